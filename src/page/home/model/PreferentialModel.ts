import { readInt, readList, readText } from '@/service/decode'
import type { Int, JsonObject } from '@/service/json'
import { PreferentialData } from './PreferentialData'

/** The answer of the preferential, hot and search goods lists. */
export class PreferentialModel {
  code?: Int
  data?: PreferentialData[]
  msg?: string

  static fromJson(json: JsonObject): PreferentialModel {
    const m = new PreferentialModel()
    m.code = readInt(json, 'code')
    m.data = readList(json, 'data', PreferentialData.fromJson)
    m.msg = readText(json, 'msg')
    return m
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code }
    if (this.data) json.data = this.data.map((d) => d.toJson())
    json.msg = this.msg
    return json
  }
}
