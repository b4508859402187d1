import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json'

/**
 * A decoded JSON value. Integers the server wrote without a decimal point are numbers;
 * floating-point numbers stay LosslessNumber, so 20.0 keeps its kind and its text.
 */
export type JsonValue = null | boolean | number | string | LosslessNumber | JsonValue[] | JsonObject
export interface JsonObject {
  [key: string]: JsonValue | undefined
}

/** A number of a "number" field: an integer or a floating-point value as the server wrote it. */
export type Num = number | LosslessNumber

const INTEGER_TEXT = /^-?\d+$/

export function parseJson(text: string): JsonValue {
  return parse(text, undefined, (raw) => {
    if (INTEGER_TEXT.test(raw)) {
      const n = Number(raw)
      if (Number.isSafeInteger(n)) return n
    }
    return new LosslessNumber(raw)
  }) as JsonValue
}

export function stringifyJson(value: unknown): string {
  return stringify(value as never) ?? 'null'
}

export function isFloat(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value)
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
}

/** A floating-point number for building answers and test data (20 is written as 20.0). */
export function float(value: number | string): LosslessNumber {
  const text = String(value)
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`)
}
