/*
 * Reads the banner list's answer into its envelope fields and a list of banner models.
 */
import type { JsonObject } from '@/service/json'
import { envelope, list, model, readTable } from '@/service/model'
import { HomeBannerModel } from './HomeBannerModel'

/**
 * The explicit key order writes "data" last. A missing or null list stays unset and is not
 * written.
 */
const ANSWER = envelope(list(HomeBannerModel), ['code', 'msg', 'data'])

/** The answer of the banner list. */
export class HomeBannerResponse extends model(ANSWER, { mutable: true }) {
  static fromJson(json: JsonObject): HomeBannerResponse {
    return new HomeBannerResponse(readTable(json, ANSWER))
  }
}
