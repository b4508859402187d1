import type { ReactNode } from 'react'
import { InfiniteScroll, PullToRefresh } from 'antd-mobile'

export interface EasyRefreshViewProps {
  onRefresh: () => void
  /** Load-more; absent means none is offered. Rejecting shows "加载失败" and offers a retry. */
  onLoad?: () => Promise<void>
  hasMore?: boolean
  showInfo?: boolean
  enableControlFinishLoad?: boolean
  children?: ReactNode
}

const headerText: Record<string, string> = {
  pulling: '下拉刷新',
  canRelease: '释放刷新',
  refreshing: '刷新中...',
  complete: '刷新完成',
}

/** Pull-to-refresh and load-more around a scrolling body. */
export function EasyRefreshView({ onRefresh, onLoad, hasMore = false, showInfo = false, children }: EasyRefreshViewProps) {
  return (
    <div className="qv-refresh qv-scroll">
      <PullToRefresh
        onRefresh={async () => {
          // The header says done at once; the page's reload goes on by itself.
          onRefresh()
        }}
        renderText={(status) => <span style={{ color: '#663BF0' }}>{headerText[status]}</span>}
      >
        {children}
        {onLoad ? (
          <InfiniteScroll loadMore={onLoad} hasMore={hasMore}>
            {(more, failed, retry) => (
              <span style={{ color: '#663BF0', fontSize: 13 }} onClick={failed ? retry : undefined}>
                {failed ? '加载失败' : more ? '加载中...' : showInfo ? '加载完成' : '暂无更多数据'}
              </span>
            )}
          </InfiniteScroll>
        ) : null}
      </PullToRefresh>
    </div>
  )
}
