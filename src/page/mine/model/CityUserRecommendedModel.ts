import type { JsonObject } from '@/service/json'
import { int, list, model, page, readTable, text } from '@/service/model'

const REFERRED = {
  id: text,
  userId: text,
  refereeUserId: text,
  refereeRelation: text,
  createTime: int,
  mobile: text,
  /** -1 a fan. */
  level: int,
}

/** One user the signed-in user referred. */
export class CityUserRecords extends model(REFERRED, { nulls: true }) {
  static fromJson(json: JsonObject): CityUserRecords {
    return new CityUserRecords(readTable(json, REFERRED))
  }
}

/** "records" is unset when the answer has none. */
const PAGE = page(list(CityUserRecords))

/** One page of referred users. */
export class CityUserRecommendedModel extends model(PAGE, { nulls: true }) {
  static fromJson(json: JsonObject): CityUserRecommendedModel {
    return new CityUserRecommendedModel(readTable(json, PAGE))
  }
}
