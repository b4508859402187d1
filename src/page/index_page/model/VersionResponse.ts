import { readInt, readObject, readText } from '@/service/decode'
import type { Int, JsonObject } from '@/service/json'
import { VersionModel } from './VersionModel'

/** The whole answer of the version check. */
export class VersionResponse {
  constructor(
    readonly code?: Int,
    readonly msg?: string,
    /** Empty when the server has no record. */
    readonly data?: VersionModel,
  ) {}

  static fromJson(json: JsonObject): VersionResponse {
    return new VersionResponse(
      readInt(json, 'code'),
      readText(json, 'msg'),
      readObject(json, 'data', VersionModel.fromJson),
    )
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code ?? null, msg: this.msg ?? null }
    if (this.data !== undefined) json.data = this.data.toJson()
    return json
  }
}
