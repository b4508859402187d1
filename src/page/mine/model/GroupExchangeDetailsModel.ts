import { readObject } from '@/service/decode'
import type { JsonObject, Num } from '@/service/json'
import { readFields, writeFields, type FieldTable } from './recordFields'

type Fields<T> = Partial<Omit<T, 'toJson'>>

const LINE: FieldTable = [
  ['id', 'text'],
  ['orderSn', 'text'],
  ['userId', 'int'],
  ['goodsTypeId', 'int'],
  ['goodsId', 'int'],
  ['goodsName', 'text'],
  ['goodsSpecificationId', 'int'],
  ['goodsInventoryId', 'int'],
  ['pic', 'text'],
  ['styleName', 'text'],
  ['encoding', 'text'],
  ['typeName', 'text'],
  ['purchaseQuantity', 'num'],
  ['status', 'int'],
  ['goodsOriginalPrice', 'num'],
  ['realPrice', 'num'],
  ['totalPrice', 'num'],
  ['freightAmount', 'num'],
  ['logisticsCompanyName', 'text'],
  ['logisticsOrderNo', 'text'],
  ['deliverGoodsTime', 'int'],
  ['createTime', 'int'],
]

/** The goods line of an exchange order (not the order details' line: no unit price, any quantity). */
class GoodsOrderDetails {
  readonly id?: string
  readonly orderSn?: string
  readonly userId?: number
  readonly goodsTypeId?: number
  readonly goodsId?: number
  readonly goodsName?: string
  readonly goodsSpecificationId?: number
  readonly goodsInventoryId?: number
  readonly pic?: string
  readonly styleName?: string
  readonly encoding?: string
  readonly typeName?: string
  readonly purchaseQuantity?: Num
  readonly status?: number
  readonly goodsOriginalPrice?: Num
  readonly realPrice?: Num
  readonly totalPrice?: Num
  readonly freightAmount?: Num
  readonly logisticsCompanyName?: string
  readonly logisticsOrderNo?: string
  readonly deliverGoodsTime?: number
  readonly createTime?: number

  constructor(init: Fields<GoodsOrderDetails> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonObject): GoodsOrderDetails {
    return new GoodsOrderDetails(readFields(json, LINE))
  }

  toJson(): JsonObject {
    return writeFields(this, LINE)
  }
}

const HEAD: FieldTable = [
  ['id', 'text'],
  ['orderNo', 'text'],
  ['orderSn', 'text'],
  ['orderRemark', 'text'],
  ['userId', 'int'],
  ['type', 'int'],
  ['realPrice', 'num'],
  ['totalPrice', 'num'],
  ['freightAmount', 'num'],
  ['status', 'int'],
  ['userAddressId', 'int'],
  ['payCloseTime', 'int'],
  ['paymentTime', 'int'],
  ['createTime', 'int'],
  ['updatePerson', 'int'],
  ['updateTime', 'int'],
]

/** The details of one pick-up or consignment order. */
export class GroupExchangeDetailsModel {
  readonly id?: string
  readonly orderNo?: string
  readonly orderSn?: string
  readonly orderRemark?: string
  readonly userId?: number
  readonly type?: number
  readonly realPrice?: Num
  readonly totalPrice?: Num
  readonly freightAmount?: Num
  readonly status?: number
  readonly userAddressId?: number
  readonly payCloseTime?: number
  readonly paymentTime?: number
  readonly createTime?: number
  readonly updatePerson?: number
  readonly updateTime?: number
  readonly goodsOrderDetails?: GoodsOrderDetails

  constructor(init: Fields<GroupExchangeDetailsModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonObject): GroupExchangeDetailsModel {
    return new GroupExchangeDetailsModel({
      ...readFields(json, HEAD),
      goodsOrderDetails: readObject(json, 'goodsOrderDetails', GoodsOrderDetails.fromJson),
    })
  }

  toJson(): JsonObject {
    const json = writeFields(this, HEAD)
    if (this.goodsOrderDetails) json.goodsOrderDetails = this.goodsOrderDetails.toJson()
    return json
  }
}
