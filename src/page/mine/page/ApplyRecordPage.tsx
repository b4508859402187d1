/*
 * Shows the user's applications page by page, each with city, time and a coloured status.
 * usePagedList owns the items, the paging and the hasMore flag; the page only gives it a URL and a
 * decoder and passes its callbacks to EasyRefreshView. Each decoded record then goes through
 * statusOf when its row is drawn.
 */
import type { Int } from '@/service/json'
import { EasyRefreshView } from '@/refresh/EasyRefreshView'
import { usePagedList } from '@/refresh/usePagedList'
import { asObject } from '@/service/decode'
import { Tool } from '@/utils/Tool'
import { NodataView } from '@/view/NodataView'
import { Page } from '@/view/Page'
import { CityApi } from '../mineApi'
import { CityRecordModel, type CityList } from '../model/CityRecordModel'
import './ApplyRecordPage.css'

const STATUS: Record<number, { text: string; color: string }> = {
  0: { text: '申请中', color: '#666666' },
  1: { text: '申请通过', color: '#663BF0' },
  2: { text: '申请拒绝', color: '#EA1616' },
}
const UNKNOWN = { text: '未知状态', color: '#999999' }

/**
 * Compares with undefined instead of testing for truth, because 0 is a real status. A number
 * outside the table, such as 9, finds no entry and falls through to UNKNOWN.
 */
export const statusOf = (status: Int | undefined) => (status !== undefined && STATUS[Number(status)]) || UNKNOWN

function ColumText({ record }: { record: CityList }) {
  const status = statusOf(record.status)
  return (
    <div className="qv-apply-record" data-testid="apply-record">
      <div className="qv-apply-record-main">
        <div className="qv-apply-record-city">申请城市{record.cityName ?? ''}</div>
        <div className="qv-apply-record-time">
          {record.createTime === undefined ? '' : Tool.timeFormat('yyyy-MM-dd HH:mm:ss', record.createTime)}
        </div>
      </div>
      <span className="qv-apply-record-status" style={{ color: status.color }}>
        {status.text}
      </span>
    </div>
  )
}

/** "申请记录": the user's city-agent applications and their states. */
export default function ApplyRecordPage() {
  const list = usePagedList({
    url: CityApi.records,
    // Hands over the records alone; they are undefined when the answer's data has no such key.
    decode: (answer) => CityRecordModel.fromJson(asObject(answer.data, 'data')).records,
  })
  // Without more pages onLoad is withdrawn along with hasMore. A row lacking an id is keyed by its
  // index with "#" in front, so index 3 cannot clash with id 3.
  return (
    <Page title="申请记录" scroll={false}>
      <EasyRefreshView
        onRefresh={list._onRefresh}
        onLoad={list.hasMore ? list._onLoad : undefined}
        hasMore={list.hasMore}
        showInfo
      >
        {list.items.length === 0 ? (
          <NodataView text="暂无记录" imageName="no_bank" flag={false} />
        ) : (
          list.items.map((record, i) => <ColumText key={record.id ?? `#${i}`} record={record} />)
        )}
      </EasyRefreshView>
    </Page>
  )
}
