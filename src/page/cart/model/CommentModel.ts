import { readBool, readInt, readList } from '@/service/decode'
import type { Int, JsonObject } from '@/service/json'
import { CommentRecords } from './CommentRecords'

/** A page of a good's comments. */
export class CommentModel {
  current?: Int
  pages?: Int
  records?: CommentRecords[]
  searchCount?: boolean
  size?: Int
  total?: Int

  static fromJson(json: JsonObject): CommentModel {
    const m = new CommentModel()
    m.current = readInt(json, 'current')
    m.pages = readInt(json, 'pages')
    m.records = readList(json, 'records', CommentRecords.fromJson)
    m.searchCount = readBool(json, 'searchCount')
    m.size = readInt(json, 'size')
    m.total = readInt(json, 'total')
    return m
  }

  toJson(): JsonObject {
    const json: JsonObject = { current: this.current, pages: this.pages }
    if (this.records) json.records = this.records.map((r) => r.toJson())
    json.searchCount = this.searchCount
    json.size = this.size
    json.total = this.total
    return json
  }
}
