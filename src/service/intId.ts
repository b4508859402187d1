import { DecodeError } from './decode'
import { isFloat, LosslessNumber, type JsonObject } from './json'
import type { Field } from './model'

const DIGITS = /^-?\d+$/

/**
 * An integer id held as its digits: 64-bit keys beyond 2^53 arrive as lossless numbers and keep
 * every digit. A missing key or null leaves it unset; any other JSON type is unreadable.
 */
export function readIntId(json: JsonObject, key: string): string | undefined {
  const v = json[key]
  if (v === null || v === undefined) return undefined
  if (typeof v === 'number' && Number.isInteger(v)) return String(v)
  if (typeof v === 'bigint') return v.toString()
  if (isFloat(v) && DIGITS.test(v.value)) return v.value
  throw new DecodeError(key, 'integer', v)
}

/** The id written back as the JSON integer it arrived as. */
export function intIdJson(id: string | undefined): number | LosslessNumber | undefined {
  if (id === undefined) return undefined
  const n = Number(id)
  return Number.isSafeInteger(n) ? n : new LosslessNumber(id)
}

/** An integer id field of a model: its digits as text, written back as the JSON integer. */
export const intId: Field<string | undefined> = { read: readIntId, write: (id) => intIdJson(id) ?? null }
