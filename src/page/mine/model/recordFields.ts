import { DecodeError } from '@/service/decode'
import type { JsonObject } from '@/service/json'
import { scalar } from '@/service/model'

/** An integer that keeps its exact value in JavaScript; one beyond 2^53 could not be sent back as written. */
export function readSafeInt(json: JsonObject, key: string): number | undefined {
  const v = json[key]
  if (v === null || v === undefined) return undefined
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new DecodeError(key, 'safe integer', v)
  return v
}

/** A count, status or time of the order and group-buy records, refused beyond 2^53 (their ids are `intId`). */
export const safeInt = scalar(readSafeInt)
