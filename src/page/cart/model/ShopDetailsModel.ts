import type { JsonObject } from '@/service/json'
import { bool, int, model, num, readTable, text } from '@/service/model'

/** All 33 keys in the server's order, written with nulls. */
const GOODS = {
  id: text,
  goodsTypeId: int,
  addressId: text,
  municipalAddressName: text,
  goodsName: text,
  goodsPrice: num,
  expressAmount: num,
  goodsLabel: text,
  sellNumber: int,
  payerNumber: int,
  collectNumber: int,
  inventoryNumber: int,
  /** A JSON object as text: parameter name to value. */
  goodsParameter: text,
  pic: text,
  /** Carousel pictures joined by ",". */
  gallery: text,
  /** Detail pictures joined by ",". */
  picDetail: text,
  groupBookingPic: text,
  synopsis: text,
  goodsDescribe: text,
  ifRecommend: text,
  ifPreferentialSelection: text,
  isHotCommodity: text,
  isLintraOptimization: text,
  ifDelete: text,
  ifOnSale: text,
  ifSold: text,
  updateUserId: text,
  updateUserName: text,
  createUserId: text,
  createUserName: text,
  updateTime: int,
  createTime: int,
  isGroupBooking: bool,
}

/** The goods record of the goods page, read by the parameter and quantity sheet too. */
export class ShopDetailsModel extends model(GOODS, { mutable: true, nulls: true }) {
  static fromJson(json: JsonObject): ShopDetailsModel {
    return new ShopDetailsModel(readTable(json, GOODS))
  }
}
