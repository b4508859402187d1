import type { JsonObject } from '@/service/json'
import { int, model, readTable, text } from '@/service/model'

const VERSION = {
  id: text,
  type: int,
  /** Release notes; each ";" is a line break. */
  content: text,
  /** 1: the update cannot be dismissed. */
  isForce: int,
  versionNumber: int,
  url: text,
  createTime: int,
  status: int,
  versionNo: text,
}

/** The newest application version of one platform. */
export class VersionModel extends model(VERSION, { nulls: true }) {
  static fromJson(json: JsonObject): VersionModel {
    return new VersionModel(readTable(json, VERSION))
  }
}
