import type { JsonObject } from '@/service/json'
import { int, model, num, readTable, text } from '@/service/model'
import { intId } from '@/service/intId'

const COMMENT = {
  afterSaleScore: num,
  commentContent: text,
  /** Picture URLs joined by ","; empty when the comment has none. */
  commentPic: text,
  createTime: int,
  goodsId: intId,
  goodsScore: num,
  id: text,
  ifPicture: num,
  logisticsScore: num,
  orderSn: text,
  status: int,
  topSort: int,
  /** 1 good, 2 medium, 3 bad. */
  type: int,
  userId: intId,
  userNickName: text,
  userPic: text,
}

/** One comment of a good. */
export class CommentRecords extends model(COMMENT, { mutable: true }) {
  static fromJson(json: JsonObject): CommentRecords {
    return new CommentRecords(readTable(json, COMMENT))
  }

  /** The comment's pictures; none for an empty or missing text. */
  get pictures(): string[] {
    return (this.commentPic ?? '').split(',').filter((url) => url.trim() !== '')
  }
}
