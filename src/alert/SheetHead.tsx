import { CloseOutline } from 'antd-mobile-icons'
import { Colors } from '@/config/constants'
import { sp } from '@/utils/ScreenUtil'

export interface SheetHeadProps {
  title: string
  onClose: () => void
  /** Design size of the "×". */
  closeSize?: number
}

/** The head row of the fund-password sheets: the title in the middle, "×" at the right. */
export function SheetHead({ title, onClose, closeSize = 20 }: SheetHeadProps) {
  return (
    <div className="qv-verify-head">
      <span className="qv-verify-title">{title}</span>
      <button type="button" className="qv-verify-close" aria-label="关闭" onClick={onClose}>
        <CloseOutline fontSize={sp(closeSize)} color={Colors.text} />
      </button>
    </div>
  )
}
