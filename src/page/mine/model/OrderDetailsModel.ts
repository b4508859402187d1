import { readList, readObject } from '@/service/decode'
import type { JsonObject, Num } from '@/service/json'
import { GoodsOrderDetailsList, ORDER_HEAD, ORDER_LINE } from './OrderModel'
import { readFields, writeFields } from './recordFields'

type Fields<T> = Partial<Omit<T, 'toJson'>>

/** The goods line of the order details. */
export class GoodsOrderDetails {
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
  readonly purchaseQuantity?: number
  readonly status?: number
  readonly goodsOriginalPrice?: Num
  readonly realPrice?: Num
  readonly totalPrice?: Num
  readonly freightAmount?: Num
  readonly logisticsCompanyName?: string
  readonly logisticsOrderNo?: string
  readonly deliverGoodsTime?: number
  readonly createTime?: number
  readonly goodsUnitPrice?: Num

  constructor(init: Fields<GoodsOrderDetails> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonObject): GoodsOrderDetails {
    return new GoodsOrderDetails(readFields(json, ORDER_LINE))
  }

  toJson(): JsonObject {
    return writeFields(this, ORDER_LINE)
  }
}

/** The order details: the order record with one goods line of its own. */
export class OrderDetailsModel {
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
  readonly goodsOrderDetailsList?: GoodsOrderDetailsList[]
  readonly goodsOrderDetails?: GoodsOrderDetails

  constructor(init: Fields<OrderDetailsModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonObject): OrderDetailsModel {
    return new OrderDetailsModel({
      ...readFields(json, ORDER_HEAD),
      goodsOrderDetailsList: readList(json, 'goodsOrderDetailsList', GoodsOrderDetailsList.fromJson),
      goodsOrderDetails: readObject(json, 'goodsOrderDetails', GoodsOrderDetails.fromJson),
    })
  }

  toJson(): JsonObject {
    const json = writeFields(this, ORDER_HEAD)
    if (this.goodsOrderDetailsList) json.goodsOrderDetailsList = this.goodsOrderDetailsList.map((l) => l.toJson())
    if (this.goodsOrderDetails) json.goodsOrderDetails = this.goodsOrderDetails.toJson()
    return json
  }
}
