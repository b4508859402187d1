import { DecodeError, readBool, readNum, readText } from '@/service/decode'
import type { JsonObject } from '@/service/json'

/** How a key of a record answer is read: text, a safe integer, a number of either kind, or a boolean. */
export type FieldKind = 'text' | 'int' | 'num' | 'bool'
export type FieldTable = ReadonlyArray<readonly [key: string, kind: FieldKind]>

/** An integer that keeps its exact value in JavaScript; one beyond 2^53 could not be sent back as written. */
export function readSafeInt(json: JsonObject, key: string): number | undefined {
  const v = json[key]
  if (v === null || v === undefined) return undefined
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new DecodeError(key, 'safe integer', v)
  return v
}

const readers = { text: readText, int: readSafeInt, num: readNum, bool: readBool } as const

/** The keys of a table as the record's fields, absent and null alike left unset. */
export function readFields(json: JsonObject, table: FieldTable): Record<string, unknown> {
  const fields: Record<string, unknown> = {}
  for (const [key, kind] of table) fields[key] = readers[kind](json, key)
  return fields
}

/** Every key of the table in its order, an unset field as null. */
export function writeFields(source: object, table: FieldTable): JsonObject {
  const json: JsonObject = {}
  const values = source as Record<string, JsonObject[string]>
  for (const [key] of table) json[key] = values[key] ?? null
  return json
}
