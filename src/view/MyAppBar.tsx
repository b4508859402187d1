import type { CSSProperties, ReactNode } from 'react'
import { asset } from '@/config/constants'
import { pageStack, useStackEntry } from '@/router/pageStack'

export interface MyAppBarProps {
  title: ReactNode
  /** The back arrow's action; closes the page when not given. */
  onPress?: () => void
  actions?: ReactNode
  color?: string
  iconColor?: string
  titleColor?: string
  style?: CSSProperties
  /** Pages at the root of a tab have no back arrow. */
  showBack?: boolean
}

function AppBar({ title, onPress, actions, color = '#FFFFFF', titleColor = '#333333', style, showBack = true }: MyAppBarProps) {
  const entry = useStackEntry()
  const back = onPress ?? (() => entry && pageStack.close(entry))
  return (
    <header className="qv-appbar" style={{ background: color, ...style }}>
      {showBack ? (
        <button type="button" className="qv-appbar-back" aria-label="返回" onClick={back}>
          <img src={asset('fanhui')} alt="" width={20} height={20} />
        </button>
      ) : null}
      <h1 className="qv-appbar-title" style={{ color: titleColor }}>
        {title}
      </h1>
      <div className="qv-appbar-actions">{actions}</div>
    </header>
  )
}

/** The app bar of every page: a centred title and a back arrow. */
export const MyAppBar = {
  normal: (props: MyAppBarProps) => <AppBar {...props} />,
}
