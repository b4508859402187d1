import { useEffect, useRef, type ReactNode } from 'react'
import { Colors } from '@/config/constants'
import type { AssetsRecordData } from '@/page/mine/model/AssetsRecordModel'
import { EasyRefreshView } from '@/refresh/EasyRefreshView'
import type { PagedList } from '@/refresh/usePagedList'
import { EncodeUtil } from '@/utils/EncodeUtil'
import { h, w } from '@/utils/ScreenUtil'
import { NodataView } from '@/view/NodataView'

export interface IntegralPageBodyProps {
  card: ReactNode
  sectionTitle: string
  records: PagedList<AssetsRecordData>
  onRefresh: () => void
  onLoad: () => Promise<void>
  row: (record: AssetsRecordData, index: number) => ReactNode
  /** A change takes the list back to its top, where a new record shows. */
  scrollKey?: number
}

/** The scrolling part of a points page: the card, the section title and the records. */
export function IntegralPageBody({
  card,
  sectionTitle,
  records,
  onRefresh,
  onLoad,
  row,
  scrollKey = 0,
}: IntegralPageBodyProps) {
  const topRef = useRef<HTMLDivElement>(null)
  useEffect(() => {
    if (scrollKey > 0) topRef.current?.closest('.qv-refresh')?.scrollTo(0, 0)
  }, [scrollKey])
  const empty = records.items.length === 0 && (records.loaded || !records.refreshing)
  return (
    <EasyRefreshView
      onRefresh={onRefresh}
      onLoad={records.hasMore ? onLoad : undefined}
      hasMore={records.hasMore}
      showInfo
    >
      <div ref={topRef} />
      {card}
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(10)}px ${w(15)}px` }}>
        <span style={{ width: 3, height: 14, borderRadius: 2, background: Colors.accent, marginRight: w(8) }} />
        <span style={EncodeUtil.TextStyles(15, Colors.text, { fontWeight: 600 })}>{sectionTitle}</span>
      </div>
      {empty ? <NodataView text="暂无记录" imageName="no_bank" flag={false} topOffset={150} /> : records.items.map(row)}
    </EasyRefreshView>
  )
}

/** One record row: a bold line over a small grey time at the left, the amount at the right. */
export function IntegralRow({ title, time, amount }: { title: string; time: string; amount: string }) {
  return (
    <div
      className="qv-integral-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: Colors.white,
        padding: `${h(12)}px ${w(15)}px`,
        borderBottom: `0.5px solid ${Colors.line}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={EncodeUtil.TextStyles(15, Colors.text, { fontWeight: 600 })}>{title}</div>
        <div style={{ ...EncodeUtil.TextStyles(12, Colors.lightGrey), marginTop: h(4) }}>{time}</div>
      </div>
      <div style={{ ...EncodeUtil.TextStyles(16, Colors.text, { fontWeight: 600 }), whiteSpace: 'pre' }}>{amount}</div>
    </div>
  )
}
