import { useRef, useSyncExternalStore } from 'react'

/** What the foot of a list shows about load-more. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'noMore'

type Listener = () => void

/**
 * The page's handle on a refresh wrapper: the page ends the pull-down and load-more states
 * through it (the `_endrefresh` habit of list pages).
 */
export class RefreshController {
  private state: LoadState = 'idle'
  private refreshWaiters: Array<() => void> = []
  private loadWaiter: ((state: LoadState) => void) | null = null
  private listeners = new Set<Listener>()

  get loadState(): LoadState {
    return this.state
  }

  refreshCompleted() {
    const waiters = this.refreshWaiters
    this.refreshWaiters = []
    for (const done of waiters) done()
  }

  loadComplete() {
    this.settleLoad('idle')
  }

  loadFailed() {
    this.settleLoad('failed')
  }

  /** No more pages: load-more stops until `loadComplete` or `resetNoData`. */
  loadNoData() {
    this.settleLoad('noMore')
  }

  resetNoData() {
    if (this.state === 'noMore') this.setState('idle')
  }

  /** Wrappers only: a promise of the next `refreshCompleted`. */
  waitRefresh(): Promise<void> {
    return new Promise((resolve) => this.refreshWaiters.push(resolve))
  }

  /** Wrappers only: enters the loading state; the promise gives the state the page ends it with. */
  waitLoad(): Promise<LoadState> {
    this.loadWaiter?.('idle')
    this.setState('loading')
    return new Promise((resolve) => (this.loadWaiter = resolve))
  }

  subscribe = (listener: Listener) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  private settleLoad(state: LoadState) {
    const waiter = this.loadWaiter
    this.loadWaiter = null
    this.setState(state)
    waiter?.(state)
  }

  private setState(state: LoadState) {
    if (this.state === state) return
    this.state = state
    for (const l of [...this.listeners]) l()
  }
}

/** A controller that lives as long as the page. */
export function useRefreshController(): RefreshController {
  const ref = useRef<RefreshController | null>(null)
  if (!ref.current) ref.current = new RefreshController()
  return ref.current
}

/** The controller's load state, redrawn when it changes. */
export function useLoadState(controller: RefreshController | undefined): LoadState {
  return useSyncExternalStore(controller?.subscribe ?? noSubscribe, () => controller?.loadState ?? 'idle')
}

const noSubscribe = () => () => undefined
