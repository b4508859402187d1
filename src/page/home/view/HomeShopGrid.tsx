import { w } from '@/utils/ScreenUtil'
import type { OptimizationData } from '../model/OptimizationData'
import { HomeShopView } from './HomeShopView'

/** The two-column featured grid; it grows with the page's own scrolling column. */
export function HomeShopGrid({ goods, onTap }: { goods: OptimizationData[]; onTap: (g: OptimizationData) => void }) {
  return (
    <div
      className="qv-goods-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: w(15),
        padding: `10px ${w(15)}px 25px`,
      }}
    >
      {goods.map((g, k) => (
        <button type="button" key={`${k}-${g.id ?? ''}`} onClick={() => onTap(g)}>
          <HomeShopView model={g} eager={k < 4} />
        </button>
      ))}
    </div>
  )
}
