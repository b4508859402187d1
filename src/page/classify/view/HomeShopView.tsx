import { NetImage } from '@/view/NetImage'
import { figureText, jsonText } from '@/service/decode'
import type { JsonObject } from '@/service/json'
import './HomeShopView.css'

/**
 * Since the map is not decoded into a model, its values may have any JSON type, and the card has
 * to check or convert each one it reads.
 */
export interface HomeShopViewProps {
  /** One goods map of the goods list. */
  data: JsonObject
  /**
   * When left out, the card still renders as a button, but a tap does nothing.
   */
  onClick?: () => void
}

/** The goods-list card: picture, one-line name and the price in red. */
export function HomeShopView({ data, onClick }: HomeShopViewProps) {
  const pic = typeof data.pic === 'string' ? data.pic : undefined
  return (
    <button type="button" onClick={onClick} className="qv-list-card">
      <span className="qv-list-card-pic">
        <NetImage src={pic} />
      </span>
      <span className="qv-list-card-name">{jsonText(data.goodsName)}</span>
      <span className="qv-list-card-price">
        <span className="qv-list-card-yuan">￥</span>
        {figureText(data.goodsPrice)}
      </span>
    </button>
  )
}
