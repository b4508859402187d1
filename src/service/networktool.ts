import type { AxiosResponse } from 'axios'
import { KEY_USER_TOKEN, REQUEST_FAILED } from '@/config/constants'
import { kv } from '@/platform/kv'
import { hasNetwork } from '@/platform/device'
import { Overlay } from '@/alert/overlay'
import { debugLog, redactedText } from './debugLog'
import { isFloat, isJsonObject, parseJson, stringifyJson, type JsonObject } from './json'

export enum HTTPMETHOD {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  DELETE = 'DELETE',
}

export type Params = Record<string, unknown>

/** The outcome of one request, for callers that await it. */
export type Outcome = { ok: true; answer: JsonObject } | { ok: false; message: string }

export interface RequestOptions {
  params?: Params
  method?: HTTPMETHOD
  fail?: (message: string) => void
  finaly?: () => void
  /** Accepted for callers that pass it; not read. */
  jsonbody?: unknown
}

const NO_NETWORK = '当前网络信号不佳'
const NETWORK_ERROR = '网络异常'
const TIMED_OUT = '请求超时'

/** A body that is not a JSON object is a broken answer. */
class BrokenAnswer extends Error {}

/** An HTTP status outside 2xx, worded as the transfers' client words it. */
class StatusError extends Error {
  constructor(readonly status: number) {
    super(`Request failed with status code ${status}`)
  }
}

function decodeText(text: string): JsonObject {
  let value
  try {
    value = parseJson(text)
  } catch {
    throw new BrokenAnswer('answer is not JSON')
  }
  if (!isJsonObject(value)) throw new BrokenAnswer('answer is not a JSON object')
  return value
}

const decodeBody = (response: AxiosResponse<string>) => decodeText(response.data)

/** The short texts a user sees for transport errors (of fetch, and of the transfers' client). */
export function transportText(error: unknown): string {
  if (error instanceof BrokenAnswer) return NETWORK_ERROR
  const { code, name } = (error ?? {}) as { code?: unknown; name?: unknown }
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT' || name === 'TimeoutError') return TIMED_OUT
  if (code === 'ERR_NETWORK') return NETWORK_ERROR
  // fetch rejects with a TypeError when the server cannot be reached.
  if (error instanceof TypeError) return NETWORK_ERROR
  return (error instanceof Error ? error.message : String(error)) || REQUEST_FAILED
}

/** The client of uploads and downloads (for their progress), loaded when first needed. */
const transfers = () => import('axios').then((m) => m.default)

interface Raw {
  status: number
  text: string
}

/** One exchange over fetch; a status outside 2xx or a lost connection rejects. */
async function send(url: string, init: RequestInit): Promise<Raw> {
  const response = await fetch(url, init)
  const text = await response.text()
  if (response.status < 200 || response.status >= 300) throw new StatusError(response.status)
  return { status: response.status, text }
}

function withQuery(url: string, params: Params | undefined): string {
  if (!params || Object.keys(params).length === 0) return url
  const query = new URLSearchParams()
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) query.append(key, String(value))
  }
  const text = query.toString()
  return text ? `${url}${url.includes('?') ? '&' : '?'}${text}` : url
}

function headersFor(token: string | null): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token !== null) {
    headers.token = token
    headers.lang = 'ZH'
  }
  return headers
}

/** Answers fetched ahead of the page that asks for them; each is used once, and only while fresh. */
const PREFETCH_FRESH_MS = 10_000
const prefetched = new Map<string, { at: number; token: string | null; raw: Promise<Raw>; arrived?: Raw }>()

function takePrefetched(url: string, token: string | null): Promise<Raw> | undefined {
  const entry = prefetched.get(url)
  if (!entry) return undefined
  prefetched.delete(url)
  if (entry.token !== token || Date.now() - entry.at > PREFETCH_FRESH_MS) return undefined
  return entry.raw
}

/** Runs a caller's callback; one that throws (say, on an unreadable answer) is logged, not raised. */
function guard(what: string, run: () => void) {
  try {
    run()
  } catch (error) {
    debugLog(`${what} 回调异常 ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`)
  }
}

function clearStoreAfter401(sentToken: string | null) {
  debugLog('链接401')
  // A late 401 of an older sign-in must not wipe a fresh one.
  if (kv.peek(KEY_USER_TOKEN) === sentToken) void kv.clear()
}

/** The stored token; a store that cannot be read counts as signed out rather than breaking the request. */
async function storedToken(): Promise<string | null> {
  try {
    return await kv.get(KEY_USER_TOKEN)
  } catch {
    return null
  }
}

/** The envelope's "code" by value, whichever way the server wrote the number (200.0 is 200). */
export function envelopeCode(answer: JsonObject): number | undefined {
  const code = answer.code
  if (typeof code === 'number') return code
  if (isFloat(code)) return Number(code.value)
  return undefined
}

function messageOf(answer: JsonObject): string | undefined {
  const msg = answer.msg
  return typeof msg === 'string' ? msg : msg === undefined || msg === null ? undefined : String(msg)
}

function otherStatusText(text: string | undefined): string {
  try {
    const value = parseJson(text ?? '')
    if (isJsonObject(value)) return messageOf(value) || REQUEST_FAILED
  } catch {
    // not JSON: the body itself
  }
  return String(text ?? '') || REQUEST_FAILED
}

export const Networktool = {
  /** One JSON request. Callbacks: `finaly` once, then exactly one of `success` or `fail`; the handle never rejects. */
  request(url: string, success?: (answer: JsonObject) => void, options: RequestOptions = {}): Promise<void> {
    const { params, method = HTTPMETHOD.POST, fail, finaly } = options
    debugLog(
      () =>
        `api = ${url}, param = ${params === undefined ? 'null' : redactedText(params)}, method:HTTPMETHOD.${method}`,
    )
    return (async () => {
      const token = await storedToken()
      let raw: Raw
      let answer: JsonObject | undefined
      try {
        const early = method === HTTPMETHOD.GET && !params ? takePrefetched(url, token) : undefined
        raw = await (early ??
          send(method === HTTPMETHOD.GET ? withQuery(url, params) : url, {
            method,
            headers: headersFor(token),
            body: method === HTTPMETHOD.GET ? undefined : params === undefined ? '' : stringifyJson(params),
          }))
        if (raw.status === 200) answer = decodeText(raw.text)
      } catch (error) {
        if (finaly) guard('finaly', finaly)
        debugLog(`异常返回${error instanceof Error ? error.message : String(error)}`)
        if (fail) guard('fail', () => fail(transportText(error)))
        return
      }
      if (finaly) guard('finaly', finaly)
      if (answer === undefined) {
        if (fail) guard('fail', () => fail(otherStatusText(raw.text)))
        return
      }
      debugLog(() => `jsondata =====> ${redactedText(answer)}`)
      const code = envelopeCode(answer)
      if (code === 200) {
        if (success) guard('success', () => success(answer))
      } else if (fail) {
        const msg = messageOf(answer)
        guard('fail', () => fail(msg || REQUEST_FAILED))
      }
      if (code === 401) clearStoreAfter401(token)
    })()
  },

  /**
   * Sends GETs of a page that is about to open, so their answers are on the way before it renders;
   * the page's own first request of each address then takes that answer instead of sending again.
   * Settles when every answer has arrived or failed.
   */
  prefetch(urls: string[]): Promise<void> {
    const token = kv.readNow(KEY_USER_TOKEN) ?? null
    const all = urls.map((url) => {
      debugLog(() => `prefetch api = ${url}`)
      const raw = send(url, { method: HTTPMETHOD.GET, headers: headersFor(token) })
      const entry: { at: number; token: string | null; raw: Promise<Raw>; arrived?: Raw } = {
        at: Date.now(),
        token,
        raw,
      }
      prefetched.set(url, entry)
      void raw.then(
        (arrived) => {
          entry.arrived = arrived
        },
        () => undefined,
      )
      // Unused or failed, it must not surface as an unhandled rejection.
      return raw.then(
        () => undefined,
        () => undefined,
      )
    })
    return Promise.all(all).then(() => undefined)
  },

  /**
   * The answer of a prefetched GET that has already arrived and succeeded, taken at once (so a page
   * can show it in its first render); undefined otherwise, and then the page's own request takes
   * whatever the prefetch brings, as usual.
   */
  takeArrivedAnswer(url: string): JsonObject | undefined {
    const entry = prefetched.get(url)
    if (!entry?.arrived || entry.arrived.status !== 200) return undefined
    if (entry.token !== (kv.readNow(KEY_USER_TOKEN) ?? null) || Date.now() - entry.at > PREFETCH_FRESH_MS)
      return undefined
    let answer: JsonObject
    try {
      answer = decodeText(entry.arrived.text)
    } catch {
      return undefined
    }
    if (envelopeCode(answer) !== 200) return undefined
    prefetched.delete(url)
    debugLog(() => `api = ${url} (prefetched), jsondata =====> ${redactedText(answer)}`)
    return answer
  },

  /** One JSON request awaited as its outcome (POST unless a method is given); never rejects. */
  ask(url: string, options: { params?: Params; method?: HTTPMETHOD } = {}): Promise<Outcome> {
    let outcome: Outcome = { ok: false, message: '' }
    return Networktool.request(
      url,
      (answer) => {
        outcome = { ok: true, answer }
      },
      {
        ...options,
        fail: (message) => {
          outcome = { ok: false, message }
        },
      },
    ).then(() => outcome)
  },

  /** Uploads one picture as the multipart part "files"; an answer "code" other than 200 is a failure, and so is no network. */
  uploadImage(
    url: string,
    file: Blob & { name?: string },
    fail: (message: string) => void,
    success: (answer: JsonObject) => void,
    options: { finaly?: () => void } = {},
  ): void {
    void (async () => {
      if (!(await hasNetwork())) {
        Overlay.showError(NO_NETWORK)
        // Reported too, so a caller's guard and upload chain are released.
        guard('fail', () => fail(NO_NETWORK))
        return
      }
      const token = await storedToken()
      const form = new FormData()
      form.append('files', file, baseName(file.name ?? 'image.png'))
      const headers: Record<string, string> = {}
      if (token !== null) headers.token = token
      let response: AxiosResponse<string>
      try {
        const axios = await transfers()
        response = await axios.post<string>(url, form, {
          headers,
          responseType: 'text',
          transformResponse: [(data) => data],
          validateStatus: (status) => status >= 200 && status < 300,
        })
      } catch (error) {
        guard('fail', () => fail(error instanceof Error ? error.message : String(error)))
        return
      }
      if (options.finaly) guard('finaly', options.finaly)
      if (response.status !== 200) {
        guard('fail', () => fail(otherStatusText(response.data)))
        return
      }
      let answer: JsonObject
      try {
        answer = decodeBody(response)
      } catch {
        guard('fail', () => fail(NETWORK_ERROR))
        return
      }
      debugLog(() => redactedText(answer))
      if (envelopeCode(answer) !== 200) {
        guard('fail', () => fail(messageOf(answer) || NETWORK_ERROR))
        return
      }
      guard('success', () => success(answer))
    })()
  },

  /**
   * The bytes of a file with progress (total is 0 when the server does not say).
   * A failed download reports through onFail, so the caller can offer another try.
   */
  downloadImage(
    url: string,
    onProgress: (received: number, total: number) => void,
    onDone: (bytes: Uint8Array) => void,
    onFail?: (message: string) => void,
  ): void {
    void (async () => {
      if (!(await hasNetwork())) {
        Overlay.showError(NO_NETWORK)
        return
      }
      try {
        const axios = await transfers()
        const response = await axios.get<ArrayBuffer>(url, {
          responseType: 'arraybuffer',
          onDownloadProgress: (event) => guard('onProgress', () => onProgress(event.loaded, event.total ?? 0)),
        })
        const bytes = new Uint8Array(response.data)
        guard('onDone', () => onDone(bytes))
      } catch (error) {
        debugLog(`异常返回${error instanceof Error ? error.message : String(error)}`)
        if (onFail) guard('onFail', () => onFail(transportText(error)))
      }
    })()
  },
}

function baseName(name: string): string {
  return name.split(/[\\/]/).pop() || 'image.png'
}
