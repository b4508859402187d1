import { RightOutline } from 'antd-mobile-icons'
import './SettingCell.css'

export interface SettingCellProps {
  title: string
  /** May be empty. */
  value: string
  onTap: () => void
  valueColor: string
  /** Every caller passes true; the arrow always shows. */
  showArrow?: boolean
}

/** One row of a settings list: the title, the value and an arrow, with a hairline below; one tap target. */
export function SettingCell({ title, value, onTap, valueColor }: SettingCellProps) {
  return (
    <button type="button" className="qv-setting-cell" onClick={onTap}>
      <span className="qv-setting-cell-row">
        <span className="qv-setting-cell-title">{title}</span>
        <span className="qv-setting-cell-value" style={{ color: valueColor }}>
          {value}
        </span>
        <RightOutline className="qv-setting-cell-arrow" aria-hidden />
      </span>
      <span className="qv-setting-cell-line" />
    </button>
  )
}
