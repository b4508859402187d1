/*
 * Checks the promotion figures and the subsidy not yet issued. Both are read from JSON text by
 * fromJson; the cases then look at number form through numText, at key order through toJson, and
 * at refusal through DecodeError. The subsidy cases go one level deeper, because its awards are
 * models of their own, read and written along with it.
 */
import { describe, expect, it } from 'vitest'
import { DecodeError } from '@/service/decode'
import { parseJson, type JsonObject } from '@/service/json'
import { numText } from '@/service/numtext'
import { NoSubsidyModel } from './NoSubsidyModel'
import { RecommendModel } from './RecommendModel'

const obj = (text: string) => parseJson(text) as JsonObject

describe('RecommendModel', () => {
  it('keeps integral and fractional figures apart and leaves missing ones empty', () => {
    const m = RecommendModel.fromJson(
      obj('{"mallReward":10,"yesterdayMallAward":1.5,"groupReward":null,"balance":20.0}'),
    )
    // numText is used for the comparison because 20.0 and 20 are equal as values and only their
    // text shows the difference.
    expect([m.mallReward, m.yesterdayMallAward, m.balance].map(numText)).toEqual(['10', '1.5', '20.0'])
    expect(m.groupReward).toBeUndefined()
    expect(m.yesterdayGroupAward).toBeUndefined()
  })

  it('writes "mallReward" before "groupReward", absent figures as null', () => {
    // One key is sent and nine come out, so the order is the model's own and owes nothing to the
    // input.
    expect(Object.keys(RecommendModel.fromJson(obj('{"needNum":"100"}')).toJson())).toEqual([
      'yesterdayMallAward',
      'amount',
      'needNum',
      'yesterdayGroupAward',
      'yesterdayBalance',
      'balance',
      'todayBalanceBalance',
      'mallReward',
      'groupReward',
    ])
  })

  // The two cases mirror each other: "mallReward" must be a number and "needNum" must be text, and
  // neither is converted to the other kind.
  it.each([
    ['a figure as text', '{"mallReward":"10"}'],
    ['needNum as a number', '{"needNum":100}'],
  ])('refuses %s as a whole', (_name, text) => {
    expect(() => RecommendModel.fromJson(obj(text))).toThrow(DecodeError)
  })
})

describe('NoSubsidyModel', () => {
  it.each([
    ['missing', '{"name":"今日"}', undefined],
    ['null', '{"tgroupBookingAwardRecordList":null}', undefined],
    ['empty', '{"tgroupBookingAwardRecordList":[]}', []],
    [
      'two awards',
      '{"tgroupBookingAwardRecordList":[{"type":0,"amount":5,"id":"a1"},{"type":1,"amount":2.5,"id":"a2"}]}',
      [
        ['a1', 0, '5'],
        ['a2', 1, '2.5'],
      ],
    ],
  ])('reads an award list that is %s', (_name, text, awards) => {
    const list = NoSubsidyModel.fromJson(obj(text)).tgroupBookingAwardRecordList
    // Unset gives undefined and empty gives [], since optional chaining skips the mapping only
    // when there is no list. Two awards keep the order in which they were sent.
    expect(list?.map((a) => [a.id, a.type, numText(a.amount)])).toEqual(awards)
  })

  it('writes its keys in order and leaves out an absent award list', () => {
    // The time and name are absent yet still written, while the award list, equally absent, is
    // omitted.
    expect(Object.keys(NoSubsidyModel.fromJson(obj('{"amount":4.5}')).toJson())).toEqual([
      'amount',
      'createTime',
      'name',
    ])
    // With one award present the list key appears last. That award sent just its type but is
    // written with all seven keys, so nested rows follow the same rule for absent fields.
    const json = NoSubsidyModel.fromJson(obj('{"tgroupBookingAwardRecordList":[{"type":1}]}')).toJson()
    expect(Object.keys(json)).toEqual(['amount', 'createTime', 'name', 'tgroupBookingAwardRecordList'])
    expect(Object.keys((json.tgroupBookingAwardRecordList as JsonObject[])[0])).toEqual([
      'amount',
      'createTime',
      'groupBookingConfigId',
      'groupBookingPeriodsNumberId',
      'id',
      'type',
      'userId',
    ])
  })

  // The first two inputs fail inside an award and the last two on the subsidy itself; either way
  // no partly filled model is returned.
  it.each([
    ['an award id as a number', '{"tgroupBookingAwardRecordList":[{"id":7}]}'],
    ['a fractional award type', '{"tgroupBookingAwardRecordList":[{"type":1.0}]}'],
    ['a list that is an object', '{"tgroupBookingAwardRecordList":{}}'],
    ['a time as text', '{"createTime":"2026-12-20"}'],
  ])('refuses %s as a whole', (_name, text) => {
    expect(() => NoSubsidyModel.fromJson(obj(text))).toThrow(DecodeError)
  })
})
