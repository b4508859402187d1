const NUMBER_TEXT = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/

/**
 * A number kept as the text the server wrote: floating-point values (so 20.0 keeps its kind), and
 * integer digits written back as they arrived.
 */
export class LosslessNumber {
  readonly isLosslessNumber = true
  constructor(readonly value: string) {
    if (!NUMBER_TEXT.test(value)) throw new SyntaxError(`not a JSON number: ${value}`)
  }
  valueOf(): number {
    return Number(this.value)
  }
  toString(): string {
    return this.value
  }
}

/** Also a kept number of another codec of the same shape (the fixture's). */
function isLosslessNumber(value: unknown): value is LosslessNumber {
  return (
    value instanceof LosslessNumber ||
    (typeof value === 'object' &&
      value !== null &&
      (value as { isLosslessNumber?: unknown }).isLosslessNumber === true &&
      typeof (value as { value?: unknown }).value === 'string')
  )
}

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

// Newer engines (Chromium 114 on) give a reviver the source text of each value and take raw JSON
// in stringify, so their own, much faster codec keeps the number kinds; elsewhere ours does.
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

type RawJson = (text: string) => unknown
const rawJSON = (JSON as { rawJSON?: RawJson }).rawJSON

export function parseJson(text: string): JsonValue {
  if (engineKeepsSource) return JSON.parse(text, reviveNumber as never) as JsonValue
  return parseKeepingNumbers(text)
}

export function stringifyJson(value: unknown): string {
  if (rawJSON) return JSON.stringify(value, rawNumbers(rawJSON)) ?? 'null'
  return writeValue(value) ?? 'null'
}

const rawNumbers = (raw: RawJson) => (_key: string, value: unknown) => {
  if (isLosslessNumber(value)) return raw(value.value)
  if (typeof value === 'bigint') return raw(value.toString())
  return value
}

const SPACE = /[ \t\n\r]*/y
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y
// eslint-disable-next-line no-control-regex -- control characters are not allowed raw in JSON strings
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y

/** A JSON parser that hands numbers over by their text, as `numberOfText` reads them. */
function parseKeepingNumbers(text: string): JsonValue {
  let at = 0
  const fail = (): never => {
    throw new SyntaxError(`Unexpected token in JSON at position ${at}`)
  }
  const skip = () => {
    SPACE.lastIndex = at
    SPACE.exec(text)
    at = SPACE.lastIndex
  }
  const match = (pattern: RegExp): string => {
    pattern.lastIndex = at
    const found = pattern.exec(text)
    if (!found) fail()
    at = pattern.lastIndex
    return found![0]
  }
  const word = (w: string, v: JsonValue): JsonValue => {
    if (!text.startsWith(w, at)) fail()
    at += w.length
    return v
  }
  const value = (): JsonValue => {
    skip()
    switch (text[at]) {
      case '{': {
        at++
        const object: JsonObject = {}
        skip()
        if (text[at] === '}') {
          at++
          return object
        }
        for (;;) {
          skip()
          const key = JSON.parse(match(STRING)) as string
          skip()
          if (text[at++] !== ':') fail()
          // As the engine's parser does: an own key, never the prototype.
          Object.defineProperty(object, key, { value: value(), enumerable: true, writable: true, configurable: true })
          skip()
          const next = text[at++]
          if (next === '}') return object
          if (next !== ',') fail()
        }
      }
      case '[': {
        at++
        const list: JsonValue[] = []
        skip()
        if (text[at] === ']') {
          at++
          return list
        }
        for (;;) {
          list.push(value())
          skip()
          const next = text[at++]
          if (next === ']') return list
          if (next !== ',') fail()
        }
      }
      case '"':
        return JSON.parse(match(STRING)) as string
      case 't':
        return word('true', true)
      case 'f':
        return word('false', false)
      case 'n':
        return word('null', null)
      default:
        return numberOfText(match(NUMBER))
    }
  }
  const result = value()
  skip()
  if (at !== text.length) fail()
  return result
}

/** JSON text with each number as it was kept; undefined where JSON.stringify leaves a value out. */
function writeValue(value: unknown): string | undefined {
  if (value === null) return 'null'
  if (isLosslessNumber(value)) return value.value
  switch (typeof value) {
    case 'bigint':
      return value.toString()
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null'
    case 'string':
      return JSON.stringify(value)
    case 'boolean':
      return String(value)
    case 'object':
      break
    default:
      return undefined
  }
  const withJson = value as { toJSON?: () => unknown }
  if (typeof withJson.toJSON === 'function') return writeValue(withJson.toJSON())
  if (Array.isArray(value)) return `[${value.map((item) => writeValue(item) ?? 'null').join(',')}]`
  const parts: string[] = []
  for (const [key, item] of Object.entries(value as object)) {
    const text = writeValue(item)
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`)
  }
  return `{${parts.join(',')}}`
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
