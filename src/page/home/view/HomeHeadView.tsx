/*
 * Draws the top of the home feed: the banner carousel, then a row of four entry buttons, then a
 * separator. The banners come in from the caller and go straight to `BannerView`, while the
 * entries are fixed here, each pairing an icon and a label with a route function.
 */
import { asset, Colors } from '@/config/constants'
import { EncodeUtil } from '@/utils/EncodeUtil'
import { w } from '@/utils/ScreenUtil'
import type { HomeBannerModel } from '../model/HomeBannerModel'
import { HomeRoutes } from '../homeRoutes'
import { BannerView } from './BannerView'
import { SeparatorBar } from './SeparatorBar'
import { CartRoutes } from '@/page/cart/cartRoutes'

/** One entry button: its icon above its label, tappable as a whole. */
function _rowImages(icon: string, label: string, onTap: () => void) {
  // Called as a plain function, not used as a component, so it must not use hooks of its own.
  return (
    <button
      type="button"
      className="qv-home-entry"
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 5,
        padding: 0,
        border: 0,
        background: 'none',
        whiteSpace: 'nowrap',
      }}
    >
      <img src={asset(icon)} alt="" width={w(40)} height={w(40)} style={{ display: 'block' }} />
      <span style={EncodeUtil.TextStyles(12, Colors.grey)}>{label}</span>
    </button>
  )
}

/**
 * A blank spacer with the same flex share as a button. Four buttons and three spacers split the
 * row into seven equal parts: 350 px of inner width gives 50 px each. One element can stand in
 * three places because it holds no state.
 */
const cell = <div style={{ flex: 1, minWidth: 0 }} />

/** The banner carousel and the four entries of the home feed. */
export function HomeHeadView({ list }: { list: HomeBannerModel[] }) {
  // An empty `list` is fine here, since `BannerView` then shows its packaged picture and the
  // entries stay usable.
  return (
    <div className="qv-home-head">
      <BannerView list={list} />
      <div style={{ height: 15 }} />
      <nav style={{ display: 'flex', padding: `0 ${w(15)}px` }}>
        {_rowImages('shouye_kuaisupintuan', '拼团专区', HomeRoutes.groupWork)}
        {cell}
        {_rowImages('home_icon_store', '商城专区', HomeRoutes.mall)}
        {cell}
        {_rowImages('home_icon_play', '积分兑换', HomeRoutes.integral)}
        {cell}
        {_rowImages('icon_notice', '系统公告', CartRoutes.notices)}
      </nav>
      <SeparatorBar />
      <div style={{ height: 15 }} />
    </div>
  )
}
