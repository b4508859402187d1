/*
 * Lists the user's group-buy joins and loads them page by page as the list is pulled up. The
 * paging hook owns items, page position and the has-more flag; the page hands these to the refresh
 * widget and draws a card for each item. A card calls back after a change, which starts the list
 * again.
 */
import { GROUP_PAGE_SIZE } from '@/config/constants'
import { useRefreshController } from '@/refresh/RefreshController'
import { RefreshWidget } from '@/refresh/RefreshWidget'
import { usePagedList } from '@/refresh/usePagedList'
import { asObject } from '@/service/decode'
import { NodataView } from '@/view/NodataView'
import { Page } from '@/view/Page'
import { GroupApi } from '../mineApi'
import { GroupRecordModel, type GroupRecord } from '../model/GroupRecordModel'
import { OrderItemsView } from '../view/OrderItemsView'
import '../view/orderViews.css'

/** "我的拼团": the user's group-buy joins, 15 a page; a waiting join can be revoked. */
export default function MyGroupShopPage() {
  const refreshController = useRefreshController()
  // With stopOnEmptyOnly a short page does not end the list: after 2 of 15 joins one more page is
  // still asked, and its empty answer stops the loading.
  const list = usePagedList<GroupRecord>({
    url: (page) => GroupApi.joins(page, GROUP_PAGE_SIZE),
    // Missing data decodes to an empty page, so it ends the list instead of raising an error.
    decode: (answer) =>
      answer.data === null || answer.data === undefined
        ? []
        : GroupRecordModel.fromJson(asObject(answer.data, 'data')).records,
    pageSize: GROUP_PAGE_SIZE,
    stopOnEmptyOnly: true,
  })
  const { _onRefresh } = list

  return (
    <Page title="我的拼团" scroll={false}>
      <RefreshWidget
        controller={refreshController}
        onRefresh={_onRefresh}
        onLoading={list._onLoad}
        enablePullUp
        hasMore={list.hasMore}
        page={0}
      >
        <div className="qv-record-list-top" />
        {list.items.length === 0 ? (
          <NodataView text="暂无记录" imageName="queshengye_dingdan" flag={false} topOffset={150} />
        ) : (
          list.items.map((record, i) => (
            <OrderItemsView
              key={`${record.id ?? ''}-${i}`}
              type={2}
              groupRecord={record}
              onRefresh={() => void _onRefresh()}
            />
          ))
        )}
      </RefreshWidget>
    </Page>
  )
}
