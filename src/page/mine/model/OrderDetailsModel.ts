import type { JsonObject } from '@/service/json'
import { list, model, object, readTable } from '@/service/model'
import { GoodsOrderDetailsList, ORDER_HEAD, ORDER_LINE } from './OrderModel'

/** The goods line of the order details. */
export class GoodsOrderDetails extends model(ORDER_LINE, { nulls: true }) {
  static fromJson(json: JsonObject): GoodsOrderDetails {
    return new GoodsOrderDetails(readTable(json, ORDER_LINE))
  }
}

const DETAILS = {
  ...ORDER_HEAD,
  goodsOrderDetailsList: list(GoodsOrderDetailsList),
  goodsOrderDetails: object(GoodsOrderDetails),
}

/** The order details: the order record with one goods line of its own. */
export class OrderDetailsModel extends model(DETAILS, { nulls: true }) {
  static fromJson(json: JsonObject): OrderDetailsModel {
    return new OrderDetailsModel(readTable(json, DETAILS))
  }
}
