import type { JsonObject } from '@/service/json'
import { list, model, num, readTable, text } from '@/service/model'
import { intId } from '@/service/intId'
import { PAGE_ENVELOPE } from './OrderModel'
import { safeInt } from './recordFields'

const EXCHANGE = {
  id: text,
  groupBookingConfigId: intId,
  goodsId: intId,
  userId: intId,
  type: safeInt,
  goodsName: text,
  pic: text,
  /** Consignments: the amount paid back. */
  exchangeAmount: num,
  serviceCharge: num,
  practicalAmount: num,
  /** Opens the exchange order's details. */
  orderSn: text,
  createTime: safeInt,
  goodsSpecificationName: text,
  goodsSpecificationPic: text,
  goodsInventoryName: text,
  goodsPrice: num,
}

/** One consignment or pick-up of a won good. */
export class GroupExchangeRecords extends model(EXCHANGE, { nulls: true }) {
  static fromJson(json: JsonObject): GroupExchangeRecords {
    return new GroupExchangeRecords(readTable(json, EXCHANGE))
  }
}

const PAGE = { records: list(GroupExchangeRecords), ...PAGE_ENVELOPE }

/** One page of the exchange history. */
export class GroupExchangeRecordModel extends model(PAGE, { nulls: true }) {
  static fromJson(json: JsonObject): GroupExchangeRecordModel {
    return new GroupExchangeRecordModel(readTable(json, PAGE))
  }
}
