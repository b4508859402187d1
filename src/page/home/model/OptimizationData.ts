/*
 * Describes a full goods record as a key table and builds the typed model from it.
 * OptimizationModel holds a list of these records, and PreferentialData derives its own table from
 * this one.
 */
import type { JsonObject } from '@/service/json'
import { bool, int, model, num, readTable, text } from '@/service/model'

/**
 * A key added, removed or retyped here changes the preferential, hot and search records too, since
 * they reuse this table minus "inventoryNumber". "isGroupBooking" is a real boolean, while the
 * neighbouring flags are text.
 */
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
  inventoryNumber: int,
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

/** One goods record of the featured lists. */
export class OptimizationData extends model(GOODS, { mutable: true }) {
  static fromJson(json: JsonObject): OptimizationData {
    return new OptimizationData(readTable(json, GOODS))
  }
}
