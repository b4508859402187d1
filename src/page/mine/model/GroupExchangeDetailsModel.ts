import type { JsonObject } from '@/service/json'
import { model, num, object, readTable, text } from '@/service/model'
import { safeInt } from './recordFields'

const LINE = {
  id: text,
  orderSn: text,
  userId: safeInt,
  goodsTypeId: safeInt,
  goodsId: safeInt,
  goodsName: text,
  goodsSpecificationId: safeInt,
  goodsInventoryId: safeInt,
  pic: text,
  styleName: text,
  encoding: text,
  typeName: text,
  purchaseQuantity: num,
  status: safeInt,
  goodsOriginalPrice: num,
  realPrice: num,
  totalPrice: num,
  freightAmount: num,
  logisticsCompanyName: text,
  logisticsOrderNo: text,
  deliverGoodsTime: safeInt,
  createTime: safeInt,
}

/** The goods line of an exchange order (not the order details' line: no unit price, any quantity). */
class GoodsOrderDetails extends model(LINE, { nulls: true }) {
  static fromJson(json: JsonObject): GoodsOrderDetails {
    return new GoodsOrderDetails(readTable(json, LINE))
  }
}

const HEAD = {
  id: text,
  orderNo: text,
  orderSn: text,
  orderRemark: text,
  userId: safeInt,
  type: safeInt,
  realPrice: num,
  totalPrice: num,
  freightAmount: num,
  status: safeInt,
  userAddressId: safeInt,
  payCloseTime: safeInt,
  paymentTime: safeInt,
  createTime: safeInt,
  updatePerson: safeInt,
  updateTime: safeInt,
  goodsOrderDetails: object(GoodsOrderDetails),
}

/** The details of one pick-up or consignment order. */
export class GroupExchangeDetailsModel extends model(HEAD, { nulls: true }) {
  static fromJson(json: JsonObject): GroupExchangeDetailsModel {
    return new GroupExchangeDetailsModel(readTable(json, HEAD))
  }
}
