import { figureText } from '@/service/decode'
import type { OptimizationData } from '../model/OptimizationData'
import { NetImage } from '@/view/NetImage'

/** The goods card of the featured grids; the page that shows it adds the tap. */
export function HomeShopView({ model, eager = false }: { model: OptimizationData; eager?: boolean }) {
  return (
    <div className="qv-goods-card">
      <div className="qv-goods-card-pic">
        <NetImage src={model.pic} eager={eager} />
      </div>
      <div className="qv-goods-card-line qv-goods-card-name">{model.goodsName ?? ''}</div>
      <div className="qv-goods-card-line">
        <span className="qv-goods-card-yuan">￥</span>
        <span className="qv-goods-card-figure">{figureText(model.goodsPrice)}</span>
      </div>
    </div>
  )
}
