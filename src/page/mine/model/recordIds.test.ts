/*
 * Feeds each record model a 19-digit id inside raw JSON text and checks it on both sides of the
 * trip: as an exact string on the record, then as a bare integer in the written JSON. One table
 * pairs every kind of record with a reader and its id keys, and it is flattened so that each key
 * becomes a test of its own and a failure names the field.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/service/json'
import { GroupExchangeDetailsModel } from './GroupExchangeDetailsModel'
import { GroupExchangeRecordModel } from './GroupExchangeRecordModel'
import { GroupRecordModel } from './GroupRecordModel'
import { OrderDetailsModel } from './OrderDetailsModel'
import { OrderModel } from './OrderModel'
import { VorlingRecordModel } from './VorlingRecordModel'

/** A goods id of the catalogue: 19 digits, beyond 2^53, so a JavaScript number would round it. */
const BIG = '1735892346001200002'

const json = (text: string) => parseJson(text) as JsonObject
type Read = (record: string) => { toJson(): JsonObject }

const HEAD_IDS = ['userId', 'userAddressId', 'updatePerson']
const LINE_IDS = ['userId', 'goodsTypeId', 'goodsId', 'goodsSpecificationId', 'goodsInventoryId']

/**
 * Each reader wraps the record text in the nesting its model expects and unwraps the same path
 * again, so a line record goes through its parent's reader as well.
 */
const MODELS: Array<[string, Read, string[]]> = [
  ['an order', (r) => OrderModel.fromJson(json(`{"records":[${r}]}`)).records![0], HEAD_IDS],
  [
    'an order line',
    (r) =>
      OrderModel.fromJson(json(`{"records":[{"goodsOrderDetailsList":[${r}]}]}`)).records![0].goodsOrderDetailsList![0],
    LINE_IDS,
  ],
  ['the order details', (r) => OrderDetailsModel.fromJson(json(r)), HEAD_IDS],
  [
    'the order details line',
    (r) => OrderDetailsModel.fromJson(json(`{"goodsOrderDetails":${r}}`)).goodsOrderDetails!,
    LINE_IDS,
  ],
  [
    'a join',
    (r) => GroupRecordModel.fromJson(json(`{"records":[${r}]}`)).records![0],
    ['userId', 'goodsId', 'groupBookingInventory', 'groupBookingSpecification', 'groupBookingConfigId'],
  ],
  [
    'a result',
    (r) => VorlingRecordModel.fromJson(json(`{"data":[${r}]}`)).data![0],
    [
      'addressId',
      'createUserId',
      'goodsTypeId',
      'groupBookingSpecialZoneId',
      'updateUserId',
      'goodsId',
      'groupBookingConfigId',
      'userId',
    ],
  ],
  [
    'an exchange record',
    (r) => GroupExchangeRecordModel.fromJson(json(`{"records":[${r}]}`)).records![0],
    ['groupBookingConfigId', 'goodsId', 'userId'],
  ],
  ['the exchange details', (r) => GroupExchangeDetailsModel.fromJson(json(r)), HEAD_IDS],
  [
    'the exchange details line',
    (r) => GroupExchangeDetailsModel.fromJson(json(`{"goodsOrderDetails":${r}}`)).goodsOrderDetails!,
    LINE_IDS,
  ],
]

/**
 * One case per key of each model, 40 in all; the keys of a model are never tested together in one
 * record.
 */
const CASES = MODELS.flatMap(([what, read, keys]) => keys.map((key) => [what, key, read] as const))

describe('ids of the order and group-buy records', () => {
  it.each(CASES)('%s keeps every digit of "%s", read and written back as an integer', (_what, key, read) => {
    const record = read(`{"${key}":${BIG}}`)
    // BIG is a string, so toBe also fails for a number of nearly the same value; doubles of this
    // size lie 256 apart.
    expect((record as unknown as Record<string, unknown>)[key]).toBe(BIG)
    // The pattern wants the digits straight after the colon and a comma or brace straight after
    // them, so a quoted id or a changed last digit fails.
    expect(stringifyJson(record.toJson())).toMatch(new RegExp(`"${key}":${BIG}[,}]`))
  })
})
