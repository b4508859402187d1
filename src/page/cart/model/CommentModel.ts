/*
 * Decodes a page of comments through one field table, PAGE, which both shapes the class and drives
 * the reading, with records becoming CommentRecords.
 */
import type { JsonObject } from '@/service/json'
import { bool, int, list, model, readTable } from '@/service/model'
import { CommentRecords } from './CommentRecords'

const PAGE = { current: int, pages: int, records: list(CommentRecords), searchCount: bool, size: int, total: int }

/** A page of a good's comments. */
export class CommentModel extends model(PAGE, { mutable: true }) {
  static fromJson(json: JsonObject): CommentModel {
    return new CommentModel(readTable(json, PAGE))
  }
}
