import { useCallback, useEffect, useRef, useState } from 'react'
import { Overlay } from '@/alert/overlay'
import { PAGE_SIZE } from '@/config/constants'
import { useRefreshController } from '@/refresh/RefreshController'
import { RefreshWidget } from '@/refresh/RefreshWidget'
import { usePagedList } from '@/refresh/usePagedList'
import { asObject } from '@/service/decode'
import type { JsonObject } from '@/service/json'
import { NodataView } from '@/view/NodataView'
import { Page } from '@/view/Page'
import { SelectTabView } from '@/view/SelectTabView'
import { OrderApi } from '../mineApi'
import { OrderModel, type OrderRecords } from '../model/OrderModel'
import { OrderItemsView } from '../view/OrderItemsView'
import '../view/orderViews.css'

export const ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '已完成', '已取消', '待评论']
/** The status segment of a tab: -1 for every order, 7 for those waiting for a comment. */
export const statusOfTab = (index: number) => (index === 6 ? 7 : index - 1)

/** A page of orders; an answer without "data" holds none. */
export const decodeOrders = (answer: JsonObject) =>
  answer.data === null || answer.data === undefined ? [] : OrderModel.fromJson(asObject(answer.data, 'data')).records

/** "我的订单": the orders of one status tab, 20 a page. */
export default function MyOrderPage({ initialTab = 0 }: { initialTab?: number }) {
  const [currentTab, setCurrentTab] = useState(initialTab)
  const refreshController = useRefreshController()
  const list = usePagedList<OrderRecords>({
    url: (page) => OrderApi.list(statusOfTab(currentTab), page, PAGE_SIZE),
    decode: decodeOrders,
    resetKey: currentTab,
  })
  const { _onRefresh } = list

  // One reload for every card that asks within its second, and none after the page closed.
  const reloadTimer = useRef<number | undefined>(undefined)
  const loadingShown = useRef<number | undefined>(undefined)
  const reloadSoon = useCallback(
    (withLoading: boolean) => {
      if (reloadTimer.current !== undefined) return
      const shown = withLoading ? Overlay.showLoading('Loading') : undefined
      loadingShown.current = shown
      reloadTimer.current = window.setTimeout(() => {
        reloadTimer.current = undefined
        void _onRefresh().then(() => shown !== undefined && Overlay.dismissIfShown(shown))
      }, 1000)
    },
    [_onRefresh],
  )
  const cardRefresh = useCallback(() => reloadSoon(true), [reloadSoon])
  // The details and the comment page showed their own message ("收货成功", "评价成功"): no "Loading" over it.
  const pageSuccess = useCallback(() => reloadSoon(false), [reloadSoon])
  useEffect(
    () => () => {
      window.clearTimeout(reloadTimer.current)
      if (loadingShown.current !== undefined) Overlay.dismissIfShown(loadingShown.current)
    },
    [],
  )

  // An order the server still lists as unpaid after its close time must not reload the list forever.
  const expired = useRef(new Set<string>())
  const countdownFinished = (key: string) => {
    if (expired.current.has(key)) return
    expired.current.add(key)
    cardRefresh()
  }

  const onTap = (index: number) => {
    if (index === currentTab) void _onRefresh()
    else setCurrentTab(index)
  }

  return (
    <Page title="我的订单" scroll={false}>
      <SelectTabView tabs={ORDER_TABS} currentIndex={currentTab} onTap={onTap} isScrollable />
      <RefreshWidget
        controller={refreshController}
        onRefresh={_onRefresh}
        onLoading={list._onLoad}
        enablePullUp
        hasMore={list.hasMore}
        page={0}
      >
        <div className="qv-order-list-top" />
        {list.items.length === 0 ? (
          <NodataView text="暂无订单" imageName="queshengye_dingdan" flag={false} topOffset={150} />
        ) : (
          list.items.map((order, i) => {
            const key = order.id ?? order.orderNo ?? `#${i}`
            return (
              <OrderItemsView
                key={`${key}-${i}`}
                type={1}
                order={order}
                onRefresh={cardRefresh}
                onPageSuccess={pageSuccess}
                onCountdownFinish={() => countdownFinished(key)}
              />
            )
          })
        )}
        <div className="qv-order-list-end" />
      </RefreshWidget>
    </Page>
  )
}
