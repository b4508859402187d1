/*
 * Shows the points history as a paged list: one paged request supplies the records, the refresh
 * view drives its reload and paging, and further loading is switched off once the list reports no
 * more.
 */
import { EasyRefreshView } from '@/refresh/EasyRefreshView'
import { usePagedList } from '@/refresh/usePagedList'
import { Page } from '@/view/Page'
import { WalletApi, WalletDecode } from '../mineApi'
import { RecordList } from '../view/RecordList'

/** "积分记录": the changes of the points account. */
export default function IntegralRecordPage() {
  const records = usePagedList({ url: WalletApi.integralRecords, decode: WalletDecode.records })
  return (
    <Page title="积分记录" scroll={false}>
      <EasyRefreshView
        onRefresh={records._onRefresh}
        onLoad={records.hasMore ? records._onLoad : undefined}
        hasMore={records.hasMore}
        showInfo
      >
        <RecordList list={records} type={2} />
      </EasyRefreshView>
    </Page>
  )
}
