import { readInt, readText } from '@/service/decode'
import type { Int, JsonObject } from '@/service/json'

/** One banner of the home carousel. */
export class HomeBannerModel {
  id?: string
  createTime?: Int
  bannerUrl?: string
  bannerPage?: string
  param?: string
  title?: string
  type?: string
  url?: string
  isShow?: Int

  static fromJson(json: JsonObject): HomeBannerModel {
    const b = new HomeBannerModel()
    b.id = readText(json, 'id')
    b.createTime = readInt(json, 'createTime')
    b.bannerUrl = readText(json, 'bannerUrl')
    b.bannerPage = readText(json, 'bannerPage')
    b.param = readText(json, 'param')
    b.title = readText(json, 'title')
    b.type = readText(json, 'type')
    b.url = readText(json, 'url')
    b.isShow = readInt(json, 'isShow')
    return b
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      createTime: this.createTime,
      bannerUrl: this.bannerUrl,
      bannerPage: this.bannerPage,
      param: this.param,
      title: this.title,
      type: this.type,
      url: this.url,
      isShow: this.isShow,
    }
  }
}
