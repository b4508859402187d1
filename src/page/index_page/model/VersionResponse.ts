import type { JsonObject } from '@/service/json'
import { envelope, model, object, readTable } from '@/service/model'
import { VersionModel } from './VersionModel'

/** "data" is empty when the server has no record. */
const ANSWER = envelope(object(VersionModel), ['code', 'msg', 'data'])

/** The whole answer of the version check. */
export class VersionResponse extends model(ANSWER, { nulls: true }) {
  static fromJson(json: JsonObject): VersionResponse {
    return new VersionResponse(readTable(json, ANSWER))
  }
}
