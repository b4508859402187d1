import { asset } from '@/config/constants'
import { ScreenTool } from '@/utils/ScreenTool'
import { w } from '@/utils/ScreenUtil'

export interface CopyRowProps {
  title: string
  value: string
  /** The copy picture after the value; a tap copies the value shown. */
  showImg?: boolean
  /** Space between the value and the picture. */
  gap?: number
}

/** A labelled row of the order and exchange cards: the title at the left, the value at the right. */
export function CopyRow({ title, value, showImg = false, gap = 10 }: CopyRowProps) {
  return (
    <div className="qv-order-row">
      <span className="qv-order-row-text">{title}</span>
      <span className="qv-order-row-value">
        <span className="qv-order-row-text">{value}</span>
        {showImg ? (
          <button
            type="button"
            className="qv-copy"
            aria-label={`复制${title}`}
            onClick={() => void ScreenTool.copy(value)}
            style={{ marginLeft: gap }}
          >
            <img src={asset('copy')} alt="" width={w(16)} height={w(16)} />
          </button>
        ) : null}
      </span>
    </div>
  )
}
