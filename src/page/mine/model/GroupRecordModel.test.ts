import { describe, expect, it } from 'vitest'
import { DecodeError } from '@/service/decode'
import { parseJson, stringifyJson, type JsonObject } from '@/service/json'
import { GroupExchangeDetailsModel } from './GroupExchangeDetailsModel'
import { GroupExchangeRecordModel } from './GroupExchangeRecordModel'
import { GroupRecordModel } from './GroupRecordModel'
import { VorlingRecordModel } from './VorlingRecordModel'

const json = (text: string) => parseJson(text) as JsonObject
/**
 * Its keys stand in the order the join model declares them, so the same text serves as input and
 * as expected output. A new model key has to be added here at the same place.
 */
const JOIN =
  '{"id":"70001","userId":1001,"goodsId":6001,"groupBookingInventory":10,"groupBookingSpecification":1,"groupBookingConfigId":801,"status":0,"groupBookingAmount":99.9,"createTime":1797732000000,"groupBookingInventoryName":"默认","groupBookingSpecificationName":"默认","goodsName":"车厘子","goodsPic":"/p.png","groupBookingStatus":0}'

describe('group-buy records', () => {
  it('reads a page of joins and writes it back in its key order', () => {
    const model = GroupRecordModel.fromJson(json(`{"total":1,"records":[${JOIN}],"size":15}`))
    expect(model.records![0].goodsId).toBe('6001')
    expect(stringifyJson(model.toJson())).toBe(
      `{"records":[${JOIN}],"total":1,"size":15,"current":null,"searchCount":null,"pages":null}`,
    )
    expect(GroupRecordModel.fromJson(json('{"total":0}')).records).toBeUndefined()
  })

  it('reads the won and the not-won lists with one class, the envelope code by value', () => {
    const model = VorlingRecordModel.fromJson(
      json(
        '{"code":200.0,"msg":"ok","data":[{"goodsId":601,"winningNumber":3,"exchangeNumber":1,"isGroupBooking":true}]}',
      ),
    )
    expect(model.code).toBe(200)
    expect(model.data![0]).toMatchObject({ goodsId: '601', winningNumber: 3, exchangeNumber: 1 })
    expect(Object.keys(model.data![0].toJson())).toHaveLength(45)
    expect(Object.keys(model.data![0].toJson()).slice(-3)).toEqual(['status', 'userId', 'winningNumber'])
    expect(VorlingRecordModel.fromJson(json('{"code":200}')).data).toBeUndefined()
  })

  it('reads the history and the exchange details with their own goods line', () => {
    const page = GroupExchangeRecordModel.fromJson(
      json('{"records":[{"id":"1","type":1,"orderSn":"EX1","goodsPrice":12.5,"exchangeAmount":null}]}'),
    )
    expect(page.records![0]).toMatchObject({ orderSn: 'EX1', exchangeAmount: undefined })
    // The unit price is sent on purpose: a key outside the table is ignored, not refused, and is
    // lost when the line is written back.
    const details = GroupExchangeDetailsModel.fromJson(
      json('{"orderSn":"EX1","userAddressId":2001,"goodsOrderDetails":{"purchaseQuantity":1.5,"goodsUnitPrice":3}}'),
    )
    // Quantities here may be fractional, and the unit price is not a key of this line.
    expect(stringifyJson(details.goodsOrderDetails!.toJson())).toContain('"purchaseQuantity":1.5')
    expect(stringifyJson(details.goodsOrderDetails!.toJson())).not.toContain('goodsUnitPrice')
    // Sixteen keys come from the shared order head and one is the goods line, which counts here
    // because it was sent.
    expect(Object.keys(details.toJson())).toHaveLength(17)
  })

  it.each([
    ['a join id sent as a number', () => GroupRecordModel.fromJson(json('{"records":[{"id":1}]}'))],
    ['a goods id sent as text', () => GroupRecordModel.fromJson(json('{"records":[{"goodsId":"6001"}]}'))],
    ['a fractional goods id', () => GroupRecordModel.fromJson(json('{"records":[{"goodsId":6001.5}]}'))],
    [
      'a count beyond safe integers',
      () => VorlingRecordModel.fromJson(json('{"data":[{"winningNumber":9007199254740993}]}')),
    ],
    ['a count sent as text', () => VorlingRecordModel.fromJson(json('{"data":[{"winningNumber":"3"}]}'))],
    ['a result list that is not a list', () => VorlingRecordModel.fromJson(json('{"data":{}}'))],
    ['a history price sent as text', () => GroupExchangeRecordModel.fromJson(json('{"records":[{"goodsPrice":"1"}]}'))],
    ['details whose goods line is a list', () => GroupExchangeDetailsModel.fromJson(json('{"goodsOrderDetails":[]}'))],
  ])('%s is unreadable', (_name, read) => {
    expect(read).toThrow(DecodeError)
  })
})
