import { RightOutline } from 'antd-mobile-icons'
import type { Int, Num } from '@/service/json'
import { numText } from '@/service/numtext'
import { Tool } from '@/utils/Tool'
import './walletRows.css'

export interface SubsidyBatchRowProps {
  title?: string
  amount?: Num
  createTime?: Int
  /** An issued batch shows "已发放", the subsidy still to come "未发放" in red. */
  issued: boolean
  onTap: () => void
}

/** A subsidy batch: its title and sum, its date and whether it was issued; opens its awards. */
export function SubsidyBatchRow({ title, amount, createTime, issued, onTap }: SubsidyBatchRowProps) {
  return (
    <button type="button" className="qv-wallet-batch" onClick={onTap}>
      <div className="qv-wallet-batch-line">
        <span className="qv-wallet-row-title">{title ?? ''}</span>
        <span className="qv-wallet-batch-amount">{amount === undefined ? '0' : numText(amount)} 元</span>
        <RightOutline className="qv-wallet-row-arrow" fontSize={14} />
      </div>
      <div className="qv-wallet-batch-line">
        <span className="qv-wallet-row-time">{Tool.timeFormat('yyyy-MM-dd', createTime ?? 0)}</span>
        <span className={issued ? 'qv-wallet-row-side' : 'qv-wallet-row-side is-unissued'}>
          {issued ? '已发放' : '未发放'}
        </span>
      </div>
      <div className="qv-wallet-batch-divider" />
    </button>
  )
}
