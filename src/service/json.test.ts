/*
 * Pins how JSON text becomes values and turns back into text without losing a number's kind or
 * digits. Single number texts go straight to the number reader and the reviver, while whole texts
 * pass through parseJson and stringifyJson, whose route depends on what the running engine's JSON
 * offers. The results asserted here therefore have to hold for the engine's codec and for the
 * hand-written one alike.
 */
import { describe, expect, it } from 'vitest'
import { float, isFloat, numberOfText, parseJson, reviveNumber, stringifyJson } from './json'

describe('number kinds from their JSON text', () => {
  it.each([
    ['100', 100],
    ['-5', -5],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['1434567890123456789', 1434567890123456789n],
  ])('the integer %s keeps its digits', (raw, expected) => {
    // toBe tells a number from a bigint. 9007199254740991 is the last safe integer and stays a
    // number; 9007199254740993 would round to 9007199254740992 as a number, so it has to arrive as
    // a bigint.
    expect(numberOfText(raw)).toBe(expected)
  })

  it.each(['20.0', '12.5', '1e3', '-0.5', '28.999999999999996'])('%s stays floating-point with its text', (raw) => {
    const value = numberOfText(raw)
    // A plain number makes the left side false, which fails toBe(raw) as well. 1e3 counts as
    // floating-point although its value is whole, since an integer text holds nothing but a sign
    // and digits.
    expect(isFloat(value) && value.value).toBe(raw)
  })

  it("the engine parser's reviver turns a number into its kind by its source text", () => {
    const revived = reviveNumber('a', 20, { source: '20.0' })
    expect(isFloat(revived) && revived.value).toBe('20.0')
    // The second argument is already rounded, so the digits must come from the source text.
    expect(reviveNumber('a', 1434567890123456800, { source: '1434567890123456789' })).toBe(1434567890123456789n)
    // Without a source (older engines never call it so) and for other values it changes nothing.
    expect(reviveNumber('a', 7, undefined)).toBe(7)
    expect(reviveNumber('a', 'x', { source: '"x"' })).toBe('x')
  })

  it('parses a whole answer with its kinds and key order', () => {
    const answer = parseJson('{"code":200,"data":{"b":20.0,"a":1434567890123456789,"c":[1,2.5]},"msg":"ok"}')
    expect(Object.keys((answer as { data: object }).data)).toEqual(['b', 'a', 'c'])
    const data = (answer as { data: { a: unknown; b: unknown; c: unknown[] } }).data
    expect(data.a).toBe(1434567890123456789n)
    expect(isFloat(data.b) && data.b.value).toBe('20.0')
    expect(data.c[0]).toBe(1)
  })
})

describe('the codec without the engine’s help', () => {
  it('parses strings with escapes, nesting and blanks, and keeps a "__proto__" key as data', () => {
    const text =
      ' { "s" : "a\\"b\\\\c\\u4e2d\\n" , "l" : [ true , false , null , [] , {} ] , "__proto__" : { "x" : 1 } } '
    const value = parseJson(text) as Record<string, unknown>
    expect(value.s).toBe('a"b\\c中\n')
    expect(value.l).toEqual([true, false, null, [], {}])
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype)
    expect(Object.keys(value)).toEqual(['s', 'l', '__proto__'])
  })

  it.each(['', '{', '[1,]', '{"a":1,}', '01', '1 2', '"a', '{"a" 1}', 'nul', '"\u0001"', '[1.]'])(
    'refuses %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError)
    },
  )

  it('writes kept numbers with their text and leaves out what JSON leaves out', () => {
    const value = {
      price: float(20),
      rate: float('0.10'),
      id: 1434567890123456789n,
      n: 12,
      gone: undefined,
      list: [float(1.5), undefined, 'x'],
      nested: { ok: true, none: null },
    }
    expect(stringifyJson(value)).toBe(
      '{"price":20.0,"rate":0.10,"id":1434567890123456789,"n":12,"list":[1.5,null,"x"],"nested":{"ok":true,"none":null}}',
    )
  })

  it('reads back what it writes', () => {
    const text = '{"a":20.0,"b":[1434567890123456789,-0.5e-7],"c":"文字"}'
    // Going through Number would turn -0.5e-7 into -5e-8, so equal text proves that the written
    // form was kept.
    expect(stringifyJson(parseJson(text))).toBe(text)
  })
})
