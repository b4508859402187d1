import {
  Component,
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react'
import { exitApp, onHardwareBack } from '@/platform/device'

export type EntryKind = 'page' | 'overlay'

export interface StackEntry {
  readonly key: number
  readonly element: ReactNode
  readonly kind: EntryKind
  /** Overlays: whether the back key closes it. Pages always close on back unless a handler swallows it. */
  readonly backDismissible: boolean
  readonly animate: boolean
  /** Handlers of the page, newest first; one returning true swallows the back press. */
  backHandlers: Array<() => boolean | void>
  resolve: (result: unknown) => void
  closed: boolean
}

type Listener = () => void

/**
 * The page stack: pages below the top stay mounted (hidden and inert, so they keep their state
 * and scroll offsets). Dialogs and sheets are entries too, so the back key closes the topmost first.
 */
class PageStack {
  private entries: StackEntry[] = []
  private listeners = new Set<Listener>()
  private nextKey = 1

  subscribe = (listener: Listener) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
  snapshot = () => this.entries

  private emit() {
    this.entries = [...this.entries]
    for (const l of [...this.listeners]) l()
  }

  get length() {
    return this.entries.length
  }
  top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  push<T = unknown>(
    element: ReactNode,
    options: { kind?: EntryKind; backDismissible?: boolean; animate?: boolean } = {},
  ): { entry: StackEntry; result: Promise<T | undefined> } {
    let resolve!: (r: unknown) => void
    const result = new Promise<T | undefined>((r) => (resolve = r as (r: unknown) => void))
    const entry: StackEntry = {
      key: this.nextKey++,
      element,
      kind: options.kind ?? 'page',
      backDismissible: options.backDismissible ?? true,
      animate: options.animate ?? (options.kind ?? 'page') === 'page',
      backHandlers: [],
      resolve,
      closed: false,
    }
    this.entries.push(entry)
    this.emit()
    return { entry, result }
  }

  /** Closes one entry by identity; closing an entry that is already gone does nothing. */
  close(entry: StackEntry, result?: unknown) {
    if (entry.closed) return
    const index = this.entries.indexOf(entry)
    if (index < 0) return
    entry.closed = true
    this.entries.splice(index, 1)
    this.emit()
    entry.resolve(result)
  }

  pop(result?: unknown) {
    const top = this.top()
    if (top && this.entries.length > 1) this.close(top, result)
  }

  /** Closes entries from the top while the condition says no. */
  popUntil(keep: (entry: StackEntry, index: number) => boolean) {
    while (this.entries.length > 1) {
      const top = this.top()!
      if (keep(top, this.entries.length - 1)) break
      this.close(top)
    }
  }

  /** A new root: every entry goes, so the back key cannot reach the pages that were there. */
  replaceAll(element: ReactNode) {
    const old = this.entries
    this.entries = []
    for (const e of old) {
      e.closed = true
      e.resolve(undefined)
    }
    this.push(element, { animate: false })
  }

  /** The back key. */
  handleBack() {
    const top = this.top()
    if (!top) return
    for (const handler of top.backHandlers) {
      if (handler() === true) return
    }
    if (top.kind === 'overlay') {
      if (top.backDismissible) this.close(top)
      return
    }
    if (this.entries.length > 1) this.close(top)
    else exitApp()
  }

  resetForTest() {
    this.entries = []
    this.emit()
  }
}

export const pageStack = new PageStack()

const EntryContext = createContext<StackEntry | null>(null)

export function useStackEntry(): StackEntry | null {
  return useContext(EntryContext)
}

/** Closes the page or sheet this view lives in (by identity, so a second call does nothing). */
export function useClosePage(): (result?: unknown) => void {
  const entry = useContext(EntryContext)
  return (result?: unknown) => {
    if (entry) pageStack.close(entry, result)
  }
}

/** The back key on this page: return true to swallow it. */
export function useBackHandler(handler: () => boolean | void) {
  const entry = useContext(EntryContext)
  const ref = useRef(handler)
  ref.current = handler
  useEffect(() => {
    if (!entry) return
    const fn = () => ref.current()
    entry.backHandlers.unshift(fn)
    return () => {
      entry.backHandlers = entry.backHandlers.filter((h) => h !== fn)
    }
  }, [entry])
}

/** Whether this page is the one on screen (no page above it). */
export function useIsPageOnTop(): boolean {
  const entry = useContext(EntryContext)
  const entries = useSyncExternalStore(pageStack.subscribe, pageStack.snapshot)
  if (!entry) return true
  const index = entries.indexOf(entry)
  return index >= 0 && !entries.slice(index + 1).some((e) => e.kind === 'page')
}

/** A page that fails to build shows 页面出错了 in its place; the rest of the app goes on. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false }
  static getDerivedStateFromError() {
    return { failed: true }
  }
  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error('page failed to build', error, info.componentStack)
  }
  render() {
    if (this.state.failed) return <div className="qv-page-error">页面出错了</div>
    return this.props.children
  }
}

function EntryView({ entry, hidden, index }: { entry: StackEntry; hidden: boolean; index: number }) {
  const ref = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    ref.current?.toggleAttribute('inert', hidden)
  }, [hidden])
  const className =
    entry.kind === 'page' ? `qv-entry qv-page${entry.animate ? ' qv-slide-in' : ''}` : 'qv-entry qv-overlay-entry'
  return (
    <div
      ref={ref}
      className={className}
      style={{ zIndex: 10 + index, visibility: hidden ? 'hidden' : 'visible' }}
      aria-hidden={hidden || undefined}
      data-entry={entry.key}
      onTouchStart={entry.kind === 'page' && index > 0 ? (e) => startEdgeSwipe(e, entry, ref.current) : undefined}
    >
      <EntryContext.Provider value={entry}>
        <PageErrorBoundary>
          <Suspense fallback={null}>{entry.element}</Suspense>
        </PageErrorBoundary>
      </EntryContext.Provider>
    </div>
  )
}

/** Swipe from the left edge takes the page back, as a back press on it would. */
function startEdgeSwipe(event: React.TouchEvent, entry: StackEntry, el: HTMLDivElement | null) {
  const start = event.touches[0]
  if (!el || start.clientX > 20) return
  const width = el.clientWidth || window.innerWidth
  let dx = 0
  const move = (e: TouchEvent) => {
    dx = Math.max(0, e.touches[0].clientX - start.clientX)
    el.style.transform = `translateX(${dx}px)`
  }
  const end = () => {
    window.removeEventListener('touchmove', move)
    window.removeEventListener('touchend', end)
    el.style.transform = ''
    if (dx > width / 3 && pageStack.top() === entry) pageStack.handleBack()
  }
  window.addEventListener('touchmove', move, { passive: true })
  window.addEventListener('touchend', end)
}

/** Renders the stack; pages under the top page stay mounted and keep their state. */
export function PageStackHost() {
  const entries = useSyncExternalStore(pageStack.subscribe, pageStack.snapshot)
  useBackKey()
  let topPage = -1
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i
  })
  return (
    <div className="qv-stack">
      {entries.map((entry, i) => (
        <EntryView key={entry.key} entry={entry} index={i} hidden={i < topPage} />
      ))}
    </div>
  )
}

/**
 * The back key: Android's back button, or on the web the browser's back (one guard entry in the
 * history that every back press uses and that is put back at once).
 */
function useBackKey() {
  useEffect(() => {
    const removeHardware = onHardwareBack(() => pageStack.handleBack())
    if (history.state?.qv !== 'top') {
      history.replaceState({ qv: 'base' }, '')
      history.pushState({ qv: 'top' }, '')
    }
    const onPop = (event: PopStateEvent) => {
      if (event.state?.qv === 'top') return
      history.pushState({ qv: 'top' }, '')
      pageStack.handleBack()
    }
    window.addEventListener('popstate', onPop)
    return () => {
      window.removeEventListener('popstate', onPop)
      removeHardware()
    }
  }, [])
}
