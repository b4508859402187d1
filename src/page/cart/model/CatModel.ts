/*
 * Turns one page of the cart list from JSON into typed fields and back, handing each entry of
 * records to CatRecords in both directions.
 */
import { readBool, readInt, readList } from '@/service/decode'
import type { Int, JsonObject } from '@/service/json'
import { CatRecords } from './CatRecords'

/** A page of the cart. */
export class CatModel {
  current?: Int
  pages?: Int
  records?: CatRecords[]
  searchCount?: boolean
  size?: Int
  total?: Int

  static fromJson(json: JsonObject): CatModel {
    const m = new CatModel()
    m.current = readInt(json, 'current')
    m.pages = readInt(json, 'pages')
    m.records = readList(json, 'records', CatRecords.fromJson)
    m.searchCount = readBool(json, 'searchCount')
    m.size = readInt(json, 'size')
    m.total = readInt(json, 'total')
    return m
  }

  toJson(): JsonObject {
    const json: JsonObject = { current: this.current, pages: this.pages }
    // An absent list leaves the key out altogether, so a page read from {"current": 1} is written
    // without records.
    if (this.records) json.records = this.records.map((r) => r.toJson())
    json.searchCount = this.searchCount
    json.size = this.size
    json.total = this.total
    return json
  }
}
