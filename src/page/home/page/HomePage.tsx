import { useCallback, useLayoutEffect, useState } from 'react'
import { asset } from '@/config/constants'
import { HomeApi } from '../homeApi'
import { EasyRefreshView } from '@/refresh/EasyRefreshView'
import { usePagedList } from '@/refresh/usePagedList'
import { w } from '@/utils/ScreenUtil'
import type { HomeBannerModel } from '../model/HomeBannerModel'
import type { PreferentialData } from '../model/PreferentialData'
import { HomeRoutes } from '../homeRoutes'
import { HListShopView } from '../view/HListShopView'
import { HomeHeadView } from '../view/HomeHeadView'
import { HomeShopGrid } from '../view/HomeShopGrid'
import { SectionTitle } from '../view/SectionTitle'
import { SeparatorBar } from '../view/SeparatorBar'
import { featuredUrl, readBanners, readFeatured, takeFirstScreen, useStrip } from './homeLists'
import { useAnswer } from '@/refresh/useAnswer'
import { CartRoutes } from '@/page/cart/cartRoutes'

const NO_BANNERS: HomeBannerModel[] = []
const NO_GOODS: PreferentialData[] = []
const ALL_SIDES = { preferential: true, hot: true, banners: true }

/** The search header: a purple band under the status bar with the search box and the message icon. */
function _serchView() {
  return (
    <header className="qv-home-search">
      <button type="button" aria-label="搜索商品" onClick={HomeRoutes.search} className="qv-home-search-box">
        <img src={asset('home_icon_Search')} alt="" width={14} height={14} />
        <span className="qv-home-search-hint">搜索商品</span>
      </button>
      <button type="button" aria-label="消息" onClick={CartRoutes.notices} className="qv-home-message">
        <img src={asset('wode_xiaoxi')} alt="" width={w(22)} height={w(22)} />
      </button>
    </header>
  )
}

/** The home tab: search header, banners and entries, two goods strips and the paged featured grid. */
export default function HomePage() {
  // Answers fetched at start that have already arrived show in the first render, unasked again.
  const [first] = useState(takeFirstScreen)
  const preferentialStrip = useStrip(HomeApi.preferential, first.preferential)
  const hotStrip = useStrip(HomeApi.hot, first.hot)
  const bannerList = useAnswer({ url: HomeApi.banners, decode: readBanners, auto: false, initial: first.banners })
  const banners = bannerList.data ?? NO_BANNERS
  const preferential = preferentialStrip.data ?? NO_GOODS
  const hot = hotStrip.data ?? NO_GOODS

  // The featured list: request 1 of every round.
  const featured = usePagedList({
    url: featuredUrl,
    decode: readFeatured,
    auto: false,
    firstPage: first.featured,
  })

  // Requests 2 to 4 of every round; each answer replaces its own list only.
  const loadPreferential = preferentialStrip.reload
  const loadHot = hotStrip.reload
  const loadBanners = bannerList.reload
  const requestSides = useCallback(
    (which: { preferential?: boolean; hot?: boolean; banners?: boolean } = ALL_SIDES) => {
      if (which.preferential) void loadPreferential()
      if (which.hot) void loadHot()
      if (which.banners) void loadBanners()
    },
    [loadPreferential, loadHot, loadBanners],
  )

  const { _onRefresh: refreshFeatured, _onLoad: loadFeatured } = featured

  // Sent before the first paint: the first goods card is what the user waits for. From a microtask,
  // so the list's own state changes join its answers in one render instead of forcing another now.
  useLayoutEffect(() => {
    let open = true
    queueMicrotask(() => {
      if (!open) return
      if (!first.featured) void refreshFeatured()
      requestSides({ preferential: !first.preferential, hot: !first.hot, banners: !first.banners })
    })
    return () => {
      open = false
    }
  }, [first, refreshFeatured, requestSides])
  const _onRefresh = useCallback(() => {
    void refreshFeatured()
    requestSides()
  }, [refreshFeatured, requestSides])
  const _onLoad = useCallback(() => {
    const run = loadFeatured()
    requestSides()
    return run
  }, [loadFeatured, requestSides])

  const openGoods = (g: { id?: string }) => CartRoutes.goods(g.id)

  return (
    <div className="qv-home">
      <EasyRefreshView
        onRefresh={_onRefresh}
        onLoad={featured.hasMore ? _onLoad : undefined}
        hasMore={featured.hasMore}
        showInfo={featured.hasMore}
      >
        {_serchView()}
        <HomeHeadView list={banners} />
        <HListShopView list={preferential} title="特惠优选" onTap={openGoods} />
        <SeparatorBar />
        <HListShopView list={hot} title="热门商品" onTap={openGoods} />
        <SeparatorBar />
        <SectionTitle title="Lintra优选" />
        <HomeShopGrid goods={featured.items} onTap={openGoods} />
        <div className="qv-home-end" />
      </EasyRefreshView>
    </div>
  )
}
