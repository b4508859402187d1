import type { JsonObject } from '@/service/json'
import { anyText, envelope, int, list, model, moveBefore, num, readTable, text } from '@/service/model'

const AWARD = {
  amount: num,
  createTime: int,
  groupBookingConfigId: int,
  groupBookingPeriodsNumberId: int,
  id: text,
  /** 0 a won period (points), 1 a period not won (advertising subsidy). */
  type: int,
  userId: int,
}

/** One award of a group-buy period, inside an issued subsidy batch or the subsidy not yet issued. */
export class TgroupBookingAwardRecordList extends model(AWARD, { nulls: true }) {
  static fromJson(json: JsonObject): TgroupBookingAwardRecordList {
    return new TgroupBookingAwardRecordList(readTable(json, AWARD))
  }
}

const RECORD = {
  accountId: text,
  amount: num,
  businessRemark: text,
  businessType: int,
  /** 1 a credit, any other value a debit. */
  changeType: int,
  coinName: text,
  createTime: int,
  groupBookingConfigId: int,
  id: text,
  /** Whatever JSON the server sends, as text; "null" when missing. */
  userId: anyText,
  arrivalAmount: num,
  exchangeAmount: num,
  exchangeRate: num,
  /** Exchanges: 0 exchanging, 1 done, 2 failed. */
  status: int,
  type: int,
  transferMobile: text,
  transferUserId: num,
  tgroupBookingAwardRecordList: list(TgroupBookingAwardRecordList),
}

/** One account change; written with "type" before "status". */
export class AssetsRecordData extends model(RECORD, { nulls: true, order: moveBefore(RECORD, 'type', 'status') }) {
  static fromJson(json: JsonObject): AssetsRecordData {
    return new AssetsRecordData(readTable(json, RECORD))
  }
}

/** "data" is a plain list. */
const ANSWER = envelope(list(AssetsRecordData))

/** The whole answer of an account-record list, envelope included. */
export class AssetsRecordModel extends model(ANSWER, { nulls: true }) {
  static fromJson(json: JsonObject): AssetsRecordModel {
    return new AssetsRecordModel(readTable(json, ANSWER))
  }
}
