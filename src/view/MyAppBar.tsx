import type { CSSProperties, ReactNode } from 'react'
import { pageStack, useStackEntry } from '@/router/pageStack'
import { sp } from '@/utils/ScreenUtil'

export interface MyAppBarProps {
  title?: ReactNode
  /** The back arrow's action; closes the page when not given. */
  onPress?: () => void
  /** Replaces the back arrow; an empty one (null, '') leaves the left side empty. */
  leading?: ReactNode
  actions?: ReactNode
  color?: string
  iconColor?: string
  titleColor?: string
  style?: CSSProperties
  /** Pages at the root of a tab have no back arrow. */
  showBack?: boolean
}

/** The iOS-style chevron, drawn so that it takes the icon colour. */
export function BackArrow({ color, size }: { color: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M15.5 3.5L7 12l8.5 8.5"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

function AppBar({
  title,
  onPress,
  leading,
  actions,
  color = '#FFFFFF',
  iconColor = '#000000',
  titleColor = '#333333',
  style,
  showBack = true,
}: MyAppBarProps) {
  const entry = useStackEntry()
  const back = onPress ?? (() => entry && pageStack.close(entry))
  let left: ReactNode = null
  if (leading !== undefined) left = <div className="qv-appbar-leading">{leading}</div>
  else if (showBack)
    left = (
      <button type="button" className="qv-appbar-back" aria-label="返回" onClick={back}>
        <BackArrow color={iconColor} size={sp(20)} />
      </button>
    )
  return (
    <header className="qv-appbar" style={{ background: color, ...style }}>
      {left}
      <h1 className="qv-appbar-title" style={{ color: titleColor }}>
        {title ?? ''}
      </h1>
      <div className="qv-appbar-actions">{actions}</div>
    </header>
  )
}

/** The app bar of every page: a centred title and a back arrow. */
export const MyAppBar = {
  normal: (props: MyAppBarProps) => <AppBar {...props} />,
}
