import { readInt, readList, readNum, readText } from '@/service/decode'
import type { Int, JsonObject, Num } from '@/service/json'

/** One award of the subsidy not yet issued: 0 a won period (points), 1 a period not won. */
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

/** The advertising subsidy not yet issued, with the awards that make it up. */
export class NoSubsidyModel {
  constructor(
    readonly amount?: Num,
    readonly createTime?: Int,
    readonly name?: string,
    readonly tgroupBookingAwardRecordList?: TgroupBookingAwardRecordList[],
  ) {}

  static fromJson(json: JsonObject): NoSubsidyModel {
    return new NoSubsidyModel(
      readNum(json, 'amount'),
      readInt(json, 'createTime'),
      readText(json, 'name'),
      readList(json, 'tgroupBookingAwardRecordList', TgroupBookingAwardRecordList.fromJson),
    )
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      amount: this.amount ?? null,
      createTime: this.createTime ?? null,
      name: this.name ?? null,
    }
    if (this.tgroupBookingAwardRecordList) {
      json.tgroupBookingAwardRecordList = this.tgroupBookingAwardRecordList.map((a) => a.toJson())
    }
    return json
  }
}
