import type { AssetsRecordData } from '@/page/mine/model/AssetsRecordModel'
import type { Int } from '@/service/json'
import { numText } from '@/service/numtext'
import { Tool } from '@/utils/Tool'
import './walletRows.css'

export interface WalletRecordItemsViewProps {
  record: AssetsRecordData
  /** 1 a money row, with the currency sign; 2 a points row, without it. */
  type: number
}

/** A time of the server as the rows show it; empty when none was sent. */
export function recordTime(createTime: Int | undefined, pattern = 'yyyy-MM-dd HH:mm:ss'): string {
  return createTime === undefined ? '' : Tool.timeFormat(pattern, createTime)
}

/** "+" for a credit, "-" for anything else, a blank, "￥" on money rows, the amount, a blank. */
export function recordAmountText(record: AssetsRecordData, type: number): string {
  const sign = record.changeType === 1 ? '+' : '-'
  const amount = record.amount === undefined ? '' : numText(record.amount)
  return `${sign} ${type === 1 ? '￥' : ''}${amount} `
}

/** One account change: what it was and when at the left, the signed amount at the right. */
export function WalletRecordItemsView({ record, type }: WalletRecordItemsViewProps) {
  return (
    <div className="qv-wallet-row">
      <div className="qv-wallet-row-main">
        <div className="qv-wallet-row-title">{record.businessRemark ?? ''}</div>
        <div className="qv-wallet-row-time">{recordTime(record.createTime)}</div>
      </div>
      <div className="qv-wallet-row-amount">{recordAmountText(record, type)}</div>
    </div>
  )
}
