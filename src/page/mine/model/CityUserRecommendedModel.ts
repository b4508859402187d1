import { readBool, readInt, readList, readText } from '@/service/decode'
import type { Int, JsonObject } from '@/service/json'

/** One user the signed-in user referred. */
export class CityUserRecords {
  constructor(
    readonly id?: string,
    readonly userId?: string,
    readonly refereeUserId?: string,
    readonly refereeRelation?: string,
    readonly createTime?: Int,
    readonly mobile?: string,
    /** -1 a fan. */
    readonly level?: Int,
  ) {}

  static fromJson(json: JsonObject): CityUserRecords {
    return new CityUserRecords(
      readText(json, 'id'),
      readText(json, 'userId'),
      readText(json, 'refereeUserId'),
      readText(json, 'refereeRelation'),
      readInt(json, 'createTime'),
      readText(json, 'mobile'),
      readInt(json, 'level'),
    )
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      refereeUserId: this.refereeUserId ?? null,
      refereeRelation: this.refereeRelation ?? null,
      createTime: this.createTime ?? null,
      mobile: this.mobile ?? null,
      level: this.level ?? null,
    }
  }
}

/** One page of referred users. */
export class CityUserRecommendedModel {
  constructor(
    /** Unset when the answer has none. */
    readonly records?: CityUserRecords[],
    readonly total?: Int,
    readonly size?: Int,
    readonly current?: Int,
    readonly searchCount?: boolean,
    readonly pages?: Int,
  ) {}

  static fromJson(json: JsonObject): CityUserRecommendedModel {
    return new CityUserRecommendedModel(
      readList(json, 'records', CityUserRecords.fromJson),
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
