import type { JsonObject } from '@/service/json'
import { bool, list, model, moveBefore, num, readTable, text } from '@/service/model'
import { intId } from '@/service/intId'
import { safeInt } from './recordFields'

const LINE = {
  id: text,
  orderSn: text,
  userId: intId,
  goodsTypeId: intId,
  goodsId: intId,
  goodsName: text,
  goodsSpecificationId: intId,
  goodsInventoryId: intId,
  pic: text,
  styleName: text,
  encoding: text,
  typeName: text,
  purchaseQuantity: safeInt,
  status: safeInt,
  goodsOriginalPrice: num,
  realPrice: num,
  totalPrice: num,
  freightAmount: num,
  logisticsCompanyName: text,
  logisticsOrderNo: text,
  deliverGoodsTime: safeInt,
  createTime: safeInt,
  goodsUnitPrice: num,
}

/** One goods line of an order. */
export class GoodsOrderDetailsList extends model(LINE, { nulls: true }) {
  static fromJson(json: JsonObject): GoodsOrderDetailsList {
    return new GoodsOrderDetailsList(readTable(json, LINE))
  }
}

/** The keys of an order record before its goods lines, shared with the details answer. */
export const ORDER_HEAD = {
  id: text,
  orderNo: text,
  orderSn: text,
  orderRemark: text,
  userId: intId,
  type: safeInt,
  realPrice: num,
  /** Shown as the paid price. */
  totalPrice: num,
  freightAmount: num,
  /** 0 unpaid, 1 paid, 2 shipped, 3 completed, 4 cancelled, 7 waiting for a comment. */
  status: safeInt,
  userAddressId: intId,
  /** End of the payment window, epoch milliseconds. */
  payCloseTime: safeInt,
  paymentTime: safeInt,
  createTime: safeInt,
  updatePerson: intId,
  updateTime: safeInt,
}

const ORDER = { ...ORDER_HEAD, goodsOrderDetailsList: list(GoodsOrderDetailsList), goodsUnitPrice: num }

/** One goods order of the order list; written with its goods lines last. */
export class OrderRecords extends model(ORDER, {
  nulls: true,
  order: moveBefore(ORDER, 'goodsUnitPrice', 'goodsOrderDetailsList'),
}) {
  static fromJson(json: JsonObject): OrderRecords {
    return new OrderRecords(readTable(json, ORDER))
  }
}

const PAGE = {
  total: safeInt,
  size: safeInt,
  current: safeInt,
  searchCount: bool,
  pages: safeInt,
}

const ORDERS = { records: list(OrderRecords), ...PAGE }

/** One page of the order list. */
export class OrderModel extends model(ORDERS, { nulls: true }) {
  static fromJson(json: JsonObject): OrderModel {
    return new OrderModel(readTable(json, ORDERS))
  }
}

export { LINE as ORDER_LINE, PAGE as PAGE_ENVELOPE }
