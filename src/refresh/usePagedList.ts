import { useCallback, useEffect, useRef, useState } from 'react'
import { Overlay } from '@/alert/overlay'
import { PAGE_SIZE } from '@/config/constants'
import { HTTPMETHOD, Networktool, type Params } from '@/service/networktool'
import type { JsonObject } from '@/service/json'
import { useMounted } from '@/utils/useMounted'
import { debugLog } from '@/service/debugLog'
import { UNREADABLE_ANSWER } from './useAnswer'

export interface PagedListOptions<T> {
  /** The full address of a page: the filter, the page number and the page size are its last segments. */
  url: (page: number) => string
  /** The page's records from the whole answer; throwing means the answer is unreadable. */
  decode: (answer: JsonObject) => T[] | undefined
  pageSize?: number
  method?: HTTPMETHOD
  params?: Params
  /** Load-more stays offered after a short page and stops only on an empty one. */
  stopOnEmptyOnly?: boolean
  /** Load page 1 when the list first shows (default true). */
  auto?: boolean
  /** A change (a tab, a filter) drops the list and loads page 1 of the new one. */
  resetKey?: unknown
  /** Page 1 as it is already known when the list first shows (an answer fetched ahead). */
  firstPage?: T[]
  /** Failure display; the error overlay by default. */
  onError?: (message: string) => void
}

export interface PagedList<T> {
  items: T[]
  setItems: (update: (items: T[]) => T[]) => void
  /** The last page that answered. */
  page: number
  hasMore: boolean
  /** Page 1 has answered at least once. */
  loaded: boolean
  /** The last load of page 1 failed or could not be read (the list keeps what it showed). */
  failed: boolean
  refreshing: boolean
  /** Loads page 1; the list is replaced only when its answer arrives. */
  _onRefresh: () => Promise<void>
  /**
   * Loads the page after the last one that answered; rejects when that load failed, so a retry asks
   * for the same page. During a refresh it only waits for the refresh.
   */
  _onLoad: () => Promise<void>
}

/**
 * Paging for every list: the page advances only when its answer succeeded, a failed refresh keeps
 * the list, answers of an older refresh, filter or tab are dropped, one load-more runs at a time,
 * and load-more never runs before the first page has answered.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const opts = useRef(options)
  opts.current = options
  const ends = (records: T[]) => {
    const o = opts.current
    return o.stopOnEmptyOnly ? records.length === 0 : records.length < (o.pageSize ?? PAGE_SIZE)
  }
  const [first] = useState(() => options.firstPage)
  const [items, setItemsState] = useState<T[]>(() => first ?? [])
  const [page, setPage] = useState(first ? 1 : 0)
  const [hasMore, setHasMore] = useState(() => (first ? !ends(first) : false))
  const [loaded, setLoaded] = useState(first !== undefined)
  const [refreshing, setRefreshing] = useState(false)
  const [failed, setFailed] = useState(false)
  const generation = useRef(0)
  const pageRef = useRef(first ? 1 : 0)
  const loadingMore = useRef<Promise<void> | null>(null)
  const refreshRun = useRef<Promise<void> | null>(null)
  const mounted = useMounted()

  const fetchPage = useCallback(
    (pageNo: number, gen: number): Promise<{ ok: boolean; records?: T[] }> => {
      const o = opts.current
      let outcome: { ok: boolean; records?: T[] } = { ok: false }
      return Networktool.request(
        o.url(pageNo),
        (answer) => {
          try {
            outcome = { ok: true, records: o.decode(answer) ?? [] }
          } catch (error) {
            // An answer that cannot be read keeps the list, and the user is told.
            debugLog(`无法读取的回答 ${error instanceof Error ? error.message : String(error)}`)
            if (mounted.current && gen === generation.current) (o.onError ?? Overlay.showError)(UNREADABLE_ANSWER)
          }
        },
        {
          method: o.method ?? HTTPMETHOD.GET,
          params: o.params,
          fail: (message) => {
            if (mounted.current && gen === generation.current) (o.onError ?? Overlay.showError)(message)
          },
        },
      ).then(() => outcome)
    },
    [mounted],
  )

  const _onRefresh = useCallback((): Promise<void> => {
    const gen = ++generation.current
    loadingMore.current = null
    setRefreshing(true)
    const run = fetchPage(1, gen).then(({ ok, records }) => {
      if (refreshRun.current === run) refreshRun.current = null
      if (!mounted.current || gen !== generation.current) return
      setRefreshing(false)
      setFailed(!ok || !records)
      if (!ok || !records) return
      pageRef.current = 1
      setPage(1)
      setItemsState(records)
      setHasMore(!ends(records))
      setLoaded(true)
    })
    refreshRun.current = run
    return run
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchPage])

  const _onLoad = useCallback((): Promise<void> => {
    // While page 1 is on its way the next page is unknown: wait for it, the caller asks again.
    if (refreshRun.current) return refreshRun.current
    if (pageRef.current === 0) return Promise.resolve()
    if (loadingMore.current) return loadingMore.current
    const gen = generation.current
    const next = pageRef.current + 1
    const run = fetchPage(next, gen).then(({ ok, records }) => {
      if (loadingMore.current === run) loadingMore.current = null
      if (!mounted.current || gen !== generation.current) return
      if (!ok || !records) throw new Error('load failed')
      pageRef.current = next
      setPage(next)
      setItemsState((old) => [...old, ...records])
      setHasMore(!ends(records))
    })
    loadingMore.current = run
    return run
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchPage])

  const resetKey = options.resetKey
  const auto = options.auto ?? true
  useEffect(() => {
    if (!auto) return
    // A new filter starts from nothing: the old list must not show under the new tab.
    generation.current += 1
    pageRef.current = 0
    setItemsState([])
    setPage(0)
    setHasMore(false)
    setLoaded(false)
    setFailed(false)
    void _onRefresh()
  }, [resetKey, auto, _onRefresh])

  const setItems = useCallback((update: (items: T[]) => T[]) => setItemsState(update), [])

  return { items, setItems, page, hasMore, loaded, failed, refreshing, _onRefresh, _onLoad }
}
