import type { CSSProperties } from 'react'
import { sp } from './ScreenUtil'

export const EncodeUtil = {
  /** The text style of every page: a scaled size, a colour, an optional weight, line height 1.3. */
  TextStyles(size: number, color: string, options: { fontWeight?: CSSProperties['fontWeight'] } = {}): CSSProperties {
    return { fontSize: sp(size), color, fontWeight: options.fontWeight ?? 'normal', lineHeight: 1.3 }
  },
  /** Hides the 4th to 7th characters of a mobile number. */
  subStringPhone(phone: string): string {
    return `${phone.substring(0, 3)}****${phone.substring(7)}`
  },
}
