import type { JsonObject } from '@/service/json'
import { list, model, num, readTable, text } from '@/service/model'
import { intId } from '@/service/intId'
import { PAGE_ENVELOPE } from './OrderModel'
import { safeInt } from './recordFields'

const JOIN = {
  id: text,
  userId: intId,
  /** Sent back by "撤销". */
  goodsId: intId,
  groupBookingInventory: intId,
  groupBookingSpecification: intId,
  groupBookingConfigId: intId,
  /** 0 open, 1 completed, 2 revoked. */
  status: safeInt,
  groupBookingAmount: num,
  createTime: safeInt,
  groupBookingInventoryName: text,
  groupBookingSpecificationName: text,
  goodsName: text,
  goodsPic: text,
  /** 0 waiting for the group, 1 the group is running. */
  groupBookingStatus: safeInt,
}

/** One group-buy join of the user. */
export class GroupRecord extends model(JOIN, { nulls: true }) {
  static fromJson(json: JsonObject): GroupRecord {
    return new GroupRecord(readTable(json, JOIN))
  }
}

const PAGE = { records: list(GroupRecord), ...PAGE_ENVELOPE }

/** One page of the user's joins. */
export class GroupRecordModel extends model(PAGE, { nulls: true }) {
  static fromJson(json: JsonObject): GroupRecordModel {
    return new GroupRecordModel(readTable(json, PAGE))
  }
}
