/*
 * Decodes one notice from JSON, with the NOTICE table giving the class its fields and readTable
 * the kind expected under each key.
 */
import type { JsonObject } from '@/service/json'
import { int, model, readTable, text } from '@/service/model'

const NOTICE = {
  id: text,
  noticeTitle: text,
  /** The body as HTML. */
  content: text,
  status: int,
  createTime: int,
  noticeType: int,
  userId: text,
}

/** One notice. */
export class HomeNoticeModel extends model(NOTICE, { mutable: true }) {
  static fromJson(json: JsonObject): HomeNoticeModel {
    return new HomeNoticeModel(readTable(json, NOTICE))
  }
}
