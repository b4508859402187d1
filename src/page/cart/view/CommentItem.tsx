/*
 * Renders one goods comment and turns its score into stars. starCount does the number work, and
 * CommentItem calls it once so the star images and their aria-label cannot disagree. Nothing is
 * kept between renders: missing fields get fallback text or a default avatar, and a tap on a
 * picture goes out through onPicture.
 */
import { asset } from '@/config/constants'
import { numValue } from '@/service/numtext'
import { Tool } from '@/utils/Tool'
import { NetImage } from '@/view/NetImage'
import type { CommentRecords } from '../model/CommentRecords'
import './CommentItem.css'

/** Stars for a score: the smallest whole number not below it, within 0 to 5; no score gives none. */
export function starCount(score: CommentRecords['goodsScore']): number {
  // Rounding up comes before clamping: 4.2 becomes 5, while 5.6 becomes 6 and is cut back to 5.
  // NaN would pass through min and max, so the finite test turns it into 0.
  const n = Math.ceil(numValue(score))
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}

export interface CommentItemProps {
  record: CommentRecords
  /**
   * Gets the whole list along with the tapped index, so the receiver can also reach the
   * neighbouring pictures.
   */
  onPicture: (pictures: string[], index: number) => void
}

/** One comment: avatar, name and stars, time, text and its pictures. */
export function CommentItem({ record, onPicture }: CommentItemProps) {
  // Without a nickname the id stands in: userId 42 reads 用户42, and a missing id reads 用户null.
  const name = record.userNickName ?? `用户${record.userId ?? 'null'}`
  const time = record.createTime === undefined ? '' : Tool.timeFormat('yyyy-MM-dd HH:mm:ss', record.createTime)
  const pictures = record.pictures
  const stars = starCount(record.goodsScore)
  return (
    <article className="qv-comment">
      <header className="qv-comment-head">
        <img className="qv-comment-avatar" src={record.userPic ?? asset('touxiang')} alt="" />
        <div className="qv-comment-who">
          <div className="qv-comment-name">
            <span>{name}</span>
            <span className="qv-comment-stars" aria-label={`${stars}星`}>
              {Array.from({ length: stars }, (_, i) => (
                <img key={i} src={asset('comment_star')} alt="" />
              ))}
            </span>
          </div>
          <div className="qv-comment-time">{`${time} | 颜色分类:默认`}</div>
        </div>
      </header>
      <p className="qv-comment-text">{record.commentContent ?? '--'}</p>
      {pictures.length > 0 ? (
        <div className="qv-comment-grid">
          {pictures.map((url, i) => (
            <button
              key={`${i}-${url}`}
              type="button"
              className="qv-comment-cell"
              aria-label={`图片${i + 1}`}
              onClick={() => onPicture(pictures, i)}
            >
              <NetImage src={url} fit="fill" />
            </button>
          ))}
        </div>
      ) : null}
    </article>
  )
}
