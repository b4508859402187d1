import { useState, type ReactNode } from 'react'
import { afterAll, beforeAll } from 'vitest'
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh'

const STATUSES: PullStatus[] = ['pulling', 'canRelease', 'refreshing', 'complete']

/**
 * Stands in for antd-mobile's PullToRefresh, whose drag gesture jsdom cannot perform: it shows the
 * header of every status, and the button "pull" does what a released pull does.
 */
export function PullToRefreshStub(props: {
  onRefresh?: () => Promise<unknown>
  renderText?: (status: PullStatus) => ReactNode
  children?: ReactNode
}) {
  const [status, setStatus] = useState<PullStatus>('pulling')
  return (
    <div>
      {STATUSES.map((s) => (
        <div key={s} data-testid={`head-${s}`}>
          {props.renderText?.(s)}
        </div>
      ))}
      <div data-testid="status">{status}</div>
      <button
        type="button"
        onClick={async () => {
          setStatus('refreshing')
          await props.onRefresh?.()
          setStatus('complete')
        }}
      >
        pull
      </button>
      {props.children}
    </div>
  )
}

/**
 * jsdom lays nothing out: InfiniteScroll needs an offsetParent and a position to decide that its
 * end is in view. `footer.top` moves the list's end (0 in view, large values below the screen).
 */
export function layoutForInfiniteScroll() {
  const footer = { top: 0 }
  const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')
  const rect = Element.prototype.getBoundingClientRect
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.parentElement
      },
    })
    Element.prototype.getBoundingClientRect = function (this: Element) {
      const top = this.classList.contains('adm-infinite-scroll') ? footer.top : 0
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) }
    }
  })
  afterAll(() => {
    if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent)
    Element.prototype.getBoundingClientRect = rect
  })
  return footer
}
