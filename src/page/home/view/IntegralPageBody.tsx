import { useEffect, useRef, type ReactNode } from 'react'
import type { AssetsRecordData } from '@/page/mine/model/AssetsRecordModel'
import { EasyRefreshView } from '@/refresh/EasyRefreshView'
import type { PagedList } from '@/refresh/usePagedList'
import { Tool } from '@/utils/Tool'
import { BottomButton } from '@/view/BottomButton'
import { NodataView } from '@/view/NodataView'
import { Page } from '@/view/Page'
import './integral.css'

/** What the page's loading hook hands to its body. */
export interface IntegralPageState {
  records: PagedList<AssetsRecordData>
  _onRefresh: () => void
  _onLoad: () => Promise<void>
  onAction: () => void
  /** Counts reloads after points moved. */
  spent: number
}

export interface IntegralPageBodyProps {
  title: string
  /** The app bar's text action at the right. */
  barAction: { text: string; onTap: () => void }
  footTitle: string
  card: ReactNode
  sectionTitle: string
  state: IntegralPageState
  row: (record: AssetsRecordData, index: number) => ReactNode
}

/** A points page: the app bar, the card, the section title and the records, and the foot button. */
export function IntegralPageBody({
  title,
  barAction,
  footTitle,
  card,
  sectionTitle,
  state,
  row,
}: IntegralPageBodyProps) {
  const { records, _onRefresh, _onLoad, onAction, spent } = state
  const topRef = useRef<HTMLDivElement>(null)
  // A spend takes the list back to its top, where the new record shows.
  useEffect(() => {
    if (spent > 0) topRef.current?.closest('.qv-refresh')?.scrollTo(0, 0)
  }, [spent])
  const empty = records.items.length === 0 && (records.loaded || !records.refreshing)
  return (
    <Page
      title={title}
      scroll={false}
      actions={
        <button type="button" className="qv-integral-bar-action" onClick={barAction.onTap}>
          {barAction.text}
        </button>
      }
      footer={<BottomButton title={footTitle} onTap={onAction} />}
    >
      <EasyRefreshView
        onRefresh={_onRefresh}
        onLoad={records.hasMore ? _onLoad : undefined}
        hasMore={records.hasMore}
        showInfo
      >
        <div ref={topRef} />
        {card}
        <div className="qv-integral-section">
          <span className="qv-integral-section-mark" />
          <span className="qv-integral-strong">{sectionTitle}</span>
        </div>
        {empty ? (
          <NodataView text="暂无记录" imageName="no_bank" flag={false} topOffset={150} />
        ) : (
          records.items.map(row)
        )}
      </EasyRefreshView>
    </Page>
  )
}

/** A record's time as the rows show it; empty when the server sent none. */
export function recordTime(record: AssetsRecordData): string {
  return record.createTime === undefined ? '' : Tool.timeFormat('yyyy-MM-dd HH:mm:ss', record.createTime)
}

/** One record row: a bold line over a small grey time at the left, the amount at the right. */
export function IntegralRow({ title, time, amount }: { title: string; time: string; amount: string }) {
  return (
    <div className="qv-integral-row">
      <div className="qv-integral-row-text">
        <div className="qv-integral-strong">{title}</div>
        <div className="qv-integral-time">{time}</div>
      </div>
      <div className="qv-integral-amount-text">{amount}</div>
    </div>
  )
}
