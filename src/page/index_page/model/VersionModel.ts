import { readInt, readText } from '@/service/decode'
import type { Int, JsonObject } from '@/service/json'

/** The newest application version of one platform. */
export class VersionModel {
  constructor(
    readonly id?: string,
    readonly type?: Int,
    /** Release notes; each ";" is a line break. */
    readonly content?: string,
    /** 1: the update cannot be dismissed. */
    readonly isForce?: Int,
    readonly versionNumber?: Int,
    readonly url?: string,
    readonly createTime?: Int,
    readonly status?: Int,
    readonly versionNo?: string,
  ) {}

  static fromJson(json: JsonObject): VersionModel {
    return new VersionModel(
      readText(json, 'id'),
      readInt(json, 'type'),
      readText(json, 'content'),
      readInt(json, 'isForce'),
      readInt(json, 'versionNumber'),
      readText(json, 'url'),
      readInt(json, 'createTime'),
      readInt(json, 'status'),
      readText(json, 'versionNo'),
    )
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      content: this.content ?? null,
      isForce: this.isForce ?? null,
      versionNumber: this.versionNumber ?? null,
      url: this.url ?? null,
      createTime: this.createTime ?? null,
      status: this.status ?? null,
      versionNo: this.versionNo ?? null,
    }
  }
}
