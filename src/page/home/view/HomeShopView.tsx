import { Colors } from '@/config/constants'
import { figureText } from '@/service/decode'
import { EncodeUtil } from '@/utils/EncodeUtil'
import type { OptimizationData } from '../model/OptimizationData'
import { NetImage } from '@/view/NetImage'

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const

/** The goods card of the featured grids; the page that shows it adds the tap. */
export function HomeShopView({ model, eager = false }: { model: OptimizationData; eager?: boolean }) {
  return (
    <div
      className="qv-goods-card"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: Colors.white,
        borderRadius: 16,
        boxShadow: '0 1px 5px rgba(0, 0, 0, 0.09)',
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, borderRadius: '16px 16px 0 0', overflow: 'hidden' }}>
        <NetImage src={model.pic} eager={eager} />
      </div>
      <div style={{ height: 5, flexShrink: 0 }} />
      <div style={{ padding: '0 10px', ...oneLine, ...EncodeUtil.TextStyles(14, Colors.text) }}>
        {model.goodsName ?? ''}
      </div>
      <div style={{ padding: '0 10px', ...oneLine, color: Colors.price }}>
        <span style={EncodeUtil.TextStyles(12, Colors.price)}>￥</span>
        <span style={EncodeUtil.TextStyles(16, Colors.price, { fontWeight: 500 })}>{figureText(model.goodsPrice)}</span>
      </div>
      <div style={{ height: 10, flexShrink: 0 }} />
    </div>
  )
}
