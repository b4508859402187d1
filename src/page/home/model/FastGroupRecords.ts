/*
 * Describes one goods record of a group-buy zone as a key table and builds a typed, mutable model
 * from it. FastGroupModel uses the class as the element type of its "records" list.
 */
import type { JsonObject } from '@/service/json'
import { int, model, num, readTable, text } from '@/service/model'

/**
 * The order of keys here is the order in which they are written back. Amounts use num because they
 * may carry a fraction, such as 12.5, and a record may leave keys out.
 */
const ZONE_GOODS = {
  addressId: int,
  collectNumber: int,
  createTime: int,
  createUserId: int,
  createUserName: text,
  discountsLabel: text,
  expressAmount: num,
  gallery: text,
  goodsDescribe: text,
  goodsLabel: text,
  goodsName: text,
  goodsParameter: text,
  goodsPrice: num,
  goodsTypeId: int,
  id: text,
  ifClear: text,
  ifDelete: text,
  ifOnSale: text,
  ifRecommend: text,
  ifSold: text,
  municipalAddressName: text,
  payerNumber: int,
  pic: text,
  picDetail: text,
  synopsis: text,
  updateTime: int,
  updateUserId: int,
  updateUserName: text,
  sellNumber: int,
  groupBookingPic: text,
  clustersNumber: int,
}

/** One group-buy goods of a zone. */
export class FastGroupRecords extends model(ZONE_GOODS, { mutable: true }) {
  static fromJson(json: JsonObject): FastGroupRecords {
    return new FastGroupRecords(readTable(json, ZONE_GOODS))
  }
}
