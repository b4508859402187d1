import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json'

/**
 * A decoded JSON value. Integers the server wrote without a decimal point are numbers, or bigint
 * beyond 2^53 so they keep their digits; floating-point numbers stay LosslessNumber, so 20.0
 * keeps its kind and its text.
 */
export type JsonValue = null | boolean | number | bigint | string | LosslessNumber | JsonValue[] | JsonObject
export interface JsonObject {
  [key: string]: JsonValue | undefined
}

/** An integer as the server wrote it: a number while it is safe, else a bigint. */
export type Int = number | bigint

/** A number of a "number" field: an integer or a floating-point value as the server wrote it. */
export type Num = Int | LosslessNumber

const INTEGER_TEXT = /^-?\d+$/

/** A number while it is exact, else a bigint. */
export function intOf(digits: string | bigint): Int {
  const big = typeof digits === 'bigint' ? digits : BigInt(digits)
  const n = Number(big)
  return Number.isSafeInteger(n) ? n : big
}

export function parseJson(text: string): JsonValue {
  return parse(text, undefined, (raw) => (INTEGER_TEXT.test(raw) ? intOf(raw) : new LosslessNumber(raw))) as JsonValue
}

export function stringifyJson(value: unknown): string {
  return stringify(value as never) ?? 'null'
}

export function isFloat(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value)
}

export function isInt(value: unknown): value is Int {
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint'
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
}

/** A floating-point number for building answers and test data (20 is written as 20.0). */
export function float(value: number | string): LosslessNumber {
  const text = String(value)
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`)
}
