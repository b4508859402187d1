/*
 * Turns a page count and the active index into a row of rectangular marks for a carousel. The look
 * is settled once in the constructor; build only reads it and keeps nothing between calls, so one
 * instance can be made ahead and asked again on each page change.
 */
import type { ReactNode } from 'react'
import { Colors } from '@/config/constants'
import { debugLog } from '@/service/debugLog'

export interface MarkSize {
  width: number
  height: number
}

export interface MineRectSwiperPaginationOptions {
  activeColor?: string
  color?: string
  activeSize?: MarkSize
  size?: MarkSize
  /** Margin left and right of each mark. */
  space?: number
}

/** Rectangular page marks of a carousel: one mark per page, the active one longer and coloured. */
export class MineRectSwiperPaginationBuilder {
  readonly activeColor: string
  readonly color: string
  readonly activeSize: MarkSize
  readonly size: MarkSize
  readonly space: number

  constructor(options: MineRectSwiperPaginationOptions = {}) {
    this.activeColor = options.activeColor ?? Colors.accent
    this.color = options.color ?? Colors.line
    this.activeSize = options.activeSize ?? { width: 30, height: 2.5 }
    this.size = options.size ?? { width: 15, height: 2.5 }
    this.space = options.space ?? 0
  }

  build(count: number, active: number): ReactNode {
    // 21 pages log the hint and 20 do not; the marks are drawn in both cases.
    if (count > 20) debugLog('页数超过20，建议改用 FractionPaginationBuilder 显示页码')
    const marks: ReactNode[] = []
    for (let i = 0; i < count; i++) {
      // With count 3 and active 1 the default widths are 15, 30 and 15. An active index outside
      // the range matches no mark, so all stay plain.
      const on = i === active
      const size = on ? this.activeSize : this.size
      marks.push(
        <span
          key={`pagination_${i}`}
          data-key={`pagination_${i}`}
          data-active={on || undefined}
          className="qv-rect-mark"
          style={{
            width: size.width,
            height: size.height,
            margin: `0 ${this.space}px`,
            background: on ? this.activeColor : this.color,
          }}
        />,
      )
    }
    return <div className="qv-rect-marks">{marks}</div>
  }
}
