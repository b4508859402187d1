import type { OptimizationData } from '../model/OptimizationData'
import { HomeShopView } from './HomeShopView'

/** The two-column featured grid; it grows with the page's own scrolling column. */
export function HomeShopGrid({ goods, onTap }: { goods: OptimizationData[]; onTap: (g: OptimizationData) => void }) {
  return (
    <div className="qv-goods-grid">
      {goods.map((g, k) => (
        <button type="button" key={`${k}-${g.id ?? ''}`} onClick={() => onTap(g)}>
          <HomeShopView model={g} eager={k < 4} />
        </button>
      ))}
    </div>
  )
}
