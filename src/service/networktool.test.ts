/*
 * Checks the request layer against mocked HTTP answers: which callbacks run and in what order,
 * what goes out, what a 401 does to the store, what reaches the debug log and how prefetched
 * answers are handed over. Most cases install a handler for one address, await a request with
 * recording callbacks and compare the recorded calls, so order and repetition are tested together.
 * The key-value store, localStorage and the mocks are shared between tests and are reset before
 * each one. A test that reads the debug log installs its own sink first.
 */
import { http, HttpResponse, delay } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { KEY_HISTORY_RECORD, KEY_USER_INFO, KEY_USER_TOKEN } from '@/config/constants'
import { kv } from '@/platform/kv'
import { server } from '@/test/server'
import { HTTPMETHOD, Networktool, transportText } from './networktool'
import { setDebugSink } from './debugLog'
import { asObject, readText } from './decode'
import { AxiosError } from 'axios'

/**
 * Hides the global URL class in this module, which is why addresses are parsed below with
 * globalThis.URL.
 */
const URL = 'http://api.test/user/demo'
/** A JSON body as written, so numbers keep their form (200.0). */
const raw = (body: string) => new HttpResponse(body, { status: 200, headers: { 'content-type': 'application/json' } })

/**
 * The three callbacks write to one list, so their order relative to each other can be compared,
 * and a missing or repeated call changes the list. The payloads of success are kept apart in
 * answers.
 */
function record() {
  const calls: string[] = []
  const answers: unknown[] = []
  return {
    calls,
    answers,
    success: (a: unknown) => {
      calls.push('success')
      answers.push(a)
    },
    fail: (m: string) => calls.push(`fail:${m}`),
    finaly: () => calls.push('finaly'),
  }
}

// Restoring the spies comes first, so a kv.get or fetch mocked by one test does not carry over
// into the next.
beforeEach(async () => {
  vi.restoreAllMocks()
  kv.resetForTest()
  localStorage.clear()
  await kv.clear()
})

describe('request outcomes', () => {
  // In each row finaly comes first and exactly one success or fail follows. The code is judged by
  // its numeric value: 200.0 and 2e2 succeed, while 200.5 and the text "200" fail. HTTP 201 fails
  // even with code 200 in its body, and the body's msg becomes the fail text. A missing, empty or
  // null msg falls back to 请求失败, and a 200 answer that is no JSON object gives 网络异常.
  it.each([
    ['code 200', () => HttpResponse.json({ code: 200, msg: 'ok', data: 1 }), ['finaly', 'success']],
    ['code 500', () => HttpResponse.json({ code: 500, msg: '库存不足' }), ['finaly', 'fail:库存不足']],
    ['code 401', () => HttpResponse.json({ code: 401, msg: '请先登录' }), ['finaly', 'fail:请先登录']],
    ['code "200" as text', () => HttpResponse.json({ code: '200', msg: '格式错误' }), ['finaly', 'fail:格式错误']],
    ['code 200.0', () => raw('{"code":200.0,"msg":"ok","data":1}'), ['finaly', 'success']],
    ['code 2e2', () => raw('{"code":2e2,"msg":"ok"}'), ['finaly', 'success']],
    ['code 200.5', () => raw('{"code":200.5,"msg":"怪码"}'), ['finaly', 'fail:怪码']],
    ['code 500 without msg', () => HttpResponse.json({ code: 500 }), ['finaly', 'fail:请求失败']],
    ['code 500 with an empty msg', () => HttpResponse.json({ code: 500, msg: '' }), ['finaly', 'fail:请求失败']],
    ['code 500 with a null msg', () => raw('{"code":500.0,"msg":null}'), ['finaly', 'fail:请求失败']],
    ['HTTP 201 empty body', () => new HttpResponse('', { status: 201 }), ['finaly', 'fail:请求失败']],
    [
      'HTTP 500',
      () => new HttpResponse('boom', { status: 500 }),
      ['finaly', 'fail:Request failed with status code 500'],
    ],
    ['HTTP 201', () => HttpResponse.json({ code: 200, msg: '已创建' }, { status: 201 }), ['finaly', 'fail:已创建']],
    ['HTTP 201 plain body', () => new HttpResponse('created', { status: 201 }), ['finaly', 'fail:created']],
    ['network error', () => HttpResponse.error(), ['finaly', 'fail:网络异常']],
    ['body not JSON', () => new HttpResponse('<html>', { status: 200 }), ['finaly', 'fail:网络异常']],
    ['body a JSON list', () => HttpResponse.json([1, 2]), ['finaly', 'fail:网络异常']],
  ])('%s', async (_name, answer, expected) => {
    // http.all answers whatever the method, so the rows do not depend on the default method of
    // request.
    server.use(http.all(URL, answer))
    const r = record()
    await Networktool.request(URL, r.success, { fail: r.fail, finaly: r.finaly })
    expect(r.calls).toEqual(expected)
  })

  it('a time-out gives finaly once, then fail once with 请求超时', async () => {
    // Rejecting fetch directly gives the time-out at once, without waiting for a real one.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new DOMException('timed out', 'TimeoutError'))
    const r = record()
    await Networktool.request(URL, r.success, { fail: r.fail, finaly: r.finaly })
    expect(r.calls).toEqual(['finaly', 'fail:请求超时'])
  })

  it('maps a time-out to 请求超时', () => {
    // ECONNABORTED is the code axios gives a time-out by default, and ERR_NETWORK the one for a
    // failed connection.
    expect(transportText(new AxiosError('timeout of 0ms exceeded', AxiosError.ECONNABORTED))).toBe('请求超时')
    expect(transportText(new AxiosError('Network Error', AxiosError.ERR_NETWORK))).toBe('网络异常')
  })

  it('without fail a transport error still calls finaly once and ends quietly', async () => {
    server.use(http.all(URL, () => HttpResponse.error()))
    const r = record()
    // The promise has to resolve even with no fail callback, so a caller that does not catch gets
    // no unhandled rejection.
    await expect(Networktool.request(URL, r.success, { finaly: r.finaly })).resolves.toBeUndefined()
    expect(r.calls).toEqual(['finaly'])
  })

  it('a store that cannot be read sends the request without a token instead of breaking it', async () => {
    vi.spyOn(kv, 'get').mockRejectedValueOnce(new Error('storage unavailable'))
    // Starts as a text so that null at the end proves the handler ran and found no token header.
    // Starting from null would pass even if no request had gone out.
    let token: string | null = 'unset'
    server.use(
      http.all(URL, ({ request }) => {
        token = request.headers.get('token')
        return HttpResponse.json({ code: 200 })
      }),
    )
    const r = record()
    await Networktool.request(URL, r.success, { fail: r.fail, finaly: r.finaly })
    expect(r.calls).toEqual(['finaly', 'success'])
    expect(token).toBeNull()
  })

  it('a throwing success is caught and the handle still completes', async () => {
    server.use(http.all(URL, () => HttpResponse.json({ code: 200, data: null })))
    const lines: string[] = []
    setDebugSink((l) => lines.push(l))
    // The error thrown by the callback must not reject the awaited request; it is looked for in
    // the log lines instead.
    await Networktool.request(URL, () => {
      throw new Error('unreadable')
    })
    expect(lines.some((l) => l.includes('unreadable'))).toBe(true)
  })

  it('keeps number kinds of the answer', async () => {
    // A string body gets no JSON content type of its own, so this also shows that parsing does not
    // hinge on that header.
    server.use(http.all(URL, () => new HttpResponse('{"code":200,"data":{"a":20.0,"b":100}}', { status: 200 })))
    const r = record()
    await Networktool.request(URL, r.success)
    const data = (r.answers[0] as { data: { a: { value: string }; b: number } }).data
    expect(data.a.value).toBe('20.0')
    expect(data.b).toBe(100)
  })
})

describe('headers, body and query', () => {
  // Runs one request and returns what the handler received. The body is read from a clone, which
  // leaves the returned request itself unread. The run has to send a request to this address, or
  // the returned request is undefined and the checks on it throw.
  async function capture(run: () => Promise<void>) {
    let seen: Request | undefined
    let body = ''
    server.use(
      http.all(`${URL}*`, async ({ request }) => {
        seen = request
        body = await request.clone().text()
        return HttpResponse.json({ code: 200 })
      }),
    )
    await run()
    return { request: seen!, body }
  }

  it('sends only the content type without a token', async () => {
    const { request } = await capture(() => Networktool.request(URL, undefined))
    expect(request.headers.get('content-type')).toContain('application/json')
    expect(request.headers.get('token')).toBeNull()
    expect(request.headers.get('lang')).toBeNull()
  })

  it('sends token and lang ZH with a stored token', async () => {
    await kv.set(KEY_USER_TOKEN, 'tk-1')
    const { request } = await capture(() => Networktool.request(URL, undefined))
    expect(request.headers.get('token')).toBe('tk-1')
    // lang goes along with the token: the case without a stored token expects neither header.
    expect(request.headers.get('lang')).toBe('ZH')
  })

  it.each([
    ['no params', undefined, ''],
    ['empty params', {}, ''],
    ['params', { a: '1', b: 2 }, '?a=1&b=2'],
  ])('GET with %s', async (_n, params, query) => {
    const { request } = await capture(() => Networktool.request(URL, undefined, { method: HTTPMETHOD.GET, params }))
    expect(request.method).toBe('GET')
    expect(new globalThis.URL(request.url).search).toBe(query)
  })

  it('POST sends params as the JSON body, keys in order', async () => {
    const { request, body } = await capture(() =>
      Networktool.request(URL, undefined, { params: { phone: '1', code: '2' } }),
    )
    // No method was passed, so this also pins POST as the default.
    expect(request.method).toBe('POST')
    expect(body).toBe('{"phone":"1","code":"2"}')
  })
})

describe('401', () => {
  it('clears the whole store when the token sent is still the stored one', async () => {
    await kv.set(KEY_USER_TOKEN, 'tk-1')
    await kv.set(KEY_USER_INFO, '{}')
    await kv.set(KEY_HISTORY_RECORD, '手机')
    server.use(http.all(URL, () => HttpResponse.json({ code: 401, msg: '请先登录' })))
    const r = record()
    await Networktool.request(URL, r.success, { fail: r.fail })
    // No finaly was passed, so the list holds the fail call alone.
    expect(r.calls).toEqual(['fail:请先登录'])
    // waitFor tries again until the token is gone, so the test holds whether the store is cleared
    // before or shortly after the request settles.
    await vi.waitFor(async () => expect(await kv.get(KEY_USER_TOKEN)).toBeNull())
    // The search history is neither token nor user data; its absence shows that the whole store is
    // emptied.
    expect(await kv.get(KEY_HISTORY_RECORD)).toBeNull()
  })

  it('a code written 401.0 is a 401 too', async () => {
    await kv.set(KEY_USER_TOKEN, 'tk-1')
    server.use(http.all(URL, () => raw('{"code":401.0,"msg":"请先登录"}')))
    const r = record()
    await Networktool.request(URL, r.success, { fail: r.fail })
    expect(r.calls).toEqual(['fail:请先登录'])
    await vi.waitFor(async () => expect(await kv.get(KEY_USER_TOKEN)).toBeNull())
  })

  it('a late 401 of an older token leaves a fresh sign-in alone', async () => {
    await kv.set(KEY_USER_TOKEN, 'old')
    server.use(
      http.all(URL, async () => {
        await delay(30)
        return HttpResponse.json({ code: 401, msg: '请先登录' })
      }),
    )
    const pending = Networktool.request(URL, undefined)
    // The 5 ms give the request time to read and send "old" before "fresh" is stored, while the
    // handler holds its 401 back for 30 ms. Storing the new token too early would send "fresh"
    // itself, and the 401 would then concern the stored token.
    await new Promise((r) => setTimeout(r, 5))
    await kv.set(KEY_USER_TOKEN, 'fresh')
    await pending
    expect(await kv.get(KEY_USER_TOKEN)).toBe('fresh')
  })
})

describe('debug log', () => {
  it('an unreadable credential in an answer is logged without its value', async () => {
    const lines: string[] = []
    setDebugSink((l) => lines.push(l))
    server.use(http.all(URL, () => HttpResponse.json({ code: 200, data: { token: 987654321, user: {} } })))
    // The token arrives as a number, so readText refuses it inside the success callback and the
    // error ends up in the log. The message has to name the key and the expected type but not the
    // value.
    await Networktool.request(URL, (answer) => readText(asObject(answer.data), 'token'))
    expect(lines.some((l) => l.includes('"token": expected text'))).toBe(true)
    expect(lines.join('\n')).not.toContain('987654321')
  })

  it('never holds the token, passwords, SMS codes or card numbers', async () => {
    const lines: string[] = []
    setDebugSink((l) => lines.push(l))
    // Secrets enter by three ways here: the stored token that goes out as a header, the token in
    // the answer and the request's params.
    await kv.set(KEY_USER_TOKEN, 'secret-token')
    server.use(
      http.all(URL, () => HttpResponse.json({ code: 200, data: { token: 'answer-token', user: { id: '1' } } })),
    )
    await Networktool.request(URL, undefined, {
      params: {
        phone: '13800138000',
        password: 'md5pw',
        txPassword: 'tx',
        phoneCode: '123456',
        bankCardNo: '6222020000000000',
      },
    })
    const text = lines.join('\n')
    // The phone number is expected to stay readable. It also proves that the params were logged at
    // all, so the checks below cannot pass merely because the log is empty.
    expect(text).toContain('13800138000')
    // "tx" is searched with its quotes, since the bare letters also occur in the key txPassword.
    for (const secret of ['secret-token', 'answer-token', 'md5pw', '"tx"', '123456', '6222020000000000']) {
      expect(text).not.toContain(secret)
    }
    expect(text).toContain('method:HTTPMETHOD.POST')
  })
})

describe('answers fetched ahead', () => {
  it('hands an arrived success over once; a refused or pending one goes to the page’s own request', async () => {
    const seen: string[] = []
    server.use(
      http.get('http://api.test/user/a', () => HttpResponse.json({ code: 200.0, data: 1 })),
      http.get('http://api.test/user/b', () => HttpResponse.json({ code: 500, msg: '繁忙' })),
      http.get('http://api.test/user/c', async () => {
        await delay(50)
        return HttpResponse.json({ code: 200, data: 3 })
      }),
    )
    const onStart = ({ request }: { request: Request }) => {
      seen.push(new globalThis.URL(request.url).pathname)
    }
    // Counts the requests that really go out, so an answer taken from the prefetched ones adds
    // nothing to the list.
    server.events.on('request:start', onStart)
    const all = Networktool.prefetch(['http://api.test/user/a', 'http://api.test/user/b', 'http://api.test/user/c'])
    // Taking an answer does not wait: c is held back for 50 ms and is still pending, so the result
    // is undefined. This early attempt must not use the answer up, because the request for c
    // further down still relies on it.
    expect(Networktool.takeArrivedAnswer('http://api.test/user/c')).toBeUndefined()
    await all
    expect(Networktool.takeArrivedAnswer('http://api.test/user/a')?.data).toBe(1)
    expect(Networktool.takeArrivedAnswer('http://api.test/user/a')).toBeUndefined()
    // The refusal of b has arrived by now but is not handed over here; it is left for request,
    // which reports it through fail.
    expect(Networktool.takeArrivedAnswer('http://api.test/user/b')).toBeUndefined()
    const r = record()
    // The method is given because the default is POST, while the prefetched answers came from GET
    // handlers. The callbacks run in the same order as for an answer fetched on the spot.
    await Networktool.request('http://api.test/user/b', r.success, {
      method: HTTPMETHOD.GET,
      fail: r.fail,
      finaly: r.finaly,
    })
    await Networktool.request('http://api.test/user/c', r.success, {
      method: HTTPMETHOD.GET,
      fail: r.fail,
      finaly: r.finaly,
    })
    expect(r.calls).toEqual(['finaly', 'fail:繁忙', 'finaly', 'success'])
    // Each address went out once: the later requests took the prefetched answers.
    expect(seen).toEqual(['/user/a', '/user/b', '/user/c'])
    // The server is shared with other tests, so the listener is removed to stop it recording their
    // requests.
    server.events.removeListener('request:start', onStart)
  })
})
