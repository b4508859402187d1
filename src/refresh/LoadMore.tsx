import { useEffect, useRef, useState, type ReactNode } from 'react'
import { InfiniteScroll } from 'antd-mobile'
import { useIsPageOnTop } from '@/router/pageStack'
import { useMounted } from '@/utils/useMounted'

/** What the foot of a list is showing. `done` lasts a moment after a load ended. */
export type FooterState = 'idle' | 'loading' | 'done' | 'failed' | 'noMore'

export interface LoadMoreProps {
  /** One load-more; rejects when it failed. */
  load: () => Promise<void>
  hasMore: boolean
  render: (state: FooterState, retry: () => void) => ReactNode
  /** Counts the pull-downs: a new count clears a failed footer, since the list has been reloaded. */
  refreshCount?: number
}

const DONE_MS = 1000

/** Loads more when the end of the list comes into view, one load at a time. */
export function LoadMore({ load, hasMore, render, refreshCount = 0 }: LoadMoreProps) {
  // A page under the top page stays laid out (only hidden), so it must not keep loading.
  const onTop = useIsPageOnTop()
  const [phase, setPhase] = useState<'idle' | 'loading' | 'done'>('idle')
  const mounted = useMounted()
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined)
  const failed = useRef(false)
  // InfiniteScroll keeps its failure until a retry; a fresh one is the only way to clear it.
  const [scrollKey, setScrollKey] = useState(0)
  const [seenRefresh, setSeenRefresh] = useState(refreshCount)
  if (seenRefresh !== refreshCount) {
    setSeenRefresh(refreshCount)
    if (failed.current) {
      failed.current = false
      setScrollKey((k) => k + 1)
    }
  }

  useEffect(() => () => clearTimeout(timer.current), [])

  const loadMore = async () => {
    clearTimeout(timer.current)
    setPhase('loading')
    try {
      await load()
    } catch (error) {
      if (mounted.current) setPhase('idle')
      throw error
    }
    if (!mounted.current) return
    setPhase('done')
    timer.current = setTimeout(() => {
      if (mounted.current) setPhase((p) => (p === 'done' ? 'idle' : p))
    }, DONE_MS)
  }

  return (
    <InfiniteScroll key={scrollKey} loadMore={loadMore} hasMore={hasMore && onTop}>
      {(_more, loadFailed, retry) => {
        failed.current = loadFailed
        const state: FooterState = loadFailed
          ? 'failed'
          : phase === 'loading'
            ? 'loading'
            : !hasMore
              ? 'noMore'
              : phase === 'done'
                ? 'done'
                : 'idle'
        return render(state, () => void retry())
      }}
    </InfiniteScroll>
  )
}

export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function'
}
