import { readList } from '@/service/decode'
import type { JsonObject, Num } from '@/service/json'
import { PAGE_ENVELOPE } from './OrderModel'
import { readFields, writeFields, type FieldTable } from './recordFields'

type Fields<T> = Partial<Omit<T, 'toJson'>>

const JOIN: FieldTable = [
  ['id', 'text'],
  ['userId', 'int'],
  ['goodsId', 'int'],
  ['groupBookingInventory', 'int'],
  ['groupBookingSpecification', 'int'],
  ['groupBookingConfigId', 'int'],
  ['status', 'int'],
  ['groupBookingAmount', 'num'],
  ['createTime', 'int'],
  ['groupBookingInventoryName', 'text'],
  ['groupBookingSpecificationName', 'text'],
  ['goodsName', 'text'],
  ['goodsPic', 'text'],
  ['groupBookingStatus', 'int'],
]

/** One group-buy join of the user. */
export class GroupRecord {
  readonly id?: string
  readonly userId?: number
  /** Sent back by "撤销". */
  readonly goodsId?: number
  readonly groupBookingInventory?: number
  readonly groupBookingSpecification?: number
  readonly groupBookingConfigId?: number
  /** 0 open, 1 completed, 2 revoked. */
  readonly status?: number
  readonly groupBookingAmount?: Num
  readonly createTime?: number
  readonly groupBookingInventoryName?: string
  readonly groupBookingSpecificationName?: string
  readonly goodsName?: string
  readonly goodsPic?: string
  /** 0 waiting for the group, 1 the group is running. */
  readonly groupBookingStatus?: number

  constructor(init: Fields<GroupRecord> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonObject): GroupRecord {
    return new GroupRecord(readFields(json, JOIN))
  }

  toJson(): JsonObject {
    return writeFields(this, JOIN)
  }
}

/** One page of the user's joins. */
export class GroupRecordModel {
  readonly records?: GroupRecord[]
  readonly total?: number
  readonly size?: number
  readonly current?: number
  readonly searchCount?: boolean
  readonly pages?: number

  constructor(init: Fields<GroupRecordModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonObject): GroupRecordModel {
    return new GroupRecordModel({
      records: readList(json, 'records', GroupRecord.fromJson),
      ...readFields(json, PAGE_ENVELOPE),
    })
  }

  toJson(): JsonObject {
    const json: JsonObject = {}
    if (this.records) json.records = this.records.map((r) => r.toJson())
    return { ...json, ...writeFields(this, PAGE_ENVELOPE) }
  }
}
