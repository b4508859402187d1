import {
  isFloat,
  isInt,
  isJsonObject,
  stringifyJson,
  type Int,
  type JsonObject,
  type JsonValue,
  type Num,
} from './json'
import { numText } from './numtext'
import { isSecretKey } from './debugLog'

/** An answer whose values have the wrong JSON types; the page that asked changes nothing. */
export class DecodeError extends Error {
  constructor(key: string, expected: string, got: unknown) {
    // The value of a credential stays out of the message, which reaches the log.
    super(`"${key}": expected ${expected}, got ${isSecretKey(key) ? kindOf(got) : describe(got)}`)
    this.name = 'DecodeError'
  }
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list'
  return isFloat(value) ? 'number' : typeof value
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'list'
  if (isFloat(value)) return `number ${value.value}`
  return typeof value === 'object' ? 'object' : `${typeof value} ${String(value)}`
}

const absent = (v: unknown): v is null | undefined => v === null || v === undefined

export function asObject(value: unknown, what = 'answer'): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(what, 'object', value)
  return value
}

export function readText(json: JsonObject, key: string): string | undefined {
  const v = json[key]
  if (absent(v)) return undefined
  if (typeof v !== 'string') throw new DecodeError(key, 'text', v)
  return v
}

/** An integer keeps its digits: a number while exact, a bigint beyond 2^53. */
export function readInt(json: JsonObject, key: string): Int | undefined {
  const v = json[key]
  if (absent(v)) return undefined
  if (!isInt(v)) throw new DecodeError(key, 'integer', v)
  return v
}

/** A "number" field keeps whether the server wrote an integer or a floating-point value. */
export function readNum(json: JsonObject, key: string): Num | undefined {
  const v = json[key]
  if (absent(v)) return undefined
  if (typeof v !== 'number' && typeof v !== 'bigint' && !isFloat(v)) throw new DecodeError(key, 'number', v)
  return v
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key]
  if (absent(v)) return undefined
  if (typeof v !== 'boolean') throw new DecodeError(key, 'boolean', v)
  return v
}

/** Any JSON value held as its text: a missing key gives "null". */
export function readAnyText(json: JsonObject, key: string): string {
  return jsonText(json[key])
}

export function jsonText(v: JsonValue | undefined): string {
  if (absent(v)) return 'null'
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'bigint' || isFloat(v)) return numText(v)
  if (typeof v === 'boolean') return String(v)
  return stringifyJson(v)
}

/** A server figure as the screens show it: "--" when the server left it out, never "null". */
export const figureText = (v: JsonValue | undefined): string => (absent(v) ? '--' : jsonText(v))

export function readObject<T>(json: JsonObject, key: string, build: (o: JsonObject) => T): T | undefined {
  const v = json[key]
  if (absent(v)) return undefined
  return build(asObject(v, key))
}

/** A list stays unset when missing or null; each element must be an object. */
export function readList<T>(json: JsonObject, key: string, build: (o: JsonObject) => T): T[] | undefined {
  const v = json[key]
  if (absent(v)) return undefined
  if (!Array.isArray(v)) throw new DecodeError(key, 'list', v)
  return v.map((item) => build(asObject(item, key)))
}

export function readTextList(json: JsonObject, key: string): string[] | undefined {
  const v = json[key]
  if (absent(v)) return undefined
  if (!Array.isArray(v)) throw new DecodeError(key, 'list', v)
  return v.map((item) => {
    if (typeof item !== 'string') throw new DecodeError(key, 'text', item)
    return item
  })
}

/** A raw JSON value, kept as it arrived. */
export function readRaw(json: JsonObject, key: string): JsonValue | undefined {
  const v = json[key]
  return absent(v) ? undefined : v
}
