/*
 * Runs useAnswer against a mocked endpoint and checks which answers reach the view and which are
 * dropped. Each test queues its replies first and mounts the hook afterwards, because mounting
 * sends a request at once unless `auto` is false. The delay on each reply decides when it arrives,
 * so an older request can be made to finish after a newer one.
 */
import { act, renderHook, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Overlay } from '@/alert/overlay'
import { readText } from '@/service/decode'
import { overlaySpies, resetApp } from '@/test/kit'
import { server } from '@/test/server'
import { useAnswer } from './useAnswer'

const URL = 'http://api.test/user/demo/value'

/** Answers in turn with the given envelopes, each after its own delay. */
function answers(...replies: Array<{ ms: number; body: unknown }>) {
  // Counts requests across the whole handler. The index is taken before the delay, so overlapping
  // requests get different replies, and the last reply repeats once the list runs out: two replies
  // serve requests as 0, 1, 1.
  let n = 0
  server.use(
    http.get(URL, async () => {
      const reply = replies[Math.min(n++, replies.length - 1)]
      await new Promise((r) => setTimeout(r, reply.ms))
      return HttpResponse.json(reply.body as never)
    }),
  )
}
const ok = (value: string) => ({ code: 200, msg: 'ok', data: value })
const decode = (answer: Parameters<typeof readText>[0]) => readText(answer, 'data')

beforeEach(() => resetApp({ signedIn: false }))
afterEach(() => vi.restoreAllMocks())

describe('useAnswer', () => {
  it('applies only the latest request, even when an older one answers last', async () => {
    answers({ ms: 80, body: ok('old') }, { ms: 5, body: ok('new') })
    const { result } = renderHook(() => useAnswer({ url: () => URL, decode, auto: false }))
    let first: Promise<unknown> | undefined
    let second: Promise<unknown> | undefined
    // Both requests leave before either answers, as runs 1 and 2. Run 2 answers after about 5 ms
    // and is applied; run 1 answers after about 80 ms, finds the latest run is 2 and resolves with
    // undefined.
    act(() => {
      first = result.current.reload()
      second = result.current.reload()
    })
    await act(async () => {
      await expect(second).resolves.toBe('new')
      await expect(first).resolves.toBeUndefined()
    })
    expect(result.current.data).toBe('new')
  })

  it.each([
    ['a refusal shows its text', { code: 500, msg: '系统繁忙' }, '系统繁忙'],
    ['an unreadable answer shows 数据异常', { code: 200, msg: 'ok', data: 7 }, '数据异常'],
  ])('%s and keeps the value shown before', async (_name, failure, text) => {
    // The load on mount takes the first reply and the explicit reload takes the second, so there
    // is a shown value for the failure to leave in place.
    answers({ ms: 0, body: ok('shown') }, { ms: 0, body: failure })
    const spies = overlaySpies()
    const { result } = renderHook(() => useAnswer({ url: () => URL, decode }))
    await waitFor(() => expect(result.current.data).toBe('shown'))
    await act(async () => {
      await expect(result.current.reload()).resolves.toBeUndefined()
    })
    expect(result.current.data).toBe('shown')
    expect(result.current.failed).toBe(true)
    expect(spies.error).toHaveBeenLastCalledWith(text)
  })

  it('applies nothing and shows nothing once the view has closed', async () => {
    answers({ ms: 30, body: { code: 500, msg: '系统繁忙' } })
    const error = vi.spyOn(Overlay, 'showError')
    const { unmount } = renderHook(() => useAnswer({ url: () => URL, decode }))
    unmount()
    // Waits past the 30 ms reply, so the failure has had time to arrive before the check that
    // nothing was shown.
    await act(() => new Promise((r) => setTimeout(r, 60)))
    expect(error).not.toHaveBeenCalled()
  })
})
