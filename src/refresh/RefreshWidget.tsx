import { useState, type ReactNode } from 'react'
import { PullToRefresh, SpinLoading } from 'antd-mobile'
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh'
import { Colors } from '@/config/constants'
import { isThenable, LoadMore, type FooterState } from './LoadMore'
import { useLoadState, type RefreshController } from './RefreshController'
import { useMounted } from '@/utils/useMounted'

// Given, so the pull header does not measure the page on every render.
const PULL_HEAD_HEIGHT = 40
const PULL_THRESHOLD = 60

export interface RefreshWidgetProps {
  /** Owned by the page; the page ends the refresh and load states through it. */
  controller: RefreshController
  /** Pull-down. The indicator stays until a returned promise settles or the page calls `controller.refreshCompleted()`. */
  onRefresh: () => unknown
  /** Pull-up. The spinner stays until a returned promise settles (a rejection fails the load) or the page marks the load. */
  onLoading?: () => unknown
  enablePullDown?: boolean
  enablePullUp?: boolean
  /** The page's current page number, or 0: the no-more text shows only after page 1. */
  page?: number
  /** Whether more pages exist (default true); false shows the no-more state. */
  hasMore?: boolean
  children?: ReactNode
  /** A class for the scrolling box, for its place on the page. */
  className?: string
}

function Header({ status }: { status: PullStatus }) {
  if (status === 'complete') return null
  return (
    <div className="qv-material-header" aria-label={status === 'refreshing' ? '刷新中' : undefined}>
      {status === 'refreshing' ? (
        <SpinLoading color={Colors.accent} className="qv-material-spin" />
      ) : (
        <svg
          width="20"
          height="20"
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ opacity: status === 'canRelease' ? 1 : 0.5 }}
        >
          <path
            d="M20 12a8 8 0 1 1-2.34-5.66"
            fill="none"
            stroke={Colors.accent}
            strokeWidth="2.4"
            strokeLinecap="round"
          />
          <path
            d="M20 4v5h-5"
            fill="none"
            stroke={Colors.accent}
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </div>
  )
}

function footerContent(state: FooterState, page: number): ReactNode {
  switch (state) {
    case 'loading':
      return <SpinLoading color={Colors.grey} className="qv-footer-spin" aria-label="加载中" />
    case 'failed':
      return 'Load Failed!Click retry!'
    case 'noMore':
      return page > 1 ? '没有更多数据了' : ''
    default:
      return '上拉加载更多'
  }
}

/** Pull-to-refresh and load-more driven by the page's refresh controller. */
export function RefreshWidget({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = false,
  page = 0,
  hasMore = true,
  children,
  className,
}: RefreshWidgetProps) {
  const loadState = useLoadState(controller)
  const [pulls, setPulls] = useState(0)
  const mounted = useMounted()

  const load = async () => {
    if (!onLoading) return
    const ended = controller.waitLoad()
    const run = onLoading()
    if (isThenable(run)) {
      try {
        await run
      } catch (error) {
        controller.loadFailed()
        throw error
      }
      // The page may still mark the load itself; a returned promise ends it either way.
      if (controller.loadState === 'loading') controller.loadComplete()
    }
    if ((await ended) === 'failed') throw new Error('load failed')
  }

  const canLoad = enablePullUp && onLoading !== undefined

  return (
    <div className={`qv-refresh qv-refresh-material qv-scroll${className ? ` ${className}` : ''}`}>
      <PullToRefresh
        headHeight={PULL_HEAD_HEIGHT}
        threshold={PULL_THRESHOLD}
        onRefresh={async () => {
          const ended = controller.waitRefresh()
          const run = onRefresh()
          if (isThenable(run)) await Promise.resolve(run).catch(() => undefined)
          else await ended
          if (mounted.current) setPulls((k) => k + 1)
        }}
        disabled={!enablePullDown}
        completeDelay={0}
        renderText={(status) => <Header status={status} />}
      >
        {children}
        {enablePullUp ? (
          <LoadMore
            refreshCount={pulls}
            load={load}
            hasMore={canLoad && hasMore && loadState !== 'noMore'}
            render={(state, retry) => (
              <div
                className="qv-widget-footer"
                role={state === 'failed' ? 'button' : undefined}
                onClick={state === 'failed' ? retry : undefined}
              >
                {footerContent(canLoad ? state : loadState === 'noMore' ? 'noMore' : 'idle', page)}
              </div>
            )}
          />
        ) : null}
      </PullToRefresh>
    </div>
  )
}
