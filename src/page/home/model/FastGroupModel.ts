import type { JsonObject } from '@/service/json'
import { bool, int, list, model, readTable } from '@/service/model'
import { FastGroupRecords } from './FastGroupRecords'

const PAGE = { current: int, pages: int, records: list(FastGroupRecords), searchCount: bool, size: int, total: int }

/** One page of a group-buy zone's goods (the answer's "data"). */
export class FastGroupModel extends model(PAGE, { mutable: true }) {
  static fromJson(json: JsonObject): FastGroupModel {
    return new FastGroupModel(readTable(json, PAGE))
  }
}
