/*
 * Pins how an account-record answer is decoded and encoded again. Each case parses a JSON literal
 * with parseJson, which keeps 20.0 distinct from 20, and hands it to fromJson of the whole answer
 * or of one row. Successful reads are checked through fields, numText or toJson, and unreadable
 * input must throw DecodeError. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { DecodeError } from '@/service/decode'
import { parseJson, stringifyJson, type JsonObject } from '@/service/json'
import { numText } from '@/service/numtext'
import { AssetsRecordData, AssetsRecordModel } from './AssetsRecordModel'

const obj = (text: string) => parseJson(text) as JsonObject

describe('AssetsRecordModel', () => {
  it.each([
    ['an empty list', '{"code":200,"msg":"ok","data":[]}', []],
    ['no data', '{"code":200,"msg":"ok"}', undefined],
    ['data null', '{"code":200,"msg":"ok","data":null}', undefined],
  ])('reads %s', (_name, text, data) => {
    expect(AssetsRecordModel.fromJson(obj(text)).data).toEqual(data)
  })

  it('reads the rows in answer order and keeps integer and fractional amounts apart', () => {
    // The third amount is the telling one: a plain JavaScript number would print 20.0 as "20", so
    // its decimal form has to survive both parsing and reading.
    const m = AssetsRecordModel.fromJson(
      obj('{"code":200,"msg":"ok","data":[{"id":"a","amount":100},{"id":"b","amount":12.5},{"id":"c","amount":20.0}]}'),
    )
    expect(m.data?.map((r) => [r.id, numText(r.amount)])).toEqual([
      ['a', '100'],
      ['b', '12.5'],
      ['c', '20.0'],
    ])
  })

  // Missing and null both give the four-letter string 'null', not undefined, so a caller can't
  // detect an absent userId with an undefined check.
  it.each([
    ['missing', '{}', 'null'],
    ['null', '{"userId":null}', 'null'],
    ['a number', '{"userId":10086}', '10086'],
    ['true', '{"userId":true}', 'true'],
    ['text', '{"userId":"u7"}', 'u7'],
  ])('holds userId %s as its text', (_name, text, userId) => {
    expect(AssetsRecordData.fromJson(obj(text)).userId).toBe(userId)
  })

  // An unset list yields undefined through the optional chaining and an empty one yields 0, which
  // keeps the two states apart.
  it.each([
    ['null', '{"tgroupBookingAwardRecordList":null}', undefined],
    ['empty', '{"tgroupBookingAwardRecordList":[]}', 0],
    ['one award', '{"tgroupBookingAwardRecordList":[{"id":"w1","amount":3.5,"type":0}]}', 1],
  ])('award list %s', (_name, text, length) => {
    expect(AssetsRecordData.fromJson(obj(text)).tgroupBookingAwardRecordList?.length).toBe(length)
  })

  // The integer kind goes by how the number is written: 1.0 equals 1 in value but is still
  // refused.
  it.each([
    ['an id as a number', '{"id":5}'],
    ['a fractional status', '{"status":1.0}'],
    ['an amount as text', '{"amount":"100"}'],
    ['an object for the award list', '{"tgroupBookingAwardRecordList":{}}'],
  ])('refuses %s as a whole', (_name, text) => {
    expect(() => AssetsRecordData.fromJson(obj(text))).toThrow(DecodeError)
  })

  it('refuses the whole answer when one row is unreadable', () => {
    expect(() => AssetsRecordModel.fromJson(obj('{"code":200,"data":[{"id":"a"},{"createTime":"today"}]}'))).toThrow(
      DecodeError,
    )
  })

  it('writes its keys back in order, "type" before "status", absent fields as null', () => {
    const row = AssetsRecordData.fromJson(obj('{"status":1,"type":3,"amount":12.5,"userId":9}'))
    // The table declares "status" before "type" and the input sends them that way too, so the swap
    // comes from moveBefore. The table's eighteenth key, the award list, is left out when unset
    // instead of being written as null.
    expect(Object.keys(row.toJson())).toEqual([
      'accountId',
      'amount',
      'businessRemark',
      'businessType',
      'changeType',
      'coinName',
      'createTime',
      'groupBookingConfigId',
      'id',
      'userId',
      'arrivalAmount',
      'exchangeAmount',
      'exchangeRate',
      'type',
      'status',
      'transferMobile',
      'transferUserId',
    ])
    expect(stringifyJson(row.toJson())).toContain('"amount":12.5')
    expect(row.toJson().accountId).toBeNull()
    const model = AssetsRecordModel.fromJson(obj('{"code":200,"msg":"ok"}'))
    expect(model.toJson()).toEqual({ code: 200, msg: 'ok' })
  })
})
