import { readAnyText, readInt, readList, readNum, readText } from '@/service/decode'
import type { Int, JsonObject, Num } from '@/service/json'

/** One award of a group-buy period inside an issued subsidy batch. */
export class TgroupBookingAwardRecordList {
  constructor(
    readonly amount?: Num,
    readonly createTime?: Int,
    readonly groupBookingConfigId?: Int,
    readonly groupBookingPeriodsNumberId?: Int,
    readonly id?: string,
    readonly type?: Int,
    readonly userId?: Int,
  ) {}

  static fromJson(json: JsonObject): TgroupBookingAwardRecordList {
    return new TgroupBookingAwardRecordList(
      readNum(json, 'amount'),
      readInt(json, 'createTime'),
      readInt(json, 'groupBookingConfigId'),
      readInt(json, 'groupBookingPeriodsNumberId'),
      readText(json, 'id'),
      readInt(json, 'type'),
      readInt(json, 'userId'),
    )
  }

  toJson(): JsonObject {
    return {
      amount: this.amount ?? null,
      createTime: this.createTime ?? null,
      groupBookingConfigId: this.groupBookingConfigId ?? null,
      groupBookingPeriodsNumberId: this.groupBookingPeriodsNumberId ?? null,
      id: this.id ?? null,
      type: this.type ?? null,
      userId: this.userId ?? null,
    }
  }
}

/** One account change. */
export class AssetsRecordData {
  constructor(
    readonly accountId?: string,
    readonly amount?: Num,
    readonly businessRemark?: string,
    readonly businessType?: Int,
    /** 1 a credit, any other value a debit. */
    readonly changeType?: Int,
    readonly coinName?: string,
    readonly createTime?: Int,
    readonly groupBookingConfigId?: Int,
    readonly id?: string,
    /** Whatever JSON the server sends, as text; "null" when missing. */
    readonly userId: string = 'null',
    readonly arrivalAmount?: Num,
    readonly exchangeAmount?: Num,
    readonly exchangeRate?: Num,
    /** Exchanges: 0 exchanging, 1 done, 2 failed. */
    readonly status?: Int,
    readonly type?: Int,
    readonly transferMobile?: string,
    readonly transferUserId?: Num,
    readonly tgroupBookingAwardRecordList?: TgroupBookingAwardRecordList[],
  ) {}

  static fromJson(json: JsonObject): AssetsRecordData {
    return new AssetsRecordData(
      readText(json, 'accountId'),
      readNum(json, 'amount'),
      readText(json, 'businessRemark'),
      readInt(json, 'businessType'),
      readInt(json, 'changeType'),
      readText(json, 'coinName'),
      readInt(json, 'createTime'),
      readInt(json, 'groupBookingConfigId'),
      readText(json, 'id'),
      readAnyText(json, 'userId'),
      readNum(json, 'arrivalAmount'),
      readNum(json, 'exchangeAmount'),
      readNum(json, 'exchangeRate'),
      readInt(json, 'status'),
      readInt(json, 'type'),
      readText(json, 'transferMobile'),
      readNum(json, 'transferUserId'),
      readList(json, 'tgroupBookingAwardRecordList', TgroupBookingAwardRecordList.fromJson),
    )
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      accountId: this.accountId ?? null,
      amount: this.amount ?? null,
      businessRemark: this.businessRemark ?? null,
      businessType: this.businessType ?? null,
      changeType: this.changeType ?? null,
      coinName: this.coinName ?? null,
      createTime: this.createTime ?? null,
      groupBookingConfigId: this.groupBookingConfigId ?? null,
      id: this.id ?? null,
      userId: this.userId,
      arrivalAmount: this.arrivalAmount ?? null,
      exchangeAmount: this.exchangeAmount ?? null,
      exchangeRate: this.exchangeRate ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
      transferMobile: this.transferMobile ?? null,
      transferUserId: this.transferUserId ?? null,
    }
    if (this.tgroupBookingAwardRecordList) {
      json.tgroupBookingAwardRecordList = this.tgroupBookingAwardRecordList.map((r) => r.toJson())
    }
    return json
  }
}

/** The whole answer of an account-record list: the envelope, whose "data" is a plain list. */
export class AssetsRecordModel {
  constructor(
    readonly code?: Int,
    readonly data?: AssetsRecordData[],
    readonly msg?: string,
  ) {}

  static fromJson(json: JsonObject): AssetsRecordModel {
    return new AssetsRecordModel(
      readInt(json, 'code'),
      readList(json, 'data', AssetsRecordData.fromJson),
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
