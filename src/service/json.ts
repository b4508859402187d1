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

/** A number as its JSON text says: an exact integer, or a floating-point value that keeps its text. */
export function numberOfText(raw: string): Int | LosslessNumber {
  if (!INTEGER_TEXT.test(raw)) return new LosslessNumber(raw)
  const n = Number(raw)
  return Number.isSafeInteger(n) ? n : BigInt(raw)
}

interface ReviverContext {
  source?: string
}

/** The reviver of the engine's own parser, where it hands each number's source text. */
export function reviveNumber(_key: string, value: unknown, context?: ReviverContext): unknown {
  return typeof value === 'number' && typeof context?.source === 'string' ? numberOfText(context.source) : value
}

// Newer engines (Chromium 114 on) give a reviver the source text of each value, so their own, much
// faster parser keeps the number kinds; elsewhere the lossless parser does.
const engineKeepsSource = (() => {
  try {
    let seen: unknown
    JSON.parse('[1.0]', (_key, value, context?: ReviverContext) => {
      if (typeof value === 'number') seen = context?.source
      return value
    })
    return seen === '1.0'
  } catch {
    return false
  }
})()

export function parseJson(text: string): JsonValue {
  if (engineKeepsSource) return JSON.parse(text, reviveNumber as never) as JsonValue
  return parse(text, undefined, numberOfText) as JsonValue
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
