import { readInt, readList, readText } from '@/service/decode'
import type { Int, JsonObject } from '@/service/json'
import { HomeBannerModel } from './HomeBannerModel'

/** The answer of the banner list. */
export class HomeBannerResponse {
  code?: Int
  msg?: string
  data?: HomeBannerModel[]

  static fromJson(json: JsonObject): HomeBannerResponse {
    const r = new HomeBannerResponse()
    r.code = readInt(json, 'code')
    r.msg = readText(json, 'msg')
    r.data = readList(json, 'data', HomeBannerModel.fromJson)
    return r
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, msg: this.msg }
    if (this.data) json.data = this.data.map((d) => d.toJson())
    return json
  }
}
