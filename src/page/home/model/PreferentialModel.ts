import type { JsonObject } from '@/service/json'
import { envelope, list, model, readTable } from '@/service/model'
import { PreferentialData } from './PreferentialData'

const ANSWER = envelope(list(PreferentialData))

/** The answer of the preferential, hot and search goods lists. */
export class PreferentialModel extends model(ANSWER, { mutable: true }) {
  static fromJson(json: JsonObject): PreferentialModel {
    return new PreferentialModel(readTable(json, ANSWER))
  }
}
