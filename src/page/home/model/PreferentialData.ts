import type { JsonObject } from '@/service/json'
import { bool, int, model, num, readTable, text } from '@/service/model'

const GOODS = {
  addressId: int,
  collectNumber: int,
  createTime: int,
  createUserId: int,
  createUserName: text,
  expressAmount: num,
  gallery: text,
  goodsDescribe: text,
  goodsLabel: text,
  goodsName: text,
  goodsParameter: text,
  goodsPrice: num,
  goodsTypeId: int,
  groupBookingPic: text,
  id: text,
  ifDelete: text,
  ifOnSale: text,
  ifPreferentialSelection: text,
  ifRecommend: text,
  ifSold: text,
  isGroupBooking: bool,
  isHotCommodity: text,
  isLintraOptimization: text,
  municipalAddressName: text,
  payerNumber: int,
  pic: text,
  picDetail: text,
  sellNumber: int,
  synopsis: text,
  updateTime: int,
  updateUserId: int,
  updateUserName: text,
}

/** One goods record of the preferential, hot and search lists. */
export class PreferentialData extends model(GOODS, { mutable: true }) {
  static fromJson(json: JsonObject): PreferentialData {
    return new PreferentialData(readTable(json, GOODS))
  }
}
