import { CloseOutline } from 'antd-mobile-icons'
import { Colors } from '@/config/constants'
import { EncodeUtil } from '@/utils/EncodeUtil'
import { sp, w } from '@/utils/ScreenUtil'

export interface SheetHeadProps {
  title: string
  onClose: () => void
  /** Design size of the "×". */
  closeSize?: number
}

/** The head row of the fund-password sheets: the title in the middle, "×" at the right. */
export function SheetHead({ title, onClose, closeSize = 20 }: SheetHeadProps) {
  return (
    <div className="qv-verify-head" style={{ height: w(50) }}>
      <span style={EncodeUtil.TextStyles(15, Colors.text)}>{title}</span>
      <button
        type="button"
        className="qv-verify-close"
        aria-label="关闭"
        onClick={onClose}
        style={{ width: w(50), height: w(50) }}
      >
        <CloseOutline fontSize={sp(closeSize)} color={Colors.text} />
      </button>
    </div>
  )
}
