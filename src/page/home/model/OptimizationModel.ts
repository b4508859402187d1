import { readInt, readList, readText } from '@/service/decode'
import type { Int, JsonObject } from '@/service/json'
import { OptimizationData } from './OptimizationData'

/** The answer of the featured goods list. */
export class OptimizationModel {
  code?: Int
  data?: OptimizationData[]
  msg?: string

  static fromJson(json: JsonObject): OptimizationModel {
    const m = new OptimizationModel()
    m.code = readInt(json, 'code')
    m.data = readList(json, 'data', OptimizationData.fromJson)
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
