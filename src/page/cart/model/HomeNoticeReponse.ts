import { asObject, readInt, readList, readText } from '@/service/decode'
import type { Int, JsonObject } from '@/service/json'
import { HomeNoticeModel } from './HomeNoticeModel'

/** The whole answer of the notice list. */
export class HomeNoticeReponse {
  code?: Int
  msg?: string
  data?: HomeNoticeModel[]

  static fromJson(json: JsonObject): HomeNoticeReponse {
    const answer = asObject(json)
    const m = new HomeNoticeReponse()
    m.code = readInt(answer, 'code')
    m.msg = readText(answer, 'msg')
    m.data = readList(answer, 'data', HomeNoticeModel.fromJson)
    return m
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, msg: this.msg }
    if (this.data) json.data = this.data.map((d) => d.toJson())
    return json
  }
}
