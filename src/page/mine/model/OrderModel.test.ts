import { describe, expect, it } from 'vitest'
import { DecodeError } from '@/service/decode'
import { parseJson, stringifyJson, type JsonObject } from '@/service/json'
import { numText } from '@/service/numtext'
import { OrderDetailsModel } from './OrderDetailsModel'
import { OrderModel } from './OrderModel'

/**
 * Keys follow the declared line order so the text can be expected back unchanged. The freight of
 * 0.0 also proves that a zero keeps its decimal form.
 */
const LINE =
  '{"id":"9001","orderSn":"SN1","userId":1001,"goodsTypeId":30,"goodsId":501,"goodsName":"苹果","goodsSpecificationId":5011,"goodsInventoryId":5012,"pic":"/p.png","styleName":"5斤装","encoding":"QV501","typeName":"水果","purchaseQuantity":2,"status":2,"goodsOriginalPrice":100,"realPrice":100,"totalPrice":100,"freightAmount":0.0,"logisticsCompanyName":"顺丰速运","logisticsOrderNo":"SF1","deliverGoodsTime":1797732000000,"createTime":1797700000000,"goodsUnitPrice":12.5}'
/**
 * Has no surrounding braces, so that other keys can be placed before or after it inside one
 * object.
 */
const HEAD =
  '"id":"30001","orderNo":"QV1","orderSn":"SN1","orderRemark":null,"userId":1001,"type":1,"realPrice":100,"totalPrice":12.5,"freightAmount":0.0,"status":0,"userAddressId":2001,"payCloseTime":1797737400000,"paymentTime":null,"createTime":1797700000000,"updatePerson":1001,"updateTime":1797700000000'

const list = (text: string) => OrderModel.fromJson(parseJson(text) as JsonObject)
const details = (text: string) => OrderDetailsModel.fromJson(parseJson(text) as JsonObject)

describe('order records', () => {
  it('reads a page of orders and writes each key back in its order, goods lines last', () => {
    // The record is scrambled: unit price first, goods lines second, head last. Writing must
    // restore the head, then the unit price, then the lines.
    const model = list(
      `{"pages":2,"records":[{"goodsUnitPrice":100,"goodsOrderDetailsList":[${LINE}],${HEAD}}],"total":25,"size":20,"current":1,"searchCount":true}`,
    )
    const order = model.records![0]
    expect(order.id).toBe('30001')
    expect(numText(order.totalPrice)).toBe('12.5')
    // The order and its line both have a "totalPrice", 12.5 and 100 here; different values show
    // that neither is read in place of the other.
    expect(numText(order.goodsOrderDetailsList![0].totalPrice)).toBe('100')
    expect(stringifyJson(model.toJson())).toBe(
      `{"records":[{${HEAD},"goodsUnitPrice":100,"goodsOrderDetailsList":[${LINE}]}],"total":25,"size":20,"current":1,"searchCount":true,"pages":2}`,
    )
  })

  // An empty array stays an empty list, while a missing or null one leaves the field undefined, so
  // callers must handle both.
  it.each([
    ['an empty records array', '{"records":[]}', []],
    ['no records', '{"total":0}', undefined],
    ['null records', '{"records":null}', undefined],
  ])('%s', (_name, text, records) => {
    expect(list(text).records).toEqual(records)
  })

  it('leaves absent and null keys empty and writes them as null', () => {
    const order = list('{"records":[{"id":"1","status":null}]}').records![0]
    expect(order.status).toBeUndefined()
    expect(order.goodsOrderDetailsList).toBeUndefined()
    expect(order.toJson()).toMatchObject({ id: '1', status: null, payCloseTime: null })
    // Matching on the object above can't show a missing key, hence the separate "in" check: an
    // unset list is dropped, unlike scalar keys, which are written as null.
    expect('goodsOrderDetailsList' in order.toJson()).toBe(false)
  })

  // The close time exceeds 2^53 - 1, the largest safe integer. The quantity of 1.5 is refused for
  // order lines, although the goods line of an exchange order accepts it. One bad value inside a
  // nested line fails the entire page.
  it.each([
    ['an id sent as a number', '{"records":[{"id":30001}]}'],
    ['a status sent as text', '{"records":[{"status":"0"}]}'],
    ['a close time beyond safe integers', '{"records":[{"payCloseTime":90071992547409930}]}'],
    ['a fractional quantity', `{"records":[{"goodsOrderDetailsList":[{"purchaseQuantity":1.5}]}]}`],
    ['goods lines that are not a list', '{"records":[{"goodsOrderDetailsList":{}}]}'],
    ['a price sent as text', '{"records":[{"totalPrice":"100"}]}'],
  ])('%s makes the page unreadable', (_name, text) => {
    expect(() => list(text)).toThrow(DecodeError)
  })

  it('reads the details with their own goods line and the lines they do not use', () => {
    const model = details(`{${HEAD},"goodsOrderDetailsList":[${LINE}],"goodsOrderDetails":${LINE}}`)
    expect(model.goodsOrderDetails!.logisticsOrderNo).toBe('SF1')
    expect(model.updatePerson).toBe('1001')
    expect(stringifyJson(model.toJson())).toBe(
      `{${HEAD},"goodsOrderDetailsList":[${LINE}],"goodsOrderDetails":${LINE}}`,
    )
    expect(details(`{${HEAD}}`).goodsOrderDetails).toBeUndefined()
    expect(() => details('{"goodsOrderDetails":[]}')).toThrow(DecodeError)
  })
})
