import type { CSSProperties } from 'react'
import { sp } from '@/utils/ScreenUtil'

export enum FamilyEnum {
  PingFangRegular = 'PingFang-Regular',
  PingFangMedium = 'PingFang-Medium',
  PingFangBold = 'PingFang-Bold',
}

// Phones without PingFang fall back to the system's CJK face.
const FALLBACK = "'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', sans-serif"

export const AppFont = {
  /** Regular text of a scaled size and a colour. */
  textStyle(fontszie: number, color: string, options: { family?: FamilyEnum } = {}): CSSProperties {
    return {
      fontSize: sp(fontszie),
      color,
      fontWeight: 400,
      textDecoration: 'none',
      fontFamily: `'${options.family ?? FamilyEnum.PingFangRegular}', ${FALLBACK}`,
    }
  },
}
