import type { JsonObject } from '@/service/json'
import { int, list, model, page, readTable, text } from '@/service/model'

const APPLICATION = {
  id: int,
  userId: int,
  cityName: text,
  /** 0 under review, 1 approved, 2 rejected. */
  status: int,
  updateTime: int,
  createTime: int,
  mobile: text,
}

/** One city-agent application. */
export class CityList extends model(APPLICATION, { nulls: true }) {
  static fromJson(json: JsonObject): CityList {
    return new CityList(readTable(json, APPLICATION))
  }
}

/** "records" is unset when the answer has none. */
const PAGE = page(list(CityList))

/** One page of the user's applications. */
export class CityRecordModel extends model(PAGE, { nulls: true }) {
  static fromJson(json: JsonObject): CityRecordModel {
    return new CityRecordModel(readTable(json, PAGE))
  }
}
