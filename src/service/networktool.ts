import axios, { AxiosError, type AxiosResponse } from 'axios'
import { KEY_USER_TOKEN } from '@/config/constants'
import { kv } from '@/platform/kv'
import { hasNetwork } from '@/platform/device'
import { Overlay } from '@/alert/overlay'
import { debugLog, redactedText } from './debugLog'
import { isJsonObject, parseJson, stringifyJson, type JsonObject } from './json'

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

function decodeBody(response: AxiosResponse<string>): JsonObject {
  let value
  try {
    value = parseJson(response.data)
  } catch {
    throw new BrokenAnswer('answer is not JSON')
  }
  if (!isJsonObject(value)) throw new BrokenAnswer('answer is not a JSON object')
  return value
}

/** The short texts a user sees for transport errors. */
export function transportText(error: unknown): string {
  if (error instanceof BrokenAnswer) return NETWORK_ERROR
  if (error instanceof AxiosError) {
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) return TIMED_OUT
    if (error.code === AxiosError.ERR_NETWORK) return NETWORK_ERROR
    return error.message
  }
  return error instanceof Error ? error.message : String(error)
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

function messageOf(answer: JsonObject): string | undefined {
  const msg = answer.msg
  return typeof msg === 'string' ? msg : msg === undefined || msg === null ? undefined : String(msg)
}

function otherStatusText(response: AxiosResponse<string>): string {
  try {
    const value = parseJson(response.data)
    if (isJsonObject(value)) return messageOf(value) ?? ''
  } catch {
    // not JSON: the body itself
  }
  return String(response.data ?? '')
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
      const headers: Record<string, string> = { 'Content-Type': 'application/json' }
      if (token !== null) {
        headers.token = token
        headers.lang = 'ZH'
      }
      let response: AxiosResponse<string>
      let answer: JsonObject | undefined
      try {
        response = await axios.request<string>({
          url,
          method,
          headers,
          // An empty body rather than none, so the JSON content type is sent with every method.
          data: method === HTTPMETHOD.GET || params === undefined ? '' : stringifyJson(params),
          params: method === HTTPMETHOD.GET && params && Object.keys(params).length > 0 ? params : undefined,
          responseType: 'text',
          transformResponse: [(data) => data],
          validateStatus: (status) => status >= 200 && status < 300,
        })
        if (response.status === 200) answer = decodeBody(response)
      } catch (error) {
        if (finaly) guard('finaly', finaly)
        debugLog(`异常返回${error instanceof Error ? error.message : String(error)}`)
        if (fail) guard('fail', () => fail(transportText(error)))
        return
      }
      if (finaly) guard('finaly', finaly)
      if (answer === undefined) {
        if (fail) guard('fail', () => fail(otherStatusText(response)))
        return
      }
      debugLog(() => `jsondata =====> ${redactedText(answer)}`)
      if (answer.code === 200) {
        if (success) guard('success', () => success(answer))
      } else if (fail) {
        const msg = messageOf(answer)
        guard('fail', () => fail(msg ?? ''))
      }
      if (answer.code === 401) clearStoreAfter401(token)
    })()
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
        guard('fail', () => fail(otherStatusText(response)))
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
      if (answer.code !== 200) {
        guard('fail', () => fail(messageOf(answer) ?? NETWORK_ERROR))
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
