import { lazy } from 'react'
import type { HomeNoticeModel } from '@/page/cart/model/HomeNoticeModel'
import { lazyPage } from '@/router/lazyPage'
import { Networktool } from '@/service/networktool'
import { NavigatorUtil } from '@/utils/NavigatorUtil'
import { HomeApi } from './homeApi'

// Every page of the home area is declared here, once, and loaded on first use.

const HomePage = lazyPage(() => import('./page/HomePage'))
const SearchPage = lazy(() => import('./page/SearchPage'))
const IntegralExchangePage = lazy(() => import('./page/IntegralExchangePage'))
const GroupWorkPage = lazy(() => import('./page/GroupWorkPage'))
const HomeShopActivityPage = lazy(() => import('./page/HomeShopActivityPage'))
const WebViewPage = lazy(() => import('./page/WebViewPage'))
const NoticeDetailPage = lazy(() => import('./page/NoticeDetailPage'))

/** The pages the home area opens; none awaits a result. */
export const HomeRoutes = {
  /** The first tab of the frame, made anew each time it is chosen. */
  tab: () => <HomePage />,
  /** Fetches the home tab's code ahead of its first render. */
  preload: () => HomePage.preload(),
  /** Sends the home tab's first four requests before it renders; it takes their answers when it opens. */
  prefetch: () => Networktool.prefetch(HomeApi.firstScreen()),
  search: () => void NavigatorUtil.pushPage(<SearchPage />),
  integral: () => void NavigatorUtil.pushPage(<IntegralExchangePage />),
  groupWork: () => void NavigatorUtil.pushPage(<GroupWorkPage />),
  mall: () => void NavigatorUtil.pushPage(<HomeShopActivityPage />),
  /** The customer-service page for the signed-in user. */
  customerService: () => void NavigatorUtil.pushPage(<WebViewPage />),
  /** "公告详细" of one notice. */
  noticeDetail: (model: HomeNoticeModel) => void NavigatorUtil.pushPage(<NoticeDetailPage arguments={{ model }} />),
}
