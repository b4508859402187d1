/*
 * Drives both submit guards through overlapping calls, using promises settled by hand so that a
 * task stays out for as long as a case needs. The hook cases run inside `act`, because a run
 * changes `busy` when it starts and when it ends, and they count overlay calls through spies. The
 * `oneAtATime` cases need no rendering: a refused call shows by its `refused` answer, an accepted
 * one by the run count.
 */
import { act, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Overlay } from '@/alert/overlay'
import { overlaySpies, resetApp } from '@/test/kit'
import { oneAtATime, resetOneAtATimeForTest } from './oneAtATime'
import { useSubmit } from './useSubmit'

/** A task that ends when the test says so. */
function pending<T>() {
  // The `!` holds because a Promise executor runs synchronously, so `settle` is assigned before
  // the spread reads it.
  let settle!: { resolve: (v: T) => void; reject: (e: unknown) => void }
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

beforeEach(() => resetApp({ signedIn: false }))
afterEach(() => vi.restoreAllMocks())

describe('useSubmit', () => {
  it('ignores a second press while the first task is out, and takes the next one after it', async () => {
    const { result } = renderHook(() => useSubmit())
    const task = pending<string>()
    let runs = 0
    let first: Promise<string | undefined> | undefined
    let second: Promise<string | undefined> | undefined
    // The promise is kept instead of returned, so `act` ends with the task still out and `busy`
    // can be read as true.
    act(() => {
      first = result.current.run(() => {
        runs += 1
        return task.promise
      })
    })
    expect(result.current.busy).toBe(true)
    act(() => {
      second = result.current.run(async () => {
        runs += 1
        return 'twice'
      })
    })
    await act(async () => {
      // Awaited before the first task is resolved: a refused call that waited for the running one
      // would hang here.
      await expect(second).resolves.toBeUndefined()
      task.resolve('once')
      await expect(first).resolves.toBe('once')
    })
    expect(runs).toBe(1)
    expect(result.current.busy).toBe(false)
    await act(async () => {
      await expect(result.current.run(async () => 'again')).resolves.toBe('again')
    })
  })

  it('releases the guard and its loading display when the task fails', async () => {
    const spies = overlaySpies()
    const { result } = renderHook(() => useSubmit())
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    })
    expect(result.current.busy).toBe(false)
    // Counted before the next run, which shows a loading display of its own.
    expect(spies.loading).toHaveBeenCalledTimes(1)
    expect(spies.dismiss).toHaveBeenCalledTimes(1)
    await act(async () => {
      await expect(result.current.run(async () => 'next')).resolves.toBe('next')
    })
  })

  it('leaves a display that replaced its loading alone', async () => {
    const spies = overlaySpies()
    const { result } = renderHook(() => useSubmit())
    await act(async () => {
      await result.current.run(async () => Overlay.showError('失败'))
    })
    expect(spies.loading).toHaveBeenCalledTimes(1)
    expect(spies.dismiss).not.toHaveBeenCalled()
  })

  it('shows no loading display when asked not to', async () => {
    const spies = overlaySpies()
    const { result } = renderHook(() => useSubmit({ loading: false }))
    await act(async () => {
      await result.current.run(async () => undefined)
    })
    expect(spies.loading).not.toHaveBeenCalled()
  })
})

describe('oneAtATime', () => {
  it('refuses a call while one is out and is free again after a failure', async () => {
    const task = pending<string>()
    let runs = 0
    const guarded = oneAtATime(() => {
      runs += 1
      return task.promise
    }, 'refused')
    const first = guarded()
    await expect(guarded()).resolves.toBe('refused')
    task.reject(new Error('boom'))
    await expect(first).rejects.toThrow('boom')
    // The task returns the same, already rejected promise, so `boom` instead of `refused` proves
    // that it ran again.
    await expect(guarded()).rejects.toThrow('boom')
    expect(runs).toBe(2)
  })

  it('a reset between tests frees a guard whose task never ended, and that task ending after frees no newer call', async () => {
    const tasks = [pending<string>(), pending<string>()]
    let runs = 0
    // `runs++` gives the first accepted call `tasks[0]` and the second `tasks[1]`; a refused call
    // never gets here, so `runs` ends at 2.
    const guarded = oneAtATime(() => tasks[runs++].promise, 'refused')
    const stale = guarded()
    resetOneAtATimeForTest()
    const fresh = guarded()
    // The stale run ends while the guard holds the fresh run's object; the identity check fails,
    // so the guard stays taken and the next call is refused.
    tasks[0].resolve('stale')
    await expect(stale).resolves.toBe('stale')
    await expect(guarded()).resolves.toBe('refused')
    tasks[1].resolve('fresh')
    await expect(fresh).resolves.toBe('fresh')
    expect(runs).toBe(2)
  })
})
