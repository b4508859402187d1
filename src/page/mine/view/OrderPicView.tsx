import { figureText } from '@/service/decode'
import { numText } from '@/service/numtext'
import { NetImage } from '@/view/NetImage'
import type { OrderDetailsModel } from '../model/OrderDetailsModel'
import type { OrderRecords } from '../model/OrderModel'
import './orderViews.css'

export interface OrderPicViewProps {
  order?: OrderRecords
  details?: OrderDetailsModel
}

/**
 * Price and quantity arrive as finished texts, so the currency sign, the spacing and the "x" are
 * the caller's job.
 */
export interface GoodsRowProps {
  pic?: string
  goodsName?: string
  price: string
  quantity: string
  /** The grey lines under the price. */
  extra?: string[]
}

/** A picture of 90 with the name, the price with its quantity, and grey lines below. */
export function GoodsRow({ pic, goodsName, price, quantity, extra = [] }: GoodsRowProps) {
  return (
    <div className="qv-goods-row">
      <div className="qv-goods-pic">
        <NetImage src={pic} />
      </div>
      <div className="qv-goods-text">
        <div className="qv-two-lines">{goodsName ?? ''}</div>
        <div className="qv-goods-price">
          <span className="qv-goods-figure">{price}</span>
          <span className="qv-goods-count">{quantity}</span>
        </div>
        {extra.map((text, i) => (
          <div key={i} className="qv-goods-count">
            {text}
          </div>
        ))}
      </div>
    </div>
  )
}

/** The goods row of an order (its first goods line) or of the order details. */
export function OrderPicView({ order, details }: OrderPicViewProps) {
  const first = order?.goodsOrderDetailsList?.[0]
  if (order?.goodsOrderDetailsList && first) {
    return (
      <GoodsRow
        pic={first.pic ?? ''}
        goodsName={first.goodsName}
        price={`￥ ${numText(first.goodsUnitPrice ?? 0)}`}
        quantity={`x${first.purchaseQuantity ?? ''}`}
        extra={['默认']}
      />
    )
  }
  const line = details?.goodsOrderDetails
  if (line) {
    return (
      <GoodsRow
        pic={line.pic}
        goodsName={line.goodsName}
        price={`￥ ${figureText(line.goodsUnitPrice)} `}
        quantity={`x${line.purchaseQuantity ?? ''}`}
        extra={['默认']}
      />
    )
  }
  return <div className="qv-order-pic-none" />
}
