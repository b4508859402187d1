import { describe, expect, it } from 'vitest'
import { isFloat, numberOfText, parseJson, reviveNumber } from './json'

describe('number kinds from their JSON text', () => {
  it.each([
    ['100', 100],
    ['-5', -5],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['1434567890123456789', 1434567890123456789n],
  ])('the integer %s keeps its digits', (raw, expected) => {
    expect(numberOfText(raw)).toBe(expected)
  })

  it.each(['20.0', '12.5', '1e3', '-0.5', '28.999999999999996'])('%s stays floating-point with its text', (raw) => {
    const value = numberOfText(raw)
    expect(isFloat(value) && value.value).toBe(raw)
  })

  it("the engine parser's reviver turns a number into its kind by its source text", () => {
    const revived = reviveNumber('a', 20, { source: '20.0' })
    expect(isFloat(revived) && revived.value).toBe('20.0')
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
