import { readInt, readNum, readText } from '@/service/decode'
import type { Int, JsonObject, Num } from '@/service/json'

/** The user's promotion statistics. */
export class CityUserModel {
  constructor(
    readonly userHeadPortrait?: string,
    /** -1 a fan, any other value the level of a group leader. */
    readonly level?: Int,
    readonly brokerage?: Num,
    readonly chiefNumber?: Num,
    readonly fansNumber?: Num,
    readonly mallAward?: Num,
    readonly teamAward?: Num,
    readonly totalAward?: Num,
    /** -1 no agency, 0 county agent, 1 city agent. */
    readonly agencyType?: Int,
  ) {}

  static fromJson(json: JsonObject): CityUserModel {
    return new CityUserModel(
      readText(json, 'userHeadPortrait'),
      readInt(json, 'level'),
      readNum(json, 'brokerage'),
      readNum(json, 'chiefNumber'),
      readNum(json, 'fansNumber'),
      readNum(json, 'mallAward'),
      readNum(json, 'teamAward'),
      readNum(json, 'totalAward'),
      readInt(json, 'agencyType'),
    )
  }

  toJson(): JsonObject {
    return {
      userHeadPortrait: this.userHeadPortrait ?? null,
      level: this.level ?? null,
      brokerage: this.brokerage ?? null,
      chiefNumber: this.chiefNumber ?? null,
      fansNumber: this.fansNumber ?? null,
      mallAward: this.mallAward ?? null,
      teamAward: this.teamAward ?? null,
      totalAward: this.totalAward ?? null,
      agencyType: this.agencyType ?? null,
    }
  }
}

/** "粉丝" for -1, "团长 V" and the number for any other level; nothing when the level is missing. */
export function levelText(level: Int | undefined): string {
  if (level === undefined) return ''
  return level === -1 ? '粉丝' : `团长 V${level}`
}
