/*
 * Runs the picture upload and the file download of Networktool against a mock HTTP server. Both
 * report only through callbacks, so each test wraps them in a promise and checks which callbacks
 * ran, in what order and with what text. The stored token and the spies are shared between tests
 * and are reset before each one.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { KEY_USER_TOKEN } from '@/config/constants'
import { kv } from '@/platform/kv'
import * as device from '@/platform/device'
import { Overlay } from '@/alert/overlay'
import { server } from '@/test/server'
import { Networktool } from './networktool'

const UPLOAD = 'http://api.test/user/uploadFile/upload'
const FILE = 'http://api.test/download/app-1.2.apk'

// Without the restore, a hasNetwork spy answering false would keep later tests offline, and
// without the store reset a saved token would go out with their uploads.
beforeEach(async () => {
  localStorage.clear()
  kv.resetForTest()
  vi.restoreAllMocks()
})

function upload() {
  const calls: string[] = []
  return new Promise<string[]>((resolve) => {
    // Waits 20 ms after a final callback, so a second one that should not come still lands in the
    // list.
    const done = () => setTimeout(() => resolve(calls), 20)
    // finaly is recorded but does not end the wait, since success or fail is expected after it.
    Networktool.uploadImage(
      UPLOAD,
      new File(['png'], '/storage/DCIM/photo 1.png', { type: 'image/png' }),
      (m) => {
        calls.push(`fail:${m}`)
        done()
      },
      (a) => {
        calls.push(`success:${String(a.data)}`)
        done()
      },
      { finaly: () => calls.push('finaly') },
    )
    // A guard for a chain that calls nothing; generous, as the transfers client loads on first use.
    setTimeout(() => resolve(calls), 5000)
  })
}

describe('uploadImage', () => {
  it('sends the one part "files" with the token and reads the URL', async () => {
    await kv.set(KEY_USER_TOKEN, 'tk')
    let body = ''
    let token: string | null = null
    server.use(
      http.post(UPLOAD, async ({ request }) => {
        token = request.headers.get('token')
        body = await request.text()
        return HttpResponse.json({ code: 200, data: 'https://cdn.test/a.png' })
      }),
    )
    expect(await upload()).toEqual(['finaly', 'success:https://cdn.test/a.png'])
    expect(token).toBe('tk')
    // jsdom drops the part's file name on the way to the mock server; only the field is checked here.
    expect(body.match(/; name="[^"]*"/g)).toEqual(['; name="files"'])
  })

  // The first row arrives as HTTP 200, so finaly runs before the envelope's code is judged. The
  // other two reject inside axios, where uploadImage skips finaly and passes on the raw error
  // message, not the body "too large".
  it.each([
    [
      'an answer code other than 200 is a failure',
      () => HttpResponse.json({ code: 500, msg: '图片过大' }),
      ['finaly', 'fail:图片过大'],
    ],
    ['a transport error calls fail without finaly', () => HttpResponse.error(), ['fail:Network Error']],
    ['HTTP 413', () => new HttpResponse('too large', { status: 413 }), ['fail:Request failed with status code 413']],
  ])('%s', async (_n, answer, expected) => {
    server.use(http.post(UPLOAD, answer))
    expect(await upload()).toEqual(expected)
  })

  // The network check comes before the request is built, so finaly does not run either.
  it('without network shows 当前网络信号不佳 and reports it to the caller', async () => {
    vi.spyOn(device, 'hasNetwork').mockResolvedValue(false)
    const shown = vi.spyOn(Overlay, 'showError').mockImplementation(() => undefined)
    expect(await upload()).toEqual(['fail:当前网络信号不佳'])
    expect(shown).toHaveBeenCalledWith('当前网络信号不佳')
  })
})

describe('downloadImage', () => {
  it('reports progress and hands over the bytes', async () => {
    server.use(
      http.get(FILE, () => new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'content-length': '3' } })),
    )
    // How many progress events come is not fixed, so only the received count of the last one is
    // checked.
    const progress: Array<[number, number]> = []
    const bytes = await new Promise<Uint8Array>((resolve) =>
      Networktool.downloadImage(FILE, (r, t) => progress.push([r, t]), resolve),
    )
    expect([...bytes]).toEqual([1, 2, 3])
    expect(progress.at(-1)?.[0]).toBe(3)
  })

  it('a failed download reports through onFail so the caller can try again', async () => {
    server.use(http.get(FILE, () => new HttpResponse('gone', { status: 404 })))
    // An unexpected success resolves with "done", which fails the comparison at once instead of
    // leaving the promise pending.
    const message = await new Promise<string>((resolve) =>
      Networktool.downloadImage(
        FILE,
        () => undefined,
        () => resolve('done'),
        resolve,
      ),
    )
    expect(message).toBe('Request failed with status code 404')
  })

  it('without network shows 当前网络信号不佳 and calls nothing', async () => {
    vi.spyOn(device, 'hasNetwork').mockResolvedValue(false)
    const shown = vi.spyOn(Overlay, 'showError').mockImplementation(() => undefined)
    const calls: string[] = []
    Networktool.downloadImage(
      FILE,
      () => calls.push('p'),
      () => calls.push('d'),
      () => calls.push('f'),
    )
    // With no callback to await, a short fixed wait gives a wrong call time to show up.
    await new Promise((r) => setTimeout(r, 30))
    expect(calls).toEqual([])
    expect(shown).toHaveBeenCalledWith('当前网络信号不佳')
  })
})
