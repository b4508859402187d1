import { useCallback, useEffect, useRef, useState } from 'react'
import { Overlay } from '@/alert/overlay'
import { HTTPMETHOD, Networktool, type Params } from '@/service/networktool'
import type { JsonObject } from '@/service/json'
import { debugLog } from '@/service/debugLog'
import { useMounted } from '@/utils/useMounted'

/** The text shown when an answer arrived but cannot be read. */
export const UNREADABLE_ANSWER = '数据异常'

export interface AnswerOptions<T> {
  /** The full address, built when the request leaves. */
  url: () => string
  /** The page's value from the whole answer; throwing means the answer is unreadable. */
  decode: (answer: JsonObject) => T
  method?: HTTPMETHOD
  params?: Params
  /** Load when the view opens and whenever `key` changes (default true). */
  auto?: boolean
  key?: unknown
  /** Failure display; the error overlay by default. */
  onError?: (message: string) => void
  /** The value as it is already known when the view first shows (an answer fetched ahead). */
  initial?: T
}

export interface Answer<T> {
  /** The last answer applied; a failure keeps it. */
  data: T | undefined
  setData: (update: T | undefined | ((old: T | undefined) => T | undefined)) => void
  loading: boolean
  /** The last request failed or could not be read. */
  failed: boolean
  /** Asks again; resolves with the value when this request's answer was applied, else undefined. */
  reload: () => Promise<T | undefined>
}

/**
 * One answer for a view: only the latest request's answer is applied, and only while the view is
 * open; a failure shows its text and keeps what was shown before.
 */
export function useAnswer<T>(options: AnswerOptions<T>): Answer<T> {
  const opts = useRef(options)
  opts.current = options
  const [data, setDataState] = useState<T | undefined>(options.initial)
  const [loading, setLoading] = useState(false)
  const [failed, setFailed] = useState(false)
  const latest = useRef(0)
  const mounted = useMounted()

  const reload = useCallback((): Promise<T | undefined> => {
    const o = opts.current
    const run = ++latest.current
    const current = () => mounted.current && run === latest.current
    setLoading(true)
    let value: { v: T } | undefined
    let message: string | undefined
    return Networktool.request(
      o.url(),
      (answer) => {
        try {
          value = { v: opts.current.decode(answer) }
        } catch (error) {
          debugLog(`无法读取的回答 ${error instanceof Error ? error.message : String(error)}`)
          message = UNREADABLE_ANSWER
        }
      },
      {
        method: o.method ?? HTTPMETHOD.GET,
        params: o.params,
        fail: (text) => {
          message = text
        },
      },
    ).then(() => {
      if (!current()) return undefined
      setLoading(false)
      if (value) {
        setFailed(false)
        setDataState(() => value!.v)
        return value.v
      }
      setFailed(true)
      ;(opts.current.onError ?? Overlay.showError)(message ?? '')
      return undefined
    })
  }, [mounted])

  const auto = options.auto ?? true
  const key = options.key
  useEffect(() => {
    if (auto) void reload()
  }, [auto, key, reload])

  const setData = useCallback((update: T | undefined | ((old: T | undefined) => T | undefined)) => {
    // A value set by the page wins over an answer still on its way.
    latest.current += 1
    setLoading(false)
    setDataState(update as T | undefined)
  }, [])

  return { data, setData, loading, failed, reload }
}
