import { readBool, readInt, readList, readText } from '@/service/decode'
import type { Int, JsonObject } from '@/service/json'

/** One city-agent application. */
export class CityList {
  constructor(
    readonly id?: Int,
    readonly userId?: Int,
    readonly cityName?: string,
    /** 0 under review, 1 approved, 2 rejected. */
    readonly status?: Int,
    readonly updateTime?: Int,
    readonly createTime?: Int,
    readonly mobile?: string,
  ) {}

  static fromJson(json: JsonObject): CityList {
    return new CityList(
      readInt(json, 'id'),
      readInt(json, 'userId'),
      readText(json, 'cityName'),
      readInt(json, 'status'),
      readInt(json, 'updateTime'),
      readInt(json, 'createTime'),
      readText(json, 'mobile'),
    )
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      cityName: this.cityName ?? null,
      status: this.status ?? null,
      updateTime: this.updateTime ?? null,
      createTime: this.createTime ?? null,
      mobile: this.mobile ?? null,
    }
  }
}

/** One page of the user's applications. */
export class CityRecordModel {
  constructor(
    /** Unset when the answer has none. */
    readonly records?: CityList[],
    readonly total?: Int,
    readonly size?: Int,
    readonly current?: Int,
    readonly searchCount?: boolean,
    readonly pages?: Int,
  ) {}

  static fromJson(json: JsonObject): CityRecordModel {
    return new CityRecordModel(
      readList(json, 'records', CityList.fromJson),
      readInt(json, 'total'),
      readInt(json, 'size'),
      readInt(json, 'current'),
      readBool(json, 'searchCount'),
      readInt(json, 'pages'),
    )
  }

  toJson(): JsonObject {
    const json: JsonObject = {}
    if (this.records !== undefined) json.records = this.records.map((r) => r.toJson())
    json.total = this.total ?? null
    json.size = this.size ?? null
    json.current = this.current ?? null
    json.searchCount = this.searchCount ?? null
    json.pages = this.pages ?? null
    return json
  }
}
