import { readList } from '@/service/decode'
import type { JsonObject, Num } from '@/service/json'
import { PAGE_ENVELOPE } from './OrderModel'
import { readFields, writeFields, type FieldTable } from './recordFields'

type Fields<T> = Partial<Omit<T, 'toJson'>>

const EXCHANGE: FieldTable = [
  ['id', 'text'],
  ['groupBookingConfigId', 'int'],
  ['goodsId', 'int'],
  ['userId', 'int'],
  ['type', 'int'],
  ['goodsName', 'text'],
  ['pic', 'text'],
  ['exchangeAmount', 'num'],
  ['serviceCharge', 'num'],
  ['practicalAmount', 'num'],
  ['orderSn', 'text'],
  ['createTime', 'int'],
  ['goodsSpecificationName', 'text'],
  ['goodsSpecificationPic', 'text'],
  ['goodsInventoryName', 'text'],
  ['goodsPrice', 'num'],
]

/** One consignment or pick-up of a won good. */
export class GroupExchangeRecords {
  readonly id?: string
  readonly groupBookingConfigId?: number
  readonly goodsId?: number
  readonly userId?: number
  readonly type?: number
  readonly goodsName?: string
  readonly pic?: string
  /** Consignments: the amount paid back. */
  readonly exchangeAmount?: Num
  readonly serviceCharge?: Num
  readonly practicalAmount?: Num
  /** Opens the exchange order's details. */
  readonly orderSn?: string
  readonly createTime?: number
  readonly goodsSpecificationName?: string
  readonly goodsSpecificationPic?: string
  readonly goodsInventoryName?: string
  readonly goodsPrice?: Num

  constructor(init: Fields<GroupExchangeRecords> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonObject): GroupExchangeRecords {
    return new GroupExchangeRecords(readFields(json, EXCHANGE))
  }

  toJson(): JsonObject {
    return writeFields(this, EXCHANGE)
  }
}

/** One page of the exchange history. */
export class GroupExchangeRecordModel {
  readonly records?: GroupExchangeRecords[]
  readonly total?: number
  readonly size?: number
  readonly current?: number
  readonly searchCount?: boolean
  readonly pages?: number

  constructor(init: Fields<GroupExchangeRecordModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonObject): GroupExchangeRecordModel {
    return new GroupExchangeRecordModel({
      records: readList(json, 'records', GroupExchangeRecords.fromJson),
      ...readFields(json, PAGE_ENVELOPE),
    })
  }

  toJson(): JsonObject {
    const json: JsonObject = {}
    if (this.records) json.records = this.records.map((r) => r.toJson())
    return { ...json, ...writeFields(this, PAGE_ENVELOPE) }
  }
}
