import { Colors } from '@/config/constants'
import { NetImage } from '@/view/NetImage'
import { figureText, jsonText } from '@/service/decode'
import type { JsonObject } from '@/service/json'
import { EncodeUtil } from '@/utils/EncodeUtil'
import { h, w } from '@/utils/ScreenUtil'

export interface HomeShopViewProps {
  /** One goods map of the goods list. */
  data: JsonObject
  onClick?: () => void
}

/** The goods-list card: picture, one-line name and the price in red. */
export function HomeShopView({ data, onClick }: HomeShopViewProps) {
  const pic = typeof data.pic === 'string' ? data.pic : undefined
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        aspectRatio: '0.7',
        padding: 0,
        border: 0,
        textAlign: 'left',
        background: Colors.white,
        borderRadius: w(10),
        overflow: 'hidden',
        boxShadow: '0 1px 5px rgba(0, 0, 0, 0.09)',
        minWidth: 0,
      }}
    >
      <span style={{ flex: 1, minHeight: 0, width: '100%', background: Colors.ground, display: 'block' }}>
        <NetImage src={pic} />
      </span>
      <span
        style={{
          display: 'block',
          margin: `${h(6)}px ${w(10)}px 0`,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          maxWidth: `calc(100% - ${w(20)}px)`,
          ...EncodeUtil.TextStyles(14, Colors.text),
        }}
      >
        {jsonText(data.goodsName)}
      </span>
      <span
        style={{
          display: 'block',
          margin: `${h(4)}px ${w(10)}px ${h(10)}px`,
          ...EncodeUtil.TextStyles(16, Colors.price, { fontWeight: 500 }),
        }}
      >
        <span style={EncodeUtil.TextStyles(12, Colors.price)}>￥</span>
        {figureText(data.goodsPrice)}
      </span>
    </button>
  )
}
