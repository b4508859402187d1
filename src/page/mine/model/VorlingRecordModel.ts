import type { JsonObject } from '@/service/json'
import { bool, envelope, list, model, num, readTable, text } from '@/service/model'
import { intId } from '@/service/intId'
import { safeInt } from './recordFields'

const RESULT = {
  addressId: intId,
  clustersNumber: safeInt,
  collectNumber: safeInt,
  commodityPrice: num,
  createTime: safeInt,
  createUserId: intId,
  createUserName: text,
  expressAmount: num,
  gallery: text,
  goodsDescribe: text,
  goodsLabel: text,
  goodsName: text,
  goodsParameter: text,
  goodsPrice: num,
  goodsTypeId: intId,
  groupBookingPic: text,
  groupBookingSpecialZoneId: intId,
  id: text,
  ifDelete: text,
  ifOnSale: text,
  ifPreferentialSelection: text,
  ifRecommend: text,
  ifSold: text,
  inventoryNumber: safeInt,
  isGroupBooking: bool,
  isHotCommodity: text,
  isLintraOptimization: text,
  municipalAddressName: text,
  /** Not-won card: the count after "未拼中次数：". */
  noGroupBookingNumber: safeInt,
  payerNumber: safeInt,
  /** Not-won card: the picture. */
  pic: text,
  picDetail: text,
  sellNumber: safeInt,
  synopsis: text,
  updateTime: safeInt,
  updateUserId: intId,
  updateUserName: text,
  /** Won card: the count after "已代售次数：". */
  exchangeNumber: safeInt,
  /** Won card: sent with a pick-up or consignment. */
  goodsId: intId,
  /** Won card: the picture. */
  goodsPic: text,
  groupBookingConfigId: intId,
  returnAmount: num,
  status: safeInt,
  userId: intId,
  /** Won card: the count after "已拼中次数：". */
  winningNumber: safeInt,
}

/** One won or not-won group-buy result; one class reads both lists. */
export class VorlingRecord extends model(RESULT, { nulls: true }) {
  static fromJson(json: JsonObject): VorlingRecord {
    return new VorlingRecord(readTable(json, RESULT))
  }
}

/** "data" is unset when the answer has none. */
const ANSWER = envelope(list(VorlingRecord))

/** The whole answer of the won or the not-won list, envelope included. */
export class VorlingRecordModel extends model(ANSWER, { nulls: true }) {
  static fromJson(json: JsonObject): VorlingRecordModel {
    return new VorlingRecordModel(readTable(json, ANSWER))
  }
}
