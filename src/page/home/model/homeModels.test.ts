/*
 * Checks that the home area's answer models read what the server sends and write it back
 * unchanged. Fixtures pass through the project's own JSON writer and parser first, so the models
 * see the number forms the client sees. The cases cover key order, absent lists, wrong types and
 * integers too large for a double. The last group also takes in the category tree and the exchange
 * records.
 */
import { describe, expect, it } from 'vitest'
import { GOODS, preferentialRecord } from '@fixture/data/goods'
import { DecodeError } from '@/service/decode'
import { parseJson, stringifyJson, type JsonObject } from '@/service/json'
import { numText } from '@/service/numtext'
import { FastGroupModel } from './FastGroupModel'
import { HomeBannerResponse } from './HomeBannerResponse'
import { OptimizationModel } from './OptimizationModel'
import { PreferentialModel } from './PreferentialModel'
import { ClassifyModelModel } from '@/page/classify/model/ClassifyModelModel'
import { AssetsRecordModel } from '@/page/mine/model/AssetsRecordModel'

/** JSON text as the server writes it, read back as the client reads it. */
const wire = (value: unknown) => parseJson(stringifyJson(value)) as JsonObject

/**
 * Taken from a fixture record, so the expected key order follows the fixture data and is not a
 * second hand-written list.
 */
const goodsKeys = Object.keys(GOODS[0])

describe('home answer models', () => {
  it('reads every goods key and writes them back in the same order, keeping id text and number kinds', () => {
    const answer = wire({ code: 200, data: [GOODS[2], GOODS[6], GOODS[1]], msg: 'ok' })
    const model = OptimizationModel.fromJson(answer)
    expect(model.data?.map((g) => g.id)).toEqual([GOODS[2].id, GOODS[6].id, GOODS[1].id])
    // The three prices differ in form: a whole number with a decimal, a fraction and a plain
    // integer. "20.0" must not shrink to "20", nor "100" gain a decimal.
    expect(model.data?.map((g) => numText(g.goodsPrice))).toEqual(['20.0', '12.5', '100'])
    const back = model.toJson()
    expect(Object.keys(back)).toEqual(['code', 'data', 'msg'])
    const first = (back.data as JsonObject[])[0]
    expect(Object.keys(first)).toEqual(goodsKeys)
    // Comparing text, not objects, also catches a changed key order or number form.
    expect(stringifyJson(first)).toBe(stringifyJson(wire(GOODS[2])))
  })

  it('reads the preferential record without the stock key', () => {
    const model = PreferentialModel.fromJson(wire({ code: 200, data: [preferentialRecord(GOODS[0])], msg: 'ok' }))
    // Filtering the full key list shows that the stock key is the sole difference and that the
    // remaining order is kept.
    expect(Object.keys(model.data![0].toJson())).toEqual(goodsKeys.filter((k) => k !== 'inventoryNumber'))
  })

  it.each([
    ['a missing list', { code: 200, msg: 'ok' }],
    ['a null list', { code: 200, msg: 'ok', data: null }],
  ])('leaves the list absent on %s and writes no "data"', (_, json) => {
    const model = HomeBannerResponse.fromJson(wire(json))
    expect(model.data).toBeUndefined()
    // An unset list is left out entirely, so an answer that came with a null "data" is written
    // back without that key.
    expect(Object.keys(model.toJson())).toEqual(['code', 'msg'])
  })

  it('writes the banner answer with "data" last and every banner key in order', () => {
    const banner = {
      id: '9',
      createTime: 1,
      bannerUrl: '/b.png',
      bannerPage: 'home',
      param: '',
      title: 't',
      type: '1',
      url: '',
      isShow: 1,
    }
    // The input has its keys in a different order on purpose, which shows that the written order
    // comes from the model and not from the answer.
    const json = HomeBannerResponse.fromJson(wire({ data: [banner], msg: 'ok', code: 200 })).toJson()
    expect(Object.keys(json)).toEqual(['code', 'msg', 'data'])
    expect(Object.keys((json.data as JsonObject[])[0])).toEqual(Object.keys(banner))
  })

  it.each([
    ['a price as text', { goodsPrice: '20.0' }],
    ['an id as a number', { id: 17 }],
    ['a stock as a fraction', { inventoryNumber: 2.5 }],
    ['a flag as text', { isGroupBooking: 'true' }],
  ])('refuses the whole answer for %s', (_, change) => {
    // A single field of an otherwise valid record is changed, so the error can only come from that
    // field's type.
    const answer = wire({ code: 200, data: [{ ...GOODS[0], ...change }], msg: 'ok' })
    expect(() => OptimizationModel.fromJson(answer)).toThrow(DecodeError)
  })

  it('reads a zone page with its records, and keeps the records unset when missing', () => {
    const page = FastGroupModel.fromJson(
      wire({
        current: 1,
        pages: 1,
        records: [{ id: '5', goodsName: '脐橙', goodsPrice: 12.5, clustersNumber: 3 }],
        searchCount: true,
        size: 20,
        total: 1,
      }),
    )
    expect(page.records?.[0].goodsName).toBe('脐橙')
    expect(numText(page.records?.[0].goodsPrice)).toBe('12.5')
    expect(Object.keys(page.toJson())).toEqual(['current', 'pages', 'records', 'searchCount', 'size', 'total'])
    // Two keys are left out here, "searchCount" and "records", and the page must still be
    // readable.
    const bare = FastGroupModel.fromJson(wire({ current: 2, pages: 1, size: 20, total: 1 }))
    expect(bare.records).toBeUndefined()
    expect(Object.keys(bare.toJson())).not.toContain('records')
  })
})

describe('answers with integers beyond 2^53', () => {
  // About 1.4 × 10^18, well above 2^53 (about 9 × 10^15), where an ordinary number would round the
  // last digits.
  const BIG = '1434567890123456789'
  const goods = `{"id":"g1","createUserId":${BIG},"goodsPrice":12.5}`
  it.each([
    ['the home grid', () => OptimizationModel.fromJson(text(`{"code":200,"data":[${goods}]}`))],
    ['search results', () => PreferentialModel.fromJson(text(`{"code":200,"data":[${goods}]}`))],
    ['the category tree', () => ClassifyModelModel.fromJson(text(`{"code":200,"data":[{"id":"13","sort":${BIG}}]}`))],
    [
      'exchange records',
      () => AssetsRecordModel.fromJson(text(`{"code":200,"data":[{"id":"e1","groupBookingConfigId":${BIG}}]}`)),
    ],
  ])('%s stay readable and write the integer back with its digits', (_name, read) => {
    // The colon directly before the digits shows that the value is written as a number. As text it
    // would have a quotation mark in between.
    expect(stringifyJson(read().toJson())).toContain(`:${BIG}`)
  })
})

/**
 * Starts from raw JSON text, because a number literal could not hold the big value exactly. The
 * table above uses this constant before it is declared, which works only because the reads are
 * wrapped in functions that run once the module has loaded.
 */
const text = (json: string) => parseJson(json) as JsonObject
