/*
 * Checks the bank-card answer from JSON text to model and back, and the masking of card numbers
 * for display. Ids are the delicate part: they are held as digit strings in memory but must be
 * written as JSON integers. Failed reads are also checked for what their message reveals.
 */
import { describe, expect, it } from 'vitest'
import { DecodeError } from '@/service/decode'
import { parseJson, stringifyJson, type JsonObject } from '@/service/json'
import { maskCardNumber, PayWayModel } from './PayWayModel'

const CARD =
  '{"bankName":"王小明","cardNumber":"6225880212345678","createTime":1764547200000,"id":3001,"name":"招商银行","updateTime":1764547200000,"userId":1001}'
const read = (text: string) => PayWayModel.fromJson(parseJson(text) as JsonObject)

describe('PayWayModel', () => {
  it('reads the cards in order and writes every key back in the declared order', () => {
    const model = read(`{"msg":"ok","data":[${CARD},{"id":9223372036854775807}],"code":200}`)
    // 9223372036854775807 is far beyond 2^53, and a double would turn it into 9223372036854775808.
    // Keeping the digits as text preserves it, and it is written back without quotes.
    expect(model.data!.map((c) => c.id)).toEqual(['3001', '9223372036854775807'])
    expect(stringifyJson(model.toJson())).toBe(
      `{"code":200,"data":[${CARD},{"bankName":null,"cardNumber":null,"createTime":null,"id":9223372036854775807,"name":null,"updateTime":null,"userId":null}],"msg":"ok"}`,
    )
  })

  it.each([
    ['no data', '{"code":200,"msg":"ok"}'],
    ['null data', '{"code":200,"msg":"ok","data":null}'],
  ])('%s leaves the list unset and writes no "data"', (_name, text) => {
    const model = read(text)
    expect(model.data).toBeUndefined()
    expect(stringifyJson(model.toJson())).toBe('{"code":200,"msg":"ok"}')
  })

  it.each([
    ['an id as text', '{"data":[{"id":"3001"}]}'],
    ['an id with a fraction', '{"data":[{"id":3001.5}]}'],
    ['a card number as a number', '{"data":[{"cardNumber":6225880212345678}]}'],
    ['data that is not a list', '{"data":{"id":1}}'],
  ])('%s makes the answer unreadable, without the card number in the message', (_name, text) => {
    // This must come first: the negated check below would also pass if nothing were thrown.
    expect(() => read(text)).toThrow(DecodeError)
    expect(() => read(text)).not.toThrow(/6225880212345678/)
  })

  // The mask has a fixed width, so 16, 19 and 5 digits all give the same twelve stars plus the
  // last four. Four digits or fewer are returned whole.
  it.each([
    ['6225880212345678', '**** **** **** 5678'],
    ['6222021001122334455', '**** **** **** 4455'],
    ['12345', '**** **** **** 2345'],
    ['1234', '1234'],
    ['', ''],
    [undefined, ''],
  ])('shows %s as %s', (number, shown) => {
    expect(maskCardNumber(number)).toBe(shown)
  })
})
