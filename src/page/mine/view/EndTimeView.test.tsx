/*
 * Checks the countdown and its formatter on a fake clock that starts at NOW before each test. A
 * test renders the component, moves the timers forward with tick and reads the bracketed text
 * through shown. Real timers come back after each test, so no fake clock reaches the next one.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EndTimeView, remainingText } from './EndTimeView'

const NOW = Date.UTC(2026, 11, 20, 2, 0, 0)
const MINUTE = 60_000
const shown = () => screen.getByText(/^\(/).textContent
/**
 * Advancing inside act lets React apply the state set by the interval before the text is read.
 */
const tick = (ms = 1000) => act(() => void vi.advanceTimersByTime(ms))

const zone = process.env.TZ
beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
})
afterEach(() => {
  vi.useRealTimers()
  process.env.TZ = zone
})

describe('EndTimeView', () => {
  it.each(['UTC', 'Asia/Shanghai', 'America/New_York'])('counts 90 minutes down from the clock in %s', (tz) => {
    // The expected texts are the same in each zone, because both ends are epoch milliseconds.
    process.env.TZ = tz
    render(<EndTimeView endtime={NOW + 90 * MINUTE} timeColors="red" />)
    expect(shown()).toBe('(--)')
    tick()
    expect(shown()).toBe('(01:29:59)')
    tick()
    expect(shown()).toBe('(01:29:58)')
  })

  it('reads the clock again after a jump, as after a pause in the background', () => {
    render(<EndTimeView endtime={NOW + 90 * MINUTE} timeColors="red" />)
    tick()
    // Moves the clock without firing the interval: 1 s, 60 s and 1 s make 62 s, so 01:30:00 has
    // become 01:28:58.
    vi.setSystemTime(Date.now() + 60_000)
    tick()
    expect(shown()).toBe('(01:28:58)')
  })

  it.each([
    [26 * 60 * MINUTE + 1000, '26:00:01'],
    [59_500, '00:01:00'],
    [0, '00:00:00'],
    [-5000, '00:00:00'],
  ])('formats %i ms as %s', (ms, text) => {
    expect(remainingText(ms)).toBe(text)
  })

  it('stops at zero once and calls its finish once', () => {
    const onFinish = vi.fn()
    render(<EndTimeView endtime={NOW - 2 * MINUTE} timeColors="red" onFinish={onFinish} />)
    expect(shown()).toBe('(--)')
    tick()
    expect(shown()).toBe('(00:00:00)')
    // Five more seconds would repeat the call if the interval were still running.
    tick(5000)
    expect(onFinish).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('runs no timer without a close time, and none after it was dropped', () => {
    const onFinish = vi.fn()
    const { unmount } = render(<EndTimeView timeColors="red" onFinish={onFinish} />)
    tick(3000)
    expect(shown()).toBe('(--)')
    expect(vi.getTimerCount()).toBe(0)
    unmount()
    const second = render(<EndTimeView endtime={Date.now() + 2500} timeColors="red" onFinish={onFinish} />)
    tick()
    second.unmount()
    tick(5000)
    expect(onFinish).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
