import { Colors } from '@/config/constants'
import { figureText } from '@/service/decode'
import { EncodeUtil } from '@/utils/EncodeUtil'
import type { OptimizationData } from '../model/OptimizationData'
import { NetImage } from '@/view/NetImage'

/** The goods card of the featured grids; the page that shows it adds the tap. */
export function HomeShopView({ model, eager = false }: { model: OptimizationData; eager?: boolean }) {
  return (
    <div className="qv-goods-card">
      <div className="qv-goods-card-pic">
        <NetImage src={model.pic} eager={eager} />
      </div>
      <div className="qv-goods-card-line" style={EncodeUtil.TextStyles(14, Colors.text)}>
        {model.goodsName ?? ''}
      </div>
      <div className="qv-goods-card-line">
        <span style={EncodeUtil.TextStyles(12, Colors.price)}>￥</span>
        <span style={EncodeUtil.TextStyles(16, Colors.price, { fontWeight: 500 })}>{figureText(model.goodsPrice)}</span>
      </div>
    </div>
  )
}
