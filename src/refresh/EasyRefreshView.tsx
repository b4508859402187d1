import { useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import { PullToRefresh } from 'antd-mobile'
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh'
import { hapticTick } from '@/platform/haptics'
import { isThenable, LoadMore, type FooterState } from './LoadMore'
import { useLoadState, type RefreshController } from './RefreshController'

// Given, so the pull header does not measure the page on every render.
const PULL_HEAD_HEIGHT = 40
const PULL_THRESHOLD = 60

export interface EasyRefreshViewProps {
  /** The page's reload; the header says done at once and the reload goes on by itself. */
  onRefresh: () => unknown
  /** Load-more; absent means none is offered. The footer waits for a returned promise; a rejection shows "加载失败" and a tap retries. */
  onLoad?: () => unknown
  /** With `onLoad` given, whether more pages exist (default true). */
  hasMore?: boolean
  /** The footer's info line, and "加载完成" instead of "暂无更多数据" after a load. */
  showInfo?: boolean
  /** A load-more ends only when the page calls `controller.loadComplete()` (or `loadFailed`, `loadNoData`). */
  enableControlFinishLoad?: boolean
  controller?: RefreshController
  flag?: boolean
  children?: ReactNode
  style?: CSSProperties
}

const headerText: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放刷新',
  refreshing: '刷新中...',
  complete: '刷新完成',
}

function Header({ status }: { status: PullStatus }) {
  useEffect(() => {
    if (status === 'canRelease') hapticTick()
  }, [status])
  return (
    <div className="qv-easy-header">
      <span>{headerText[status]}</span>
      <span className="qv-refresh-info" />
    </div>
  )
}

function footerText(state: FooterState, showInfo: boolean): string {
  switch (state) {
    case 'loading':
      return '加载中...'
    case 'failed':
      return '加载失败'
    case 'noMore':
      return '暂无更多数据'
    case 'done':
      return showInfo ? '加载完成' : '暂无更多数据'
    default:
      return '上拉加载'
  }
}

/** Pull-to-refresh and load-more around a scrolling body. */
export function EasyRefreshView({
  onRefresh,
  onLoad,
  hasMore = true,
  showInfo = false,
  enableControlFinishLoad = false,
  controller,
  children,
  style,
}: EasyRefreshViewProps) {
  // Counted so that a failed load-more does not stay failed after the list reloaded.
  const [pulls, setPulls] = useState(0)
  const controlled = enableControlFinishLoad && controller !== undefined

  const load = async () => {
    if (!onLoad) return
    const ended = controlled ? controller.waitLoad() : undefined
    const run = onLoad()
    if (isThenable(run)) await run
    if (ended && (await ended) === 'failed') throw new Error('load failed')
  }

  const loadState = useLoadState(controller)
  const noData = controlled && loadState === 'noMore'

  return (
    <div className="qv-refresh qv-scroll" style={style}>
      <PullToRefresh
        headHeight={PULL_HEAD_HEIGHT}
        threshold={PULL_THRESHOLD}
        onRefresh={async () => {
          const run = onRefresh()
          if (isThenable(run)) Promise.resolve(run).catch(() => undefined)
          setPulls((k) => k + 1)
        }}
        renderText={(status) => <Header status={status} />}
      >
        {children}
        {onLoad ? (
          <LoadMore
            refreshCount={pulls}
            load={load}
            hasMore={hasMore && !noData}
            render={(state, retry) => (
              <div
                className="qv-easy-footer"
                role={state === 'failed' ? 'button' : undefined}
                onClick={state === 'failed' ? retry : undefined}
              >
                <span>{footerText(state, showInfo)}</span>
                {showInfo ? <span className="qv-refresh-info" /> : null}
              </div>
            )}
          />
        ) : null}
      </PullToRefresh>
    </div>
  )
}
