import { lazy } from 'react'
import { NavigatorUtil } from '@/utils/NavigatorUtil'

// Loaded on first use, so the home tab stays light.
const ShopDetailsPage = lazy(() => import('@/page/cart/page/ShopDetailsPage'))
const HomeNoticePage = lazy(() => import('@/page/cart/page/HomeNoticePage'))
const SearchPage = lazy(() => import('@/page/home/page/SearchPage'))
const IntegralExchangePage = lazy(() => import('@/page/home/page/IntegralExchangePage'))
const GroupWorkPage = lazy(() => import('@/page/home/page/GroupWorkPage'))
const HomeShopActivityPage = lazy(() => import('@/page/home/page/HomeShopActivityPage'))

/** The pages the home area opens; none awaits a result. */
export const HomeRoutes = {
  /** The goods page for a goods id exactly as the server sent it; a record without an id opens nothing. */
  goods(id: string | undefined) {
    if (id === undefined || id === '') return
    void NavigatorUtil.pushPage(<ShopDetailsPage id={id} />)
  },
  search: () => void NavigatorUtil.pushPage(<SearchPage />),
  notices: () => void NavigatorUtil.pushPage(<HomeNoticePage />),
  integral: () => void NavigatorUtil.pushPage(<IntegralExchangePage />),
  groupWork: () => void NavigatorUtil.pushPage(<GroupWorkPage />),
  mall: () => void NavigatorUtil.pushPage(<HomeShopActivityPage />),
}
