/*
 * Checks that a model class built from a field table reads, stores and writes JSON consistently.
 * Text goes through the lossless parser, then `readTable` decodes it key by key, the class
 * constructor stores the result, and `toJson` writes it back through the same table. The sample
 * classes nest: an answer holds orders and an order holds lines, so one case exercises several
 * tables. Expected values are compared as text where a number's spelling or a dropped key matters,
 * and as key lists where order matters.
 */
import { describe, expect, it } from 'vitest'
import { DecodeError } from './decode'
import { float, parseJson, stringifyJson, type JsonObject } from './json'
import {
  anyText,
  bool,
  envelope,
  int,
  list,
  model,
  moveBefore,
  num,
  object,
  raw,
  readTable,
  text,
  textList,
  without,
} from './model'

const LINE = { id: text, count: int, price: num, tags: textList }
class Line extends model(LINE) {
  static fromJson(json: JsonObject): Line {
    return new Line(readTable(json, LINE))
  }
}

/**
 * `list(Line)` and `object(Line)` use the class as soon as this table is evaluated, so `Line` has
 * to be declared above it.
 */
const ORDER = { serial: text, paid: bool, buyer: anyText, extra: raw, lines: list(Line), first: object(Line) }
/**
 * `nulls` covers this model's own keys only; a nested `Line` writes itself with its own options.
 */
class Order extends model(ORDER, { nulls: true }) {
  static fromJson(json: JsonObject): Order {
    return new Order(readTable(json, ORDER))
  }
}

const ANSWER = envelope(list(Order))
class OrderAnswer extends model(ANSWER, { nulls: true }) {
  static fromJson(json: JsonObject): OrderAnswer {
    return new OrderAnswer(readTable(json, ANSWER))
  }
}

/**
 * Uses `parseJson` because plain `JSON.parse` would turn 20.0 into 20 and round long integers.
 */
const wire = (text: string) => parseJson(text) as JsonObject

describe('field-table models', () => {
  it('reads each key with its field and writes them back in the table order, whatever order arrived', () => {
    const order = Order.fromJson(
      wire(
        '{"first":{"price":2.50,"id":"7"},"lines":[{"tags":["a"],"price":20.0,"count":3,"id":"1"}],"buyer":42,"serial":"S1","paid":true,"extra":{"k":[1]}}',
      ),
    )
    expect(order.lines?.[0].count).toBe(3)
    expect(order.buyer).toBe('42')
    expect(Object.keys(order.toJson())).toEqual(['serial', 'paid', 'buyer', 'extra', 'lines', 'first'])
    // `first` has no count or tags: `Line` leaves them undefined, and stringifying drops undefined
    // keys. 2.50 keeps its trailing zero because the number is held as text.
    expect(stringifyJson(order.toJson())).toBe(
      '{"serial":"S1","paid":true,"buyer":"42","extra":{"k":[1]},' +
        '"lines":[{"id":"1","count":3,"price":20.0,"tags":["a"]}],"first":{"id":"7","price":2.50}}',
    )
  })

  it.each([
    ['missing', '{}'],
    ['null', '{"serial":null,"paid":null,"buyer":null,"extra":null,"lines":null,"first":null}'],
  ])('leaves %s values empty and writes nulls, but leaves unset lists and objects out', (_, json) => {
    const order = Order.fromJson(wire(json))
    expect(order.serial).toBeUndefined()
    expect(order.lines).toBeUndefined()
    expect(order.buyer).toBe('null')
    // `buyer` is the text 'null', not a JSON null, since its field turns an absent value into that
    // word.
    expect(order.toJson()).toEqual({ serial: null, paid: null, buyer: 'null', extra: null })
  })

  it('keeps an integer beyond 2^53 exact on its way in and out', () => {
    const line = Line.fromJson(wire('{"count":1434567890123456789}'))
    expect(line.count).toBe(1434567890123456789n)
    expect(stringifyJson(line.toJson())).toBe('{"count":1434567890123456789}')
  })

  it('keeps an unset key with an undefined value when the model writes no nulls', () => {
    const json = new Line({ id: '1' }).toJson()
    expect(Object.keys(json)).toEqual(['id', 'count', 'price', 'tags'])
    expect(json.count).toBeUndefined()
    expect(stringifyJson(json)).toBe('{"id":"1"}')
  })

  it.each([
    ['text as a number', '{"serial":5}'],
    ['an integer as a fraction', '{"lines":[{"count":1.5}]}'],
    ['a number as text', '{"first":{"price":"2"}}'],
    ['a flag as text', '{"paid":"true"}'],
    ['a list as an object', '{"lines":{}}'],
    ['a list element that is no object', '{"lines":[1]}'],
    ['a text list holding a number', '{"first":{"tags":[1]}}'],
    ['an object as a list', '{"first":[]}'],
  ])('refuses %s', (_, json) => {
    // One bad value, even inside a nested line, fails the whole order; no partial model comes
    // back.
    expect(() => Order.fromJson(wire(json))).toThrow(DecodeError)
  })

  it('refuses an answer that is not an object', () => {
    expect(() => Order.fromJson([] as unknown as JsonObject)).toThrow(DecodeError)
  })

  it('builds the envelope in its order, and in another order when the answer has one', () => {
    const answer = OrderAnswer.fromJson(wire('{"msg":"ok","data":[{"serial":"S1"}],"code":200}'))
    expect(answer.data?.[0].serial).toBe('S1')
    expect(Object.keys(answer.toJson())).toEqual(['code', 'data', 'msg'])
    expect(new OrderAnswer().toJson()).toEqual({ code: null, msg: null })
    expect(Object.keys(envelope(list(Order), ['code', 'msg', 'data']))).toEqual(['code', 'msg', 'data'])
  })

  it.each([
    ['200', 200],
    ['200.0', 200],
    ['2.0e2', 200],
    ['401.0', 401],
    ['500', 500],
    // A fractional code is no code the server gives: it keeps its value, so it is neither 200 nor 401.
    ['200.5', 200.5],
    ['null', undefined],
  ])('reads the envelope code %s by value', (json, value) => {
    // 200.0 and 2.0e2 arrive as kept text, and `Number` reduces both to 200.
    const answer = OrderAnswer.fromJson(wire(`{"code":${json},"msg":"ok","data":[{"serial":"S1"}]}`))
    expect(answer.code).toBe(value)
    expect(answer.data?.[0].serial).toBe('S1')
  })

  it('refuses an envelope code sent as text', () => {
    // The type is checked before conversion, so "200" is refused although `Number` could convert
    // it.
    expect(() => OrderAnswer.fromJson(wire('{"code":"200","data":[]}'))).toThrow(DecodeError)
  })

  it('builds a model from some of its fields, the rest empty, sharing no list with the caller', () => {
    const tags = ['a']
    const line = new Line({ price: float(20), tags })
    expect(line.id).toBeUndefined()
    expect(new Order().buyer).toBe('null')
    const written = line.toJson()
    expect(stringifyJson(written)).toBe('{"price":20.0,"tags":["a"]}')
    // The copy is made on writing, by the text list field; the constructor stores the array it is
    // given.
    expect(written.tags).not.toBe(tags)
  })

  it('writes in another order than declared when the model moves a key', () => {
    // Taking out tags leaves id, count, price; count is then at index 1, so tags goes in there.
    // Only `toJson` follows this order.
    class Moved extends model(LINE, { order: moveBefore(LINE, 'tags', 'count') }) {}
    const line = new Moved({ id: '1', count: 2, tags: [] })
    expect(Object.keys(line)).toEqual(['id', 'count', 'price', 'tags'])
    expect(Object.keys(line.toJson())).toEqual(['id', 'tags', 'count', 'price'])
  })

  it('derives a table without some keys, the rest in their order', () => {
    expect(Object.keys(without(LINE, 'count', 'tags'))).toEqual(['id', 'price'])
    // Overriding a spread key keeps its position, so count stays second with its new field. Unset
    // keys are listed because the constructor assigns each one.
    expect(Object.keys(new (model({ ...without(LINE, 'price'), count: num }))())).toEqual(['id', 'count', 'tags'])
  })
})
