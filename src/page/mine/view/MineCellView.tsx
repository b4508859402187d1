/*
 * Draws a grid of entry buttons from one table, MINE_ENTRIES. Each entry carries its label, its
 * icon name and a function that opens its page, so adding, removing or reordering an entry needs a
 * change in the table alone. The route call sits inside a function and therefore runs on the tap,
 * not when the module loads.
 */
import { asset } from '@/config/constants'
import { HomeRoutes } from '@/page/home/homeRoutes'
import { MineRoutes } from '../mineRoutes'
import './mineViews.css'

/** The entries of the grid, row by row, with the page each opens. */
export const MINE_ENTRIES: ReadonlyArray<{ label: string; icon: string; open: () => unknown }> = [
  { label: '我的钱包', icon: 'mine_icon_1', open: () => MineRoutes.wallet() },
  { label: '收货地址', icon: 'mine_icon_2', open: () => MineRoutes.address(1) },
  { label: '我的拼团', icon: 'mine_icon_3', open: () => MineRoutes.groupShop() },
  { label: '拼团记录', icon: 'mine_icon_4', open: () => MineRoutes.groupRecord() },
  { label: '银行卡片', icon: 'mine_icon_5', open: () => MineRoutes.paySetting() },
  { label: '安全中心', icon: 'mine_icon_6', open: () => MineRoutes.security() },
  { label: '邀请好友', icon: 'mine_icon_7', open: () => MineRoutes.invite() },
  { label: '城市代理', icon: 'mine_icon_9', open: () => MineRoutes.city() },
  { label: '联系客服', icon: 'mine_icon_10', open: () => HomeRoutes.customerService() },
]

/**
 * The label doubles as the React key, so two entries must not share one. The caller's onTap
 * discards whatever the route returns.
 */
function _rowButton(label: string, icon: string, onTap: () => void) {
  return (
    <button key={label} type="button" className="qv-mine-entry" onClick={onTap}>
      <img src={asset(icon)} alt="" width={30} height={30} />
      <span>{label}</span>
    </button>
  )
}

/** The grid of entries: rows of four, the last row filled from the left. */
export function MineCellView() {
  return (
    <section className="qv-mine-card qv-mine-entries" aria-label="更多服务">
      {MINE_ENTRIES.map((e) => _rowButton(e.label, e.icon, () => void e.open()))}
    </section>
  )
}
