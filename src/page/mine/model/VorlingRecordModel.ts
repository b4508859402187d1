import { readList, readNum, readText } from '@/service/decode'
import { numValue } from '@/service/numtext'
import type { JsonObject, Num } from '@/service/json'
import { readFields, writeFields, type FieldTable } from './recordFields'

type Fields<T> = Partial<Omit<T, 'toJson'>>

const RESULT: FieldTable = [
  ['addressId', 'int'],
  ['clustersNumber', 'int'],
  ['collectNumber', 'int'],
  ['commodityPrice', 'num'],
  ['createTime', 'int'],
  ['createUserId', 'int'],
  ['createUserName', 'text'],
  ['expressAmount', 'num'],
  ['gallery', 'text'],
  ['goodsDescribe', 'text'],
  ['goodsLabel', 'text'],
  ['goodsName', 'text'],
  ['goodsParameter', 'text'],
  ['goodsPrice', 'num'],
  ['goodsTypeId', 'int'],
  ['groupBookingPic', 'text'],
  ['groupBookingSpecialZoneId', 'int'],
  ['id', 'text'],
  ['ifDelete', 'text'],
  ['ifOnSale', 'text'],
  ['ifPreferentialSelection', 'text'],
  ['ifRecommend', 'text'],
  ['ifSold', 'text'],
  ['inventoryNumber', 'int'],
  ['isGroupBooking', 'bool'],
  ['isHotCommodity', 'text'],
  ['isLintraOptimization', 'text'],
  ['municipalAddressName', 'text'],
  ['noGroupBookingNumber', 'int'],
  ['payerNumber', 'int'],
  ['pic', 'text'],
  ['picDetail', 'text'],
  ['sellNumber', 'int'],
  ['synopsis', 'text'],
  ['updateTime', 'int'],
  ['updateUserId', 'int'],
  ['updateUserName', 'text'],
  ['exchangeNumber', 'int'],
  ['goodsId', 'int'],
  ['goodsPic', 'text'],
  ['groupBookingConfigId', 'int'],
  ['returnAmount', 'num'],
  ['status', 'int'],
  ['userId', 'int'],
  ['winningNumber', 'int'],
]

/** One won or not-won group-buy result; one class reads both lists. */
export class VorlingRecord {
  readonly addressId?: number
  readonly clustersNumber?: number
  readonly collectNumber?: number
  readonly commodityPrice?: Num
  readonly createTime?: number
  readonly createUserId?: number
  readonly createUserName?: string
  readonly expressAmount?: Num
  readonly gallery?: string
  readonly goodsDescribe?: string
  readonly goodsLabel?: string
  readonly goodsName?: string
  readonly goodsParameter?: string
  readonly goodsPrice?: Num
  readonly goodsTypeId?: number
  readonly groupBookingPic?: string
  readonly groupBookingSpecialZoneId?: number
  readonly id?: string
  readonly ifDelete?: string
  readonly ifOnSale?: string
  readonly ifPreferentialSelection?: string
  readonly ifRecommend?: string
  readonly ifSold?: string
  readonly inventoryNumber?: number
  readonly isGroupBooking?: boolean
  readonly isHotCommodity?: string
  readonly isLintraOptimization?: string
  readonly municipalAddressName?: string
  /** Not-won card: the count after "未拼中次数：". */
  readonly noGroupBookingNumber?: number
  readonly payerNumber?: number
  /** Not-won card: the picture. */
  readonly pic?: string
  readonly picDetail?: string
  readonly sellNumber?: number
  readonly synopsis?: string
  readonly updateTime?: number
  readonly updateUserId?: number
  readonly updateUserName?: string
  /** Won card: the count after "已代售次数：". */
  readonly exchangeNumber?: number
  /** Won card: sent with a pick-up or consignment. */
  readonly goodsId?: number
  /** Won card: the picture. */
  readonly goodsPic?: string
  readonly groupBookingConfigId?: number
  readonly returnAmount?: Num
  readonly status?: number
  readonly userId?: number
  /** Won card: the count after "已拼中次数：". */
  readonly winningNumber?: number

  constructor(init: Fields<VorlingRecord> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonObject): VorlingRecord {
    return new VorlingRecord(readFields(json, RESULT))
  }

  toJson(): JsonObject {
    return writeFields(this, RESULT)
  }
}

/** The whole answer of the won or the not-won list, envelope included. */
export class VorlingRecordModel {
  constructor(
    readonly code?: number,
    /** Unset when the answer has none. */
    readonly data?: VorlingRecord[],
    readonly msg?: string,
  ) {}

  static fromJson(json: JsonObject): VorlingRecordModel {
    return new VorlingRecordModel(
      // The envelope's code counts by value: 200.0 is 200.
      json.code === null || json.code === undefined ? undefined : numValue(readNum(json, 'code')),
      readList(json, 'data', VorlingRecord.fromJson),
      readText(json, 'msg'),
    )
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code ?? null }
    if (this.data) json.data = this.data.map((r) => r.toJson())
    json.msg = this.msg ?? null
    return json
  }
}
