/*
 * Checks how usePagedList moves through pages, failures and overlapping requests, using a mocked
 * list server. A test writes `plans` to decide what each page answers, drives the hook through
 * `_onLoad` and `_onRefresh`, then compares the hook's state with `asked`, the log of requests in
 * arrival order. Answers can be held back behind a gate, which lets a test fix the order in which
 * overlapping requests finish without relying on timers. Both shared variables are replaced before
 * each test, so plans must be set before the hook is mounted.
 */
import { act, renderHook, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@/test/server'
import { serverUrl } from '@/config/settings'
import type { JsonObject } from '@/service/json'
import { usePagedList, type PagedListOptions } from './usePagedList'

/** What the list server answers for one page: a number of rows, a failure, or an answer held back until released. */
type Plan = number | 'fail' | { rows: number; gate: Promise<void> }

/**
 * Keyed by filter, page and size, as in `all/2/20`. A key with no plan answers zero rows, which
 * reads as an empty page and not as a failure.
 */
let plans: Record<string, Plan>
let asked: string[]

/**
 * Each row carries its filter, page and position, so `all-2-1` is the first row of page 2 and an
 * assertion can tell which request supplied it.
 */
const rowsOf = (filter: string, page: number, count: number) =>
  Array.from({ length: count }, (_, i) => `${filter}-${page}-${i + 1}`)

beforeEach(() => {
  plans = {}
  asked = []
  server.use(
    http.get('*/user/test/list/:filter/:page/:size', async ({ params }) => {
      const key = `${params.filter}/${params.page}/${params.size}`
      // Logged before any gate is awaited, so a test can wait on `asked` to know that a held
      // request is already in flight.
      asked.push(key)
      // The plan is picked when the request arrives. Replacing `plans[key]` later changes the next
      // request for that page but not one already waiting at its gate.
      const plan = plans[key] ?? 0
      if (plan === 'fail') return HttpResponse.json({ code: 500, msg: '服务器繁忙' })
      const count = typeof plan === 'number' ? plan : plan.rows
      if (typeof plan === 'object') await plan.gate
      const records = rowsOf(String(params.filter), Number(params.page), count)
      return HttpResponse.json({ code: 200, msg: '', data: { records } })
    }),
  )
})

function held(rows: number) {
  // The promise executor runs synchronously, so `release` is assigned before it is returned. A
  // held answer stays pending until the test calls it.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  return { plan: { rows, gate }, release }
}

const decode = (answer: JsonObject) => (answer.data as { records: string[] }).records

function setup(extra: Partial<PagedListOptions<string>> & { filter?: string } = {}) {
  const onError = vi.fn()
  // The filter feeds both the address and `resetKey`, so rerendering with another filter changes
  // them together. `extra` is spread last and can replace the defaults, such as `decode`.
  const view = renderHook(
    ({ filter }: { filter: string }) =>
      usePagedList<string>({
        url: (page) => `${serverUrl()}/user/test/list/${filter}/${page}/20`,
        decode,
        onError,
        resetKey: filter,
        ...extra,
      }),
    { initialProps: { filter: extra.filter ?? 'all' } },
  )
  return { ...view, onError }
}

describe('usePagedList', () => {
  it('asks page 1 first, then the next page, and appends it', async () => {
    plans = { 'all/1/20': 20, 'all/2/20': 20 }
    const { result } = setup()
    await waitFor(() => expect(result.current.loaded).toBe(true))
    expect(result.current.items).toHaveLength(20)
    expect(result.current.hasMore).toBe(true)
    await act(() => result.current._onLoad())
    expect(asked).toEqual(['all/1/20', 'all/2/20'])
    expect(result.current.page).toBe(2)
    // The slice straddles the seam between pages: index 19 is the last row of page 1 and index 20
    // the first of page 2, which proves appending in order.
    expect(result.current.items.slice(19, 21)).toEqual(['all-1-20', 'all-2-1'])
  })

  // The address asks for 20 rows. By default a short page such as 19 ends the list; with
  // `stopOnEmptyOnly`, 19 rows still offer more and only 0 ends it.
  it.each([
    // rows of page 1, stop on empty only, whether more is offered
    [20, false, true],
    [19, false, false],
    [0, false, false],
    [19, true, true],
    [0, true, false],
  ])('page 1 of %i rows (stopOnEmptyOnly %s) leaves hasMore %s', async (rows, stopOnEmptyOnly, more) => {
    plans = { 'all/1/20': rows }
    const { result } = setup({ stopOnEmptyOnly })
    await waitFor(() => expect(result.current.loaded).toBe(true))
    expect(result.current.hasMore).toBe(more)
  })

  it('a failed load-more rejects, keeps the page, and the retry asks the same page', async () => {
    plans = { 'all/1/20': 20, 'all/2/20': 'fail' }
    const { result, onError } = setup()
    await waitFor(() => expect(result.current.loaded).toBe(true))
    await act(() => expect(result.current._onLoad()).rejects.toThrow())
    expect(onError).toHaveBeenCalledWith('服务器繁忙')
    expect(result.current.page).toBe(1)
    expect(result.current.items).toHaveLength(20)
    // The same page now succeeds with 3 rows, giving 20 + 3 = 23 items, and the short page also
    // ends the list.
    plans['all/2/20'] = 3
    await act(() => result.current._onLoad())
    expect(asked).toEqual(['all/1/20', 'all/2/20', 'all/2/20'])
    expect(result.current.items).toHaveLength(23)
    expect(result.current.hasMore).toBe(false)
  })

  it('runs one load-more at a time and none before page 1 has answered', async () => {
    const first = held(20)
    plans = { 'all/1/20': first.plan, 'all/2/20': 20 }
    const { result } = setup()
    await waitFor(() => expect(asked).toEqual(['all/1/20']))
    // Called while page 1 is still held. The promise must settle once page 1 is released, yet no
    // request for page 2 may appear in the log.
    const early = result.current._onLoad()
    first.release()
    await act(() => early)
    expect(asked).toEqual(['all/1/20'])
    let a!: Promise<void>, b!: Promise<void>
    await act(async () => {
      a = result.current._onLoad()
      b = result.current._onLoad()
      await Promise.all([a, b])
    })
    // Compares identity: the second call has to hand back the very promise of the running load.
    // Making `_onLoad` an async function would wrap it in a new promise and fail here.
    expect(a).toBe(b)
    expect(asked).toEqual(['all/1/20', 'all/2/20'])
  })

  it('drops the answer of an older refresh', async () => {
    plans = { 'all/1/20': 20 }
    const { result } = setup()
    await waitFor(() => expect(result.current.loaded).toBe(true))
    const slow = held(2)
    plans['all/1/20'] = slow.plan
    let older!: Promise<void>
    act(() => {
      older = result.current._onRefresh()
    })
    // The older refresh must reach the server before the plan is replaced, otherwise it could pick
    // up the 5-row plan instead of the held 2-row one.
    await waitFor(() => expect(asked).toHaveLength(2))
    plans['all/1/20'] = 5
    await act(() => result.current._onRefresh())
    slow.release()
    await act(() => older)
    expect(result.current.items).toHaveLength(5)
    expect(result.current.refreshing).toBe(false)
  })

  it('a failed refresh keeps the list and its page', async () => {
    plans = { 'all/1/20': 20, 'all/2/20': 20 }
    const { result, onError } = setup()
    await waitFor(() => expect(result.current.loaded).toBe(true))
    await act(() => result.current._onLoad())
    plans['all/1/20'] = 'fail'
    await act(() => result.current._onRefresh())
    expect(onError).toHaveBeenCalledWith('服务器繁忙')
    expect(result.current.items).toHaveLength(40)
    expect(result.current.page).toBe(2)
    await act(() => result.current._onLoad())
    // The failed refresh left the page at 2, so the next load asks for page 3 and does not start
    // over.
    expect(asked.at(-1)).toBe('all/3/20')
  })

  it('a load-more during a refresh waits for it and never appends an old page', async () => {
    plans = { 'all/1/20': 20, 'all/2/20': 20 }
    const { result } = setup()
    await waitFor(() => expect(result.current.loaded).toBe(true))
    await act(() => result.current._onLoad())
    const slow = held(20)
    plans['all/1/20'] = slow.plan
    let refresh!: Promise<void>, load!: Promise<void>
    // Both calls start in one act while two pages are loaded. The log gains only the page 1
    // request, so the load settles without asking for page 2 or 3, and the refreshed list is back
    // to 20 rows.
    act(() => {
      refresh = result.current._onRefresh()
      load = result.current._onLoad()
    })
    slow.release()
    await act(() => Promise.all([refresh, load]))
    expect(asked).toEqual(['all/1/20', 'all/2/20', 'all/1/20'])
    expect(result.current.items).toHaveLength(20)
    expect(result.current.page).toBe(1)
  })

  it('a new resetKey drops the old list at once and ignores the old filter’s late answer', async () => {
    plans = { 'paid/1/20': 20 }
    const { result, rerender } = setup({ filter: 'paid' })
    await waitFor(() => expect(result.current.loaded).toBe(true))
    const lateLoad = held(20)
    plans['paid/2/20'] = lateLoad.plan
    plans['sent/1/20'] = 3
    let load!: Promise<void>
    act(() => {
      load = result.current._onLoad()
    })
    await waitFor(() => expect(asked).toContain('paid/2/20'))
    rerender({ filter: 'sent' })
    // Read straight after the rerender with no waiting, so the old rows must be gone by the time
    // it returns, before the new filter has answered.
    expect(result.current.items).toEqual([])
    expect(result.current.loaded).toBe(false)
    await waitFor(() => expect(result.current.loaded).toBe(true))
    // Released only after the new list is in place; if the late page of 20 were applied, it would
    // show up next to the 3 `sent` rows or alter the page.
    lateLoad.release()
    await act(() => load)
    expect(result.current.items).toEqual(['sent-1-1', 'sent-1-2', 'sent-1-3'])
    expect(result.current.page).toBe(1)
  })

  it('an unreadable answer changes nothing and says so', async () => {
    plans = { 'all/1/20': 4 }
    const { result, onError } = setup({
      decode: (answer) => {
        const records = decode(answer)
        // Throws for exactly 4 rows, the planned count, so both the first load and the refresh are
        // unreadable.
        if (records.length === 4) throw new Error('unreadable')
        return records
      },
    })
    // Waits on the request log because `loaded` stays false throughout this test.
    await waitFor(() => expect(asked).toHaveLength(1))
    await act(() => result.current._onRefresh())
    expect(result.current.items).toEqual([])
    expect(result.current.loaded).toBe(false)
    expect(result.current.refreshing).toBe(false)
    expect(onError).toHaveBeenLastCalledWith('数据异常')
  })
})
