/*
 * Covers the account list with its per-kind sums, and the referral figures with their level text.
 * Answers are parsed from JSON text because the difference between 20 and 20.0 matters to these
 * models, and a plain JavaScript number would lose it. Sums and amounts are therefore compared
 * through `numText`, and written models through `stringifyJson`.
 */
import { describe, expect, it } from 'vitest'
import { DecodeError } from '@/service/decode'
import { parseJson, stringifyJson, type JsonObject } from '@/service/json'
import { numText } from '@/service/numtext'
import { AssetsModel, sumOfKinds } from './AssetsModel'
import { CityUserModel, levelText } from './CityUserModel'

const obj = (text: string) => parseJson(text) as JsonObject
/**
 * Wraps the rows in a minimal valid answer, so a test can state just the account fields it is
 * about.
 */
const accounts = (...rows: string[]) => AssetsModel.fromJson(obj(`{"list":[${rows.join(',')}],"cnyTotal":3}`)).list

describe('AssetsModel', () => {
  // The last column keeps two cases apart: undefined is a list that was never set, 0 is a list
  // that came empty.
  it.each([
    ['no list', '{"cnyTotal":1}', undefined],
    ['a null list', '{"list":null}', undefined],
    ['an empty list', '{"list":[]}', 0],
    ['an unknown coin kind, kept', '{"list":[{"id":"9","coinName":"USDT","amount":4}]}', 1],
  ])('reads %s', (_name, text, length) => {
    expect(AssetsModel.fromJson(obj(text)).list?.length).toBe(length)
  })

  it('keeps integer and fractional amounts apart', () => {
    const list = accounts('{"amount":100}', '{"amount":12.5}', '{"amount":20.0}')
    expect(list?.map((a) => numText(a.amount))).toEqual(['100', '12.5', '20.0'])
  })

  // Amounts may have a fraction, but `createTime` and `cnyTotal` may not. One bad row refuses the
  // complete answer.
  it.each([
    ['an id as a number', '{"list":[{"id":5}]}'],
    ['an amount as text', '{"list":[{"amount":"1"}]}'],
    ['a fractional creation time', '{"list":[{"createTime":1.5}]}'],
    ['an object for the list', '{"list":{}}'],
    ['a fractional cnyTotal', '{"cnyTotal":2.5}'],
  ])('refuses %s as a whole', (_name, text) => {
    expect(() => AssetsModel.fromJson(obj(text))).toThrow(DecodeError)
  })

  it('writes its keys back in order with absent fields as null', () => {
    // The input keys are deliberately out of order, so the output order can only come from the
    // model's declaration.
    const model = AssetsModel.fromJson(obj('{"cnyTotal":3,"list":[{"createTime":1,"amount":2.5,"id":"a"}]}'))
    expect(Object.keys(model.toJson())).toEqual(['list', 'cnyTotal'])
    expect(Object.keys(model.list![0].toJson())).toEqual([
      'id',
      'userId',
      'amount',
      'frozenAmount',
      'coinName',
      'address',
      'trcAddress',
      'hecoAddress',
      'isShow',
      'createTime',
    ])
    expect(stringifyJson(model.toJson())).toBe(
      '{"list":[{"id":"a","userId":null,"amount":2.5,"frozenAmount":null,"coinName":null,"address":null,' +
        '"trcAddress":null,"hecoAddress":null,"isShow":null,"createTime":1}],"cnyTotal":3}',
    )
    // With nothing set, the total is written as null while the list is not.
    expect(new AssetsModel().toJson()).toEqual({ cnyTotal: null })
  })
})

describe('sumOfKinds', () => {
  // Kinds match by exact case, so the "qpt" row stays out and QPT gives 10 + 5 = 15.0, not 22.0.
  // The row without an amount adds nothing, which leaves the two awards at 3.0, and the row
  // without a coin name belongs to no kind asked for.
  const list = accounts(
    '{"coinName":"CNY","amount":0.1}',
    '{"coinName":"CNY","amount":0.2}',
    '{"coinName":"QPT","amount":10}',
    '{"coinName":"QPT","amount":5}',
    '{"coinName":"qpt","amount":7}',
    '{"coinName":"MALL_TEAM_AWARD","amount":3}',
    '{"coinName":"GROUP_SPREAD_AWARD"}',
    '{"amount":9}',
  )
  // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, so the expected 0.3 needs
  // decimal addition. Whole sums keep a point as well, even when every amount was an integer.
  it.each([
    [['CNY'], '0.3'],
    [['QPT'], '15.0'],
    [['MALL_TEAM_AWARD', 'GROUP_SPREAD_AWARD'], '3.0'],
    [['ADVERTISING_SUBSIDIES'], '0.0'],
  ])('adds %j exactly as a decimal with a point', (kinds, text) => {
    expect(numText(sumOfKinds(list, ...kinds))).toBe(text)
  })

  it('counts no accounts as zero', () => {
    expect(numText(sumOfKinds(undefined, 'CNY'))).toBe('0.0')
  })
})

describe('CityUserModel', () => {
  it('reads every field and writes them back in order', () => {
    // The keys stand in the declared order and 2.0 keeps its point, so the input text is also the
    // expected output.
    const text =
      '{"userHeadPortrait":"p.png","level":2,"brokerage":1.5,"chiefNumber":3,"fansNumber":4,' +
      '"mallAward":2.0,"teamAward":0.5,"totalAward":12,"agencyType":-1}'
    const model = CityUserModel.fromJson(obj(text))
    expect(model.level).toBe(2)
    expect(stringifyJson(model.toJson())).toBe(text)
  })

  // The point alone makes 1.0 a non-integer, so it is refused as a level although its value is
  // whole.
  it.each([
    ['a fractional level', '{"level":1.0}'],
    ['a level as text', '{"level":"2"}'],
    ['a picture as a number', '{"userHeadPortrait":1}'],
    ['text for a figure', '{"fansNumber":"3"}'],
  ])('refuses %s', (_name, text) => {
    expect(() => CityUserModel.fromJson(obj(text))).toThrow(DecodeError)
  })

  // -1 is the fan level, and from 0 up the number follows the V, so 3 reads "团长 V3". An unset
  // level gives empty text, as before the figures have arrived.
  it.each([
    [-1, '粉丝'],
    [0, '团长 V0'],
    [3, '团长 V3'],
    [undefined, ''],
  ])('level %s reads %j', (level, text) => {
    expect(levelText(level)).toBe(text)
  })

  // Missing keys are accepted on reading, and each is then written as null.
  it('leaves missing keys absent', () => {
    expect(CityUserModel.fromJson({}).toJson()).toEqual({
      userHeadPortrait: null,
      level: null,
      brokerage: null,
      chiefNumber: null,
      fansNumber: null,
      mallAward: null,
      teamAward: null,
      totalAward: null,
      agencyType: null,
    })
  })
})
