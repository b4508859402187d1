/*
 * Checks that the goods record survives a round trip through JSON unchanged, fills absent keys
 * with null and rejects values of the wrong kind.
 */
import { describe, expect, it } from 'vitest'
import { DecodeError } from '@/service/decode'
import { parseJson, stringifyJson, type JsonObject } from '@/service/json'
import { ShopDetailsModel } from './ShopDetailsModel'

/**
 * expressAmount is 6.0 while goodsPrice is 100, so a reader that dropped the float kind would
 * write 6 and fail the exact text comparison.
 */
const FULL =
  '{"id":"1735892346001200002","goodsTypeId":1101,"addressId":"310101","municipalAddressName":"阿克苏地区","goodsName":"苹果","goodsPrice":100,"expressAmount":6.0,"goodsLabel":"","sellNumber":294,"payerNumber":58,"collectNumber":86,"inventoryNumber":156,"goodsParameter":"{\\"规格\\":\\"10斤\\"}","pic":"/p.png","gallery":"/a.png,/b.png","picDetail":"/d.png","groupBookingPic":"/g.png","synopsis":"脆甜","goodsDescribe":"描述","ifRecommend":"0","ifPreferentialSelection":"0","isHotCommodity":"1","isLintraOptimization":"1","ifDelete":"0","ifOnSale":"1","ifSold":"0","updateUserId":"1","updateUserName":"官方","createUserId":"1","createUserName":"官方","updateTime":1765155600000,"createTime":1764550800000,"isGroupBooking":false}'

describe('ShopDetailsModel', () => {
  it('reads and writes all 33 keys in order, keeping the number kinds', () => {
    const model = ShopDetailsModel.fromJson(parseJson(FULL) as JsonObject)
    expect(stringifyJson(model.toJson())).toBe(FULL)
    expect(Object.keys(model.toJson())).toHaveLength(33)
  })

  it('leaves missing keys empty', () => {
    const json = ShopDetailsModel.fromJson({ id: '7' }).toJson()
    expect(json.id).toBe('7')
    // One of the 33 keys is given, so the other 32 must come out as null rather than be left out.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(32)
  })

  it.each([
    ['id', 7],
    ['goodsPrice', '100'],
    ['isGroupBooking', 'true'],
    ['sellNumber', 1.5],
  ])('refuses "%s" of another kind', (key, value) => {
    // Each case holds one bad key alone, so the error can only come from that key; 1.5 is a number
    // but no integer.
    expect(() => ShopDetailsModel.fromJson({ [key]: value })).toThrow(DecodeError)
  })
})
