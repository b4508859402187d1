/*
 * Decodes the notice list's answer together with its envelope, so code and msg stay available
 * beside data, whose entries become HomeNoticeModel objects.
 */
import type { JsonObject } from '@/service/json'
import { envelope, list, model, readTable } from '@/service/model'
import { HomeNoticeModel } from './HomeNoticeModel'

const ANSWER = envelope(list(HomeNoticeModel), ['code', 'msg', 'data'])

/** The whole answer of the notice list. */
export class HomeNoticeReponse extends model(ANSWER, { mutable: true }) {
  static fromJson(json: JsonObject): HomeNoticeReponse {
    return new HomeNoticeReponse(readTable(json, ANSWER))
  }
}
