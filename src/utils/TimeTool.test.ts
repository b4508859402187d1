/*
 * Runs the countdown on fake timers, which also replace Date, so both the tick schedule and the
 * clock TimeTool reads are under the test's control. Advancing timers moves both together; setting
 * the system time moves only the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TimeTool } from './TimeTool'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('TimeTool', () => {
  it('counts 2, 1, 0 one second apart, then ends', () => {
    const ticks: Array<[number, number]> = []
    const start = Date.now()
    const tool = TimeTool.begin((n) => ticks.push([n, Date.now() - start]), 3)
    vi.advanceTimersByTime(10_000)
    expect(ticks).toEqual([
      [2, 1000],
      [1, 2000],
      [0, 3000],
    ])
    // The tick that reports 0 arms no further timer, which leaves running false.
    expect(tool.running).toBe(false)
  })

  it('stop right after begin means no callback at all', () => {
    const cb = vi.fn()
    TimeTool.begin(cb, 3).stop()
    vi.advanceTimersByTime(10_000)
    expect(cb).not.toHaveBeenCalled()
  })

  it('reads what is left from the clock, so a long sleep jumps ahead and still ends at 0', () => {
    const ticks: number[] = []
    TimeTool.begin((n) => ticks.push(n), 59)
    vi.advanceTimersByTime(1000)
    // The app sleeps in the background: the clock moves, no timer fires.
    vi.setSystemTime(Date.now() + 40_000)
    vi.advanceTimersByTime(1000)
    // The second tick comes 1 + 40 + 1 = 42 s after the start, and 59 - 42 = 17.
    expect(ticks).toEqual([58, 17])
    vi.setSystemTime(Date.now() + 120_000)
    vi.advanceTimersByTime(1000)
    // Now 163 s have passed, and the negative rest is clamped to 0.
    expect(ticks.at(-1)).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(ticks).toHaveLength(3)
  })
})
