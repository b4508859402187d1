import type { ReactNode } from 'react'
import type { AssetsRecordData } from '@/page/mine/model/AssetsRecordModel'
import type { PagedList } from '@/refresh/usePagedList'
import { NodataView } from '@/view/NodataView'
import { WalletRecordItemsView } from './WalletRecordItemsView'

export interface RecordListProps {
  list: PagedList<AssetsRecordData>
  /** 1 money rows, 2 points rows. */
  type: number
  /** A row of its own for some records; the ordinary row otherwise. */
  row?: (record: AssetsRecordData, index: number) => ReactNode
}

/** The records of an account, or "暂无记录" once the first page came back empty. */
export function RecordList({ list, type, row }: RecordListProps) {
  if (list.items.length === 0) {
    // While the first page is on its way the list shows nothing rather than a false "no records".
    if (!list.loaded && list.refreshing) return null
    return <NodataView text="暂无记录" imageName="no_bank" flag={false} topOffset={150} />
  }
  const render =
    row ?? ((record: AssetsRecordData, i: number) => <WalletRecordItemsView key={i} record={record} type={type} />)
  return <>{list.items.map(render)}</>
}
