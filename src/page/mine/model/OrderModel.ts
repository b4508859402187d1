import { readList } from '@/service/decode'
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
  ['purchaseQuantity', 'int'],
  ['status', 'int'],
  ['goodsOriginalPrice', 'num'],
  ['realPrice', 'num'],
  ['totalPrice', 'num'],
  ['freightAmount', 'num'],
  ['logisticsCompanyName', 'text'],
  ['logisticsOrderNo', 'text'],
  ['deliverGoodsTime', 'int'],
  ['createTime', 'int'],
  ['goodsUnitPrice', 'num'],
]

/** One goods line of an order. */
export class GoodsOrderDetailsList {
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

  constructor(init: Fields<GoodsOrderDetailsList> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonObject): GoodsOrderDetailsList {
    return new GoodsOrderDetailsList(readFields(json, LINE))
  }

  toJson(): JsonObject {
    return writeFields(this, LINE)
  }
}

/** The keys of an order record before its goods lines, shared with the details answer. */
export const ORDER_HEAD: FieldTable = [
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

/** One goods order of the order list. */
export class OrderRecords {
  readonly id?: string
  readonly orderNo?: string
  readonly orderSn?: string
  readonly orderRemark?: string
  readonly userId?: number
  readonly type?: number
  readonly realPrice?: Num
  /** Shown as the paid price. */
  readonly totalPrice?: Num
  readonly freightAmount?: Num
  /** 0 unpaid, 1 paid, 2 shipped, 3 completed, 4 cancelled, 7 waiting for a comment. */
  readonly status?: number
  readonly userAddressId?: number
  /** End of the payment window, epoch milliseconds. */
  readonly payCloseTime?: number
  readonly paymentTime?: number
  readonly createTime?: number
  readonly updatePerson?: number
  readonly updateTime?: number
  readonly goodsOrderDetailsList?: GoodsOrderDetailsList[]
  readonly goodsUnitPrice?: Num

  constructor(init: Fields<OrderRecords> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonObject): OrderRecords {
    return new OrderRecords({
      ...readFields(json, ORDER_HEAD),
      goodsOrderDetailsList: readList(json, 'goodsOrderDetailsList', GoodsOrderDetailsList.fromJson),
      ...readFields(json, [['goodsUnitPrice', 'num']]),
    })
  }

  toJson(): JsonObject {
    const json = writeFields(this, [...ORDER_HEAD, ['goodsUnitPrice', 'num']])
    if (this.goodsOrderDetailsList) json.goodsOrderDetailsList = this.goodsOrderDetailsList.map((l) => l.toJson())
    return json
  }
}

const PAGE: FieldTable = [
  ['total', 'int'],
  ['size', 'int'],
  ['current', 'int'],
  ['searchCount', 'bool'],
  ['pages', 'int'],
]

/** One page of the order list. */
export class OrderModel {
  readonly records?: OrderRecords[]
  readonly total?: number
  readonly size?: number
  readonly current?: number
  readonly searchCount?: boolean
  readonly pages?: number

  constructor(init: Fields<OrderModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonObject): OrderModel {
    return new OrderModel({ records: readList(json, 'records', OrderRecords.fromJson), ...readFields(json, PAGE) })
  }

  toJson(): JsonObject {
    const json: JsonObject = {}
    if (this.records) json.records = this.records.map((r) => r.toJson())
    return { ...json, ...writeFields(this, PAGE) }
  }
}

export { LINE as ORDER_LINE, PAGE as PAGE_ENVELOPE }
