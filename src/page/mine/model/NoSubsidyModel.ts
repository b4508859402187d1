import type { JsonObject } from '@/service/json'
import { int, list, model, num, readTable, text } from '@/service/model'
import { TgroupBookingAwardRecordList } from './AssetsRecordModel'

/** Its awards have the same keys and kinds as those of an issued subsidy batch. */
export { TgroupBookingAwardRecordList }

const SUBSIDY = {
  amount: num,
  createTime: int,
  name: text,
  tgroupBookingAwardRecordList: list(TgroupBookingAwardRecordList),
}

/** The advertising subsidy not yet issued, with the awards that make it up. */
export class NoSubsidyModel extends model(SUBSIDY, { nulls: true }) {
  static fromJson(json: JsonObject): NoSubsidyModel {
    return new NoSubsidyModel(readTable(json, SUBSIDY))
  }
}
