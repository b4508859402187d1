import type { Int, JsonObject } from '@/service/json'
import { int, model, num, readTable, text } from '@/service/model'

const STATISTICS = {
  userHeadPortrait: text,
  /** -1 a fan, any other value the level of a group leader. */
  level: int,
  brokerage: num,
  chiefNumber: num,
  fansNumber: num,
  mallAward: num,
  teamAward: num,
  totalAward: num,
  /** -1 no agency, 0 county agent, 1 city agent. */
  agencyType: int,
}

/** The user's promotion statistics. */
export class CityUserModel extends model(STATISTICS, { nulls: true }) {
  static fromJson(json: JsonObject): CityUserModel {
    return new CityUserModel(readTable(json, STATISTICS))
  }
}

/** "粉丝" for -1, "团长 V" and the number for any other level; nothing when the level is missing. */
export function levelText(level: Int | undefined): string {
  if (level === undefined) return ''
  return level === -1 ? '粉丝' : `团长 V${level}`
}
