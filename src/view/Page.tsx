import type { ReactNode } from 'react'
import { MyAppBar, type MyAppBarProps } from './MyAppBar'

export interface PageProps extends Partial<MyAppBarProps> {
  children?: ReactNode
  /** Below the body, outside the scroll area (foot buttons). */
  footer?: ReactNode
  background?: string
  /** A class for the body, beside its own. */
  bodyClassName?: string
  /** The body scrolls by itself unless a list wrapper does. */
  scroll?: boolean
}

/** A full-screen page: the app bar, a body that fills the rest, and an optional foot. */
export function Page({
  children,
  footer,
  background = '#F4F4F4',
  bodyClassName,
  scroll = true,
  title,
  ...bar
}: PageProps) {
  return (
    <div className="qv-screen" style={{ background }}>
      {title !== undefined ? MyAppBar.normal({ title, ...bar }) : null}
      <main className={['qv-body', scroll ? 'qv-scroll' : '', bodyClassName ?? ''].filter(Boolean).join(' ')}>
        {children}
      </main>
      {footer}
    </div>
  )
}
