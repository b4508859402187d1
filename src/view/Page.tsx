import type { ReactNode } from 'react'
import { MyAppBar, type MyAppBarProps } from './MyAppBar'

export interface PageProps extends Partial<MyAppBarProps> {
  children?: ReactNode
  /** Below the body, outside the scroll area (foot buttons). */
  footer?: ReactNode
  /** A class for the screen, for a ground other than the light grey one. */
  className?: string
  /** A class for the body, beside its own. */
  bodyClassName?: string
  /** The body scrolls by itself unless a list wrapper does. */
  scroll?: boolean
}

/** A full-screen page: the app bar, a body that fills the rest, and an optional foot. */
export function Page({ children, footer, className, bodyClassName, scroll = true, title, ...bar }: PageProps) {
  return (
    <div className={className ? `qv-screen ${className}` : 'qv-screen'}>
      {title !== undefined ? MyAppBar.normal({ title, ...bar }) : null}
      <main className={['qv-body', scroll ? 'qv-scroll' : '', bodyClassName ?? ''].filter(Boolean).join(' ')}>
        {children}
      </main>
      {footer}
    </div>
  )
}
