/*
 * Puts together the top of the home feed: the banner carousel fed by the given list, a row of four
 * entry buttons, then the separator bar. It holds no state and takes no callbacks; each button
 * hands its tap straight to a route function.
 */
import { asset } from '@/config/constants'
import { w } from '@/utils/ScreenUtil'
import type { HomeBannerModel } from '../model/HomeBannerModel'
import { HomeRoutes } from '../homeRoutes'
import { BannerView } from './BannerView'
import { SeparatorBar } from './SeparatorBar'
import { CartRoutes } from '@/page/cart/cartRoutes'

/** One entry button: its icon above its label, tappable as a whole. */
function _rowImages(icon: string, label: string, onTap: () => void) {
  // React calls onTap with the click event, though its type shows no argument, so a route given
  // here must not take an optional first parameter.
  return (
    <button type="button" className="qv-home-entry" onClick={onTap}>
      <img src={asset(icon)} alt="" width={w(40)} height={w(40)} />
      <span>{label}</span>
    </button>
  )
}

/**
 * One element serves all three gaps; React makes a separate div for each place it stands in.
 */
const cell = <div className="qv-home-cell" />

/** The banner carousel and the four entries of the home feed. */
export function HomeHeadView({ list }: { list: HomeBannerModel[] }) {
  return (
    <div className="qv-home-head">
      <BannerView list={list} />
      <div className="qv-home-gap" />
      <nav className="qv-home-entries">
        {_rowImages('shouye_kuaisupintuan', '拼团专区', HomeRoutes.groupWork)}
        {cell}
        {_rowImages('home_icon_store', '商城专区', HomeRoutes.mall)}
        {cell}
        {_rowImages('home_icon_play', '积分兑换', HomeRoutes.integral)}
        {cell}
        {_rowImages('icon_notice', '系统公告', CartRoutes.notices)}
      </nav>
      <SeparatorBar />
      <div className="qv-home-gap" />
    </div>
  )
}
