import type { JsonObject } from '@/service/json'
import { model, num, object, readTable, without } from '@/service/model'
import { ORDER_HEAD, ORDER_LINE } from './OrderModel'

const LINE = { ...without(ORDER_LINE, 'goodsUnitPrice'), purchaseQuantity: num }

/** The goods line of an exchange order (not the order details' line: no unit price, any quantity). */
class GoodsOrderDetails extends model(LINE, { nulls: true }) {
  static fromJson(json: JsonObject): GoodsOrderDetails {
    return new GoodsOrderDetails(readTable(json, LINE))
  }
}

const HEAD = { ...ORDER_HEAD, goodsOrderDetails: object(GoodsOrderDetails) }

/** The details of one pick-up or consignment order. */
export class GroupExchangeDetailsModel extends model(HEAD, { nulls: true }) {
  static fromJson(json: JsonObject): GroupExchangeDetailsModel {
    return new GroupExchangeDetailsModel(readTable(json, HEAD))
  }
}
