/*
 * Wraps a title in one styled div: size, colour and weight go through EncodeUtil.TextStyles, and
 * sides left out count as 0, so left = 12 alone gives the padding "0px 0px 0px 12px".
 */
import type { CSSProperties } from 'react'
import { EncodeUtil } from '@/utils/EncodeUtil'

export interface TitleTextViewProps {
  title: string
  fontSize: number
  color: string
  fontWeight?: CSSProperties['fontWeight']
  left?: number
  top?: number
  right?: number
  bottom?: number
}

/** A section title inside its four paddings. */
export function TitleTextView({
  title,
  fontSize,
  color,
  fontWeight,
  left = 0,
  top = 0,
  right = 0,
  bottom = 0,
}: TitleTextViewProps) {
  return (
    <div
      style={{
        ...EncodeUtil.TextStyles(fontSize, color, { fontWeight }),
        padding: `${top}px ${right}px ${bottom}px ${left}px`,
      }}
    >
      {title}
    </div>
  )
}
