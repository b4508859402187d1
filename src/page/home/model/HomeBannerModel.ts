/*
 * Describes one carousel banner as a key table, from which the model takes its fields, type checks
 * and write order. HomeBannerResponse reads a list of these.
 */
import type { JsonObject } from '@/service/json'
import { int, model, readTable, text } from '@/service/model'

const BANNER = {
  id: text,
  createTime: int,
  bannerUrl: text,
  bannerPage: text,
  param: text,
  title: text,
  type: text,
  url: text,
  isShow: int,
}

/** One banner of the home carousel. */
export class HomeBannerModel extends model(BANNER, { mutable: true }) {
  static fromJson(json: JsonObject): HomeBannerModel {
    return new HomeBannerModel(readTable(json, BANNER))
  }
}
