/*
 * Draws the order card: a head button and a row of shortcuts built from ORDER_SHORTCUTS. A tap
 * passes a tab number through _toJump to MineRoutes.orders; the head uses 0, and 待收货, for example,
 * uses 3.
 */
import { RightOutline } from 'antd-mobile-icons'
import { asset } from '@/config/constants'
import { MineRoutes } from '../mineRoutes'
import './mineViews.css'

/** The order shortcuts, each opening the order list at its tab. */
export const ORDER_SHORTCUTS = [
  { label: '待付款', icon: 'daifukuang', tab: 1 },
  { label: '待发货', icon: 'daifahuo', tab: 2 },
  { label: '待收货', icon: 'daishouhuo', tab: 3 },
  { label: '已完成', icon: 'yiwancheng', tab: 4 },
] as const

const _toJump = (tab: number) => void MineRoutes.orders(tab)

/**
 * Called as a plain function inside map, so the key has to sit on the button it returns. Labels
 * serve as keys and must stay unique.
 */
function _rowImages(icon: string, label: string, onTap: () => void) {
  return (
    <button key={label} type="button" className="qv-mine-shortcut" onClick={onTap}>
      <img src={asset(icon)} alt="" width={28} height={28} />
      <span>{label}</span>
    </button>
  )
}

/** The order card "我的订单". */
export function MineButtonView() {
  return (
    <section className="qv-mine-card" aria-label="我的订单">
      <button type="button" className="qv-mine-card-head" onClick={() => _toJump(0)}>
        <span className="qv-mine-card-title">我的订单</span>
        <RightOutline className="qv-mine-card-arrow" aria-hidden />
      </button>
      <div className="qv-mine-shortcuts">
        {ORDER_SHORTCUTS.map((s) => _rowImages(s.icon, s.label, () => _toJump(s.tab)))}
      </div>
    </section>
  )
}
