/*
 * Lists past consignments and pick-ups on two tabs over one paged list. The tab index steers
 * everything: it goes into the request, chooses the look of a card and decides which details page
 * its button opens. A tap on a tab changes the list's reset key, which throws the loaded pages
 * away and starts over.
 */
import { useState } from 'react'
import { GROUP_PAGE_SIZE } from '@/config/constants'
import { useRefreshController } from '@/refresh/RefreshController'
import { RefreshWidget } from '@/refresh/RefreshWidget'
import { usePagedList } from '@/refresh/usePagedList'
import { asObject, figureText } from '@/service/decode'
import { numText } from '@/service/numtext'
import { NetImage } from '@/view/NetImage'
import { NodataView } from '@/view/NodataView'
import { Page } from '@/view/Page'
import { SelectTabView } from '@/view/SelectTabView'
import { GroupApi } from '../mineApi'
import { MineRoutes } from '../mineRoutes'
import { GroupExchangeRecordModel, type GroupExchangeRecords } from '../model/GroupExchangeRecordModel'
import { shopButton } from '../view/OrderItemsView'
import '../view/orderViews.css'

/**
 * The position of a label is the tab index that the request and the cards use, so the order here
 * must match their meaning.
 */
const TABS = ['代售记录', '提货记录']

function _rowText(title: string, value: string) {
  return (
    <div className="qv-card-between qv-exchange-row">
      <span>{title}</span>
      <span className="qv-exchange-value">{value}</span>
    </div>
  )
}

/** One consignment (tab 0) or pick-up (tab 1) card. */
function _getView(record: GroupExchangeRecords, tab: number, key: string) {
  // The tab index, counted from 0, becomes the details type, counted from 1: tab 0 opens type 1
  // with the consignment title, tab 1 opens type 2 with the pick-up title.
  const consigned = tab === 0
  const button = (
    <div className="qv-card-buttons">
      {shopButton('查看订单', () => void MineRoutes.exchangeDetails(record.orderSn, consigned ? 1 : 2), {
        paddingHorizontal: 20,
      })}
    </div>
  )
  // The key joins the record's id and its place in the list, so records with a missing or repeated
  // id still differ: one without an id at place 3 gets "-3". Only consignments show the returned
  // amount, and the two kinds format the price through different helpers.
  return (
    <article key={key} className="qv-record-card qv-exchange-card">
      <div className="qv-goods-row">
        <div className="qv-goods-pic">
          <NetImage src={record.pic} />
        </div>
        <div className="qv-goods-text">
          <div className="qv-two-lines">{record.goodsName ?? '--'}</div>
          {consigned ? (
            <div className="qv-goods-price">
              <span className="qv-goods-figure">￥{figureText(record.goodsPrice)}</span>
              <span className="qv-goods-count">x1</span>
            </div>
          ) : (
            <div className="qv-goods-price">
              <span className="qv-goods-figure-grey">￥ {numText(record.goodsPrice ?? 0)}</span>
              <span className="qv-goods-count">x 1</span>
            </div>
          )}
        </div>
      </div>
      {consigned ? _rowText('返还金额', `￥${figureText(record.exchangeAmount)}`) : null}
      {button}
    </article>
  )
}

/** "历史记录": consignments and pick-ups of won goods, 15 a page. */
export default function ExchangeRecordPage() {
  const refreshController = useRefreshController()
  const [currentTab, setCurrentTab] = useState(0)
  // Counts taps on the tab bar; its value is used only as part of the reset key.
  const [taps, setTaps] = useState(0)
  // Pages come from the tab of the current render. An answer without "data" counts as an empty
  // page and not as an error.
  const list = usePagedList<GroupExchangeRecords>({
    url: (page) => GroupApi.history(currentTab, page, GROUP_PAGE_SIZE),
    decode: (answer) =>
      answer.data === null || answer.data === undefined
        ? []
        : GroupExchangeRecordModel.fromJson(asObject(answer.data, 'data')).records,
    pageSize: GROUP_PAGE_SIZE,
    stopOnEmptyOnly: true,
    // Every tap, the shown tab too, starts the list again from nothing.
    resetKey: `${currentTab}:${taps}`,
  })

  // Both updates land in one render, so the key changes once per tap. From "0:0", tapping the
  // shown tab gives "0:1" and then the other tab gives "1:2"; without the counter the first tap
  // would leave the key, and the list, unchanged.
  const onTap = (index: number) => {
    setCurrentTab(index)
    setTaps((n) => n + 1)
  }

  // The placeholder is shown whenever the list holds no items, whichever tab is open.
  return (
    <Page title="历史记录" scroll={false}>
      <SelectTabView tabs={TABS} currentIndex={currentTab} onTap={onTap} />
      <RefreshWidget
        controller={refreshController}
        onRefresh={list._onRefresh}
        onLoading={list._onLoad}
        enablePullUp
        hasMore={list.hasMore}
        page={0}
      >
        <div className="qv-record-list-top" />
        {list.items.length === 0 ? (
          <NodataView text="暂无记录" imageName="queshengye_dingdan" flag={false} topOffset={150} />
        ) : (
          list.items.map((record, i) => _getView(record, currentTab, `${record.id ?? ''}-${i}`))
        )}
      </RefreshWidget>
    </Page>
  )
}
