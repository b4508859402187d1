/*
 * Checks that numbers survive the trip from server JSON to screen text and back without changing
 * kind or losing digits. Literals go through parseJson, because a plain JavaScript number cannot
 * tell 20.0 from 20, and the strict readers then hand them to numText or stringifyJson. The
 * arithmetic cases build their operands directly and compare the text of the result, so both value
 * and kind are checked. The cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { float, parseJson, stringifyJson, type JsonObject } from './json'
import { NumMath, numText } from './numtext'
import { DecodeError, figureText, readAnyText, readInt, readList, readNum, readText } from './decode'

describe('number text keeps the kind the server wrote', () => {
  it.each([
    ['100', '100'],
    ['20.0', '20.0'],
    ['12.5', '12.5'],
    ['12.50', '12.5'],
    ['28.999999999999996', '28.999999999999996'],
    ['-3', '-3'],
    ['0.0', '0.0'],
  ])('%s shows %s', (json, text) => {
    // The literal is spliced in unquoted so the parser sees its exact spelling. For 12.50, numText
    // goes through Number and drops the trailing zero; for 20.0, Number gives "20" and the decimal
    // is put back.
    const value = (parseJson(`{"v":${json}}`) as JsonObject).v
    expect(numText(readNum({ v: value }, 'v'))).toBe(text)
  })

  it('a missing value reads null', () => {
    expect(numText(undefined)).toBe('null')
    expect(numText(null)).toBe('null')
  })

  it.each([
    ['missing', undefined, '--'],
    ['null', null, '--'],
    ['zero', 0, '0'],
    ['a whole float', float(20), '20.0'],
    ['text', '12.5', '12.5'],
  ])('shows a %s figure as its text on screen, or "--" when it is absent', (_, value, text) => {
    expect(figureText(value)).toBe(text)
  })

  it('re-encodes floats with their decimal point', () => {
    expect(stringifyJson(parseJson('{"a":20.0,"b":3}'))).toBe('{"a":20.0,"b":3}')
  })
})

describe('exact decimal arithmetic', () => {
  it.each([
    [() => NumMath.mul(float(19.9), 3), '59.7'],
    [() => NumMath.mul(float(0.29), 100), '29.0'],
    [() => NumMath.add(float(0.1), float(0.2)), '0.3'],
    [() => NumMath.add(1, 2), '3'],
    [() => NumMath.sub(float(10), float(0.01)), '9.99'],
    [() => NumMath.sub(float(0.1), float(0.3)), '-0.2'],
    [() => NumMath.mul(float(1e-7), 3), '3e-7'],
    [() => NumMath.mul(float(1.5e21), 2), '3e+21'],
    [() => NumMath.add(float(-1.25), 2, undefined), '0.75'],
  ])('%#', (run, text) => {
    // Binary multiplication would miss 59.7; here 19.9 x 3 is 199 x 3 = 597 at scale 1. A float
    // operand keeps the result a float, so 0.29 x 100 reads 29.0, while exponent forms such as
    // 3e+21 gain no decimal.
    expect(numText(run())).toBe(text)
  })

  it.each([
    [float(0.1), float(0.10000000000000001), 0],
    [float(2.5), 3, -1],
    [100, float(20.0), 1],
    [float(-0.5), undefined, -1],
  ])('compares %o with %o', (a, b, expected) => {
    // 0.10000000000000001 is the same double as 0.1, hence 0. A missing operand counts as zero, so
    // -0.5 sorts below it.
    expect(NumMath.compare(a, b)).toBe(expected)
  })
})

describe('decoders are strict', () => {
  const json = parseJson('{"s":"a","i":3,"f":2.5,"n":null,"list":[{"s":"x"}],"bad":[1]}') as JsonObject
  it('reads declared types and leaves missing or null empty', () => {
    expect(readText(json, 's')).toBe('a')
    expect(readInt(json, 'i')).toBe(3)
    expect(readText(json, 'n')).toBeUndefined()
    expect(readText(json, 'missing')).toBeUndefined()
    expect(readList(json, 'missing', (o) => o)).toBeUndefined()
    expect(readList(json, 'list', (o) => readText(o, 's'))).toEqual(['x'])
    expect(readAnyText(json, 'f')).toBe('2.5')
    expect(readAnyText(json, 'missing')).toBe('null')
  })

  it.each([
    ['a number where text is declared', () => readText(json, 'i')],
    ['a fraction where an integer is declared', () => readInt(json, 'f')],
    ['text where a number is declared', () => readNum(json, 's')],
    ['a list of non-objects', () => readList(json, 'bad', (o) => o)],
  ])('%s throws', (_n, run) => {
    // The reader is passed uncalled, so its throw happens inside the assertion.
    expect(run).toThrow(DecodeError)
  })
})

describe('integers beyond 2^53 keep their digits', () => {
  const BIG = '1434567890123456789'
  const HUGE = '12345678901234567890123'

  it.each([
    ['a 64-bit integer', BIG, BIG],
    ['the largest 64-bit integer', '9223372036854775807', '9223372036854775807'],
    ['a negative one', `-${BIG}`, `-${BIG}`],
    ['one beyond 64 bits', HUGE, HUGE],
    ['the largest exact number', '9007199254740991', '9007199254740991'],
  ])('%s is read as an integer, shown and sent back with its digits', (_name, json, digits) => {
    const answer = parseJson(`{"v":${json},"f":20.0}`) as JsonObject
    expect(numText(readInt(answer, 'v'))).toBe(digits)
    expect(numText(readNum(answer, 'v'))).toBe(digits)
    expect(readAnyText(answer, 'v')).toBe(digits)
    expect(stringifyJson(answer)).toBe(`{"v":${digits},"f":20.0}`)
  })

  it('a safe integer stays a plain number', () => {
    // toBe tells a number from a bigint, so a parser returning 9007199254740991n would fail here.
    expect((parseJson('{"v":9007199254740991}') as JsonObject).v).toBe(9007199254740991)
  })

  it.each([
    [() => NumMath.add(BigInt(BIG), 1), '1434567890123456790'],
    [() => NumMath.mul(BigInt(BIG), 2), '2869135780246913578'],
    [() => NumMath.add(9007199254740991, 2), '9007199254740993'],
    [() => NumMath.sub(BigInt(BIG), BigInt(BIG) - 1n), '1'],
    [() => NumMath.add(BigInt(BIG), float(0.5)), '1434567890123456800.0'],
  ])('exact arithmetic on large integers %#', (run, text) => {
    // Adding 0.5 makes the result a float, so the exact sum is rounded to the nearest double and
    // its last digits become 800.0; the all-integer cases stay exact.
    expect(numText(run())).toBe(text)
  })
})
