import {
  asObject,
  readAnyText,
  readBool,
  readInt,
  readList,
  readNum,
  readObject,
  readRaw,
  readText,
  readTextList,
} from './decode'
import type { JsonObject, JsonValue } from './json'

/** How one key of an answer is read, and written back when set. */
export interface Field<T> {
  read(json: JsonObject, key: string): T
  write(value: NonNullable<T>): JsonValue
  /** An unset nested list or object is left out of the written JSON instead of written empty. */
  readonly nested?: boolean
  /** The value of a model built without this key. */
  readonly empty?: T
}

/** The keys of a model in their order, each with its field. */
export type Table = Readonly<Record<string, Field<unknown>>>

export type ValueOf<F> = F extends Field<infer T> ? T : never

/** The model's fields as the table declares them. */
export type Fields<T extends Table> = { readonly [K in keyof T]: ValueOf<T[K]> }

/** The fields of a model whose pages and tests may set them after it is built. */
export type MutableFields<T extends Table> = { -readonly [K in keyof T]: ValueOf<T[K]> }

/** What a model is built from: any of its fields, the rest left empty. */
export type Init<T extends Table> = { readonly [K in keyof T]?: ValueOf<T[K]> }

const same = <T>(value: T) => value as JsonValue

/** A field read by the given reader and written back as it is. */
export function scalar<T>(read: (json: JsonObject, key: string) => T): Field<T> {
  return { read, write: same }
}

export const text = scalar(readText)
export const int = scalar(readInt)
/** A "number" field: an integer or a floating-point value, kept as the server wrote it. */
export const num = scalar(readNum)
export const bool = scalar(readBool)
export const raw = scalar(readRaw)
export const textList: Field<string[] | undefined> = { read: readTextList, write: (v) => [...v] }
/** Any JSON value held as its text, "null" when missing. */
export const anyText: Field<string> = { read: readAnyText, write: same, empty: 'null' }

interface Nested<M> {
  fromJson(json: JsonObject): M
}
interface Writable {
  toJson(): JsonObject
}

/** A list of nested models: unset when missing or null, and then left out of the written JSON. */
export function list<M extends Writable>(of: Nested<M>): Field<M[] | undefined> {
  return {
    read: (json, key) => readList(json, key, (o) => of.fromJson(o)),
    write: (items) => items.map((m) => m.toJson()),
    nested: true,
  }
}

/** One nested model: unset when missing or null, and then left out of the written JSON. */
export function object<M extends Writable>(of: Nested<M>): Field<M | undefined> {
  return { read: (json, key) => readObject(json, key, (o) => of.fromJson(o)), write: (m) => m.toJson(), nested: true }
}

/**
 * The envelope's "code" by value, as the request layer reads it: 200.0 is 200 and 401.0 is 401; a
 * fractional code keeps its value (200.5), so it is neither success nor sign-out.
 */
const code: Field<number | undefined> = scalar((json, key) => {
  const value = readNum(json, key)
  return value === undefined ? undefined : Number(value)
})

type EnvelopeKey = 'code' | 'data' | 'msg'

/** The code/data/msg envelope of an answer around its "data" field, in the server's key order. */
export function envelope<D extends Field<unknown>>(
  data: D,
  order: readonly [EnvelopeKey, EnvelopeKey, EnvelopeKey] = ['code', 'data', 'msg'],
): { readonly code: typeof code; readonly data: D; readonly msg: typeof text } {
  const fields = { code, data, msg: text }
  return Object.fromEntries(order.map((key) => [key, fields[key]])) as typeof fields
}

/** One page of a paged list answer, records first, in the server's key order. */
export function page<R extends Field<unknown>>(records: R) {
  return { records, total: int, size: int, current: int, searchCount: bool, pages: int }
}

/** Reads every key of the table; a wrong JSON type throws DecodeError. */
export function readTable<T extends Table>(json: JsonObject, table: T): Fields<T> {
  const answer = asObject(json)
  const values: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(table)) values[key] = field.read(answer, key)
  return values as Fields<T>
}

export interface WriteOptions {
  /** An unset value is written as null; otherwise its key stays with an undefined value. */
  readonly nulls?: boolean
}

/** Every key of the table in its order; unset nested lists and objects are left out. */
export function writeTable(source: object, table: Table, options: WriteOptions = {}): JsonObject {
  const values = source as Record<string, unknown>
  const json: JsonObject = {}
  for (const [key, field] of Object.entries(table)) {
    const value = values[key]
    if (value !== undefined && value !== null) json[key] = field.write(value)
    else if (!field.nested) json[key] = options.nulls ? null : undefined
  }
  return json
}

export interface ModelClass<T extends Table, F = Fields<T>> {
  new (init?: Init<T>): F & Writable
  /** The table the model was built from, for models that extend it. */
  readonly table: T
}

export interface ModelOptions extends WriteOptions {
  /** The fields can be set after the model is built. */
  readonly mutable?: boolean
  /** The same fields in the order `toJson` writes them, where the answer declares another. */
  readonly order?: Table
}

/** The table without the given keys, the rest in their order. */
export function without<T extends Table, K extends keyof T & string>(table: T, ...keys: K[]): Omit<T, K> {
  return Object.fromEntries(Object.entries(table).filter(([k]) => !keys.includes(k as K))) as Omit<T, K>
}

/** The table with one key moved just before another, for a model written in another order than declared. */
export function moveBefore<T extends Table>(table: T, key: keyof T & string, before: keyof T & string): T {
  const entries = Object.entries(table).filter(([k]) => k !== key)
  entries.splice(
    entries.findIndex(([k]) => k === before),
    0,
    [key, table[key]],
  )
  return Object.fromEntries(entries) as T
}

/**
 * The base of a model class whose fields are the table's keys, set in the table's order.
 * The class adds its own `static fromJson` (one line over `readTable`), so it returns its own type.
 */
export function model<T extends Table>(
  table: T,
  options: ModelOptions & { mutable: true },
): ModelClass<T, MutableFields<T>>
export function model<T extends Table>(table: T, options?: ModelOptions): ModelClass<T>
export function model<T extends Table>(table: T, options: ModelOptions = {}): ModelClass<T> {
  class Base {
    static readonly table = table

    constructor(init: Init<T> = {}) {
      const self = this as Record<string, unknown>
      for (const [key, field] of Object.entries(table))
        self[key] = (init as Record<string, unknown>)[key] ?? field.empty
    }

    toJson(): JsonObject {
      return writeTable(this, options.order ?? table, options)
    }
  }
  return Base as unknown as ModelClass<T>
}
