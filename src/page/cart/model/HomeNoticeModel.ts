import { readInt, readText } from '@/service/decode'
import type { Int, JsonObject } from '@/service/json'

/** One notice; "content" is the body as HTML. */
export class HomeNoticeModel {
  id?: string
  noticeTitle?: string
  content?: string
  status?: Int
  createTime?: Int
  noticeType?: Int
  userId?: string

  static fromJson(json: JsonObject): HomeNoticeModel {
    const m = new HomeNoticeModel()
    m.id = readText(json, 'id')
    m.noticeTitle = readText(json, 'noticeTitle')
    m.content = readText(json, 'content')
    m.status = readInt(json, 'status')
    m.createTime = readInt(json, 'createTime')
    m.noticeType = readInt(json, 'noticeType')
    m.userId = readText(json, 'userId')
    return m
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      noticeTitle: this.noticeTitle,
      content: this.content,
      status: this.status,
      createTime: this.createTime,
      noticeType: this.noticeType,
      userId: this.userId,
    }
  }
}
