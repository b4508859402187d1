import { readInt, readNum, readText } from '@/service/decode'
import type { Int, JsonObject, Num } from '@/service/json'
import { intIdJson, readIntId } from './intId'

/** One comment of a good. */
export class CommentRecords {
  afterSaleScore?: Num
  commentContent?: string
  /** Picture URLs joined by ","; empty when the comment has none. */
  commentPic?: string
  createTime?: Int
  goodsId?: string
  goodsScore?: Num
  id?: string
  ifPicture?: Num
  logisticsScore?: Num
  orderSn?: string
  status?: Int
  topSort?: Int
  /** 1 good, 2 medium, 3 bad. */
  type?: Int
  userId?: string
  userNickName?: string
  userPic?: string

  static fromJson(json: JsonObject): CommentRecords {
    const m = new CommentRecords()
    m.afterSaleScore = readNum(json, 'afterSaleScore')
    m.commentContent = readText(json, 'commentContent')
    m.commentPic = readText(json, 'commentPic')
    m.createTime = readInt(json, 'createTime')
    m.goodsId = readIntId(json, 'goodsId')
    m.goodsScore = readNum(json, 'goodsScore')
    m.id = readText(json, 'id')
    m.ifPicture = readNum(json, 'ifPicture')
    m.logisticsScore = readNum(json, 'logisticsScore')
    m.orderSn = readText(json, 'orderSn')
    m.status = readInt(json, 'status')
    m.topSort = readInt(json, 'topSort')
    m.type = readInt(json, 'type')
    m.userId = readIntId(json, 'userId')
    m.userNickName = readText(json, 'userNickName')
    m.userPic = readText(json, 'userPic')
    return m
  }

  toJson(): JsonObject {
    return {
      afterSaleScore: this.afterSaleScore,
      commentContent: this.commentContent,
      commentPic: this.commentPic,
      createTime: this.createTime,
      goodsId: intIdJson(this.goodsId),
      goodsScore: this.goodsScore,
      id: this.id,
      ifPicture: this.ifPicture,
      logisticsScore: this.logisticsScore,
      orderSn: this.orderSn,
      status: this.status,
      topSort: this.topSort,
      type: this.type,
      userId: intIdJson(this.userId),
      userNickName: this.userNickName,
      userPic: this.userPic,
    }
  }

  /** The comment's pictures; none for an empty or missing text. */
  get pictures(): string[] {
    return (this.commentPic ?? '').split(',').filter((url) => url.trim() !== '')
  }
}
