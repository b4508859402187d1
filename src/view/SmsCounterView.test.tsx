/*
 * Runs the SMS button against the fixture server with a fake clock, from the tap through the
 * request to the countdown and back to the button. Requests are counted in the shared
 * controls.log, and controls.delay and controls.fail shape single replies. That state, the
 * key-value store and localStorage outlive a test, so they are reset before each one.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { controls } from '@fixture/controls'
import { db } from '@fixture/db'
import { kv } from '@/platform/kv'
import { resetFixture } from '@/test/server'
import { SmsCounterView } from './SmsCounterView'

const smsCalls = () => controls.log.filter((r) => r.path.startsWith('/user/SMS/sendShortMessage/'))
/**
 * Queries anew on each call, because the button is replaced by the timer while counting; it throws
 * during that time.
 */
const button = () => screen.getByRole('button', { name: '获取验证码' })
/** Lets the request and its callbacks finish under fake timers. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0))

beforeEach(() => {
  // The fake clock also moves along with real time, so the polling in findBy and waitFor doesn't
  // hang.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  resetFixture()
  kv.resetForTest()
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

describe('SmsCounterView', () => {
  it('with an empty number shows 请输入手机号 and sends nothing', async () => {
    render(<SmsCounterView phone="" />)
    act(() => button().click())
    expect(await screen.findByText('请输入手机号')).toBeInTheDocument()
    // Gives a wrongly sent request time to reach the log before the count.
    await settle()
    expect(smsCalls()).toHaveLength(0)
  })

  it.each([
    ['a short number goes unchanged', '12345', '/user/SMS/sendShortMessage/12345'],
    ['a slash stays inside its segment', '138/0', '/user/SMS/sendShortMessage/138%2F0'],
  ])('sends GET with the number as one segment: %s', async (_name, phone, path) => {
    render(<SmsCounterView phone={phone} />)
    act(() => button().click())
    await vi.waitFor(() => expect(smsCalls()).toHaveLength(1))
    expect(smsCalls()[0].method).toBe('GET')
    expect(smsCalls()[0].path).toBe(path)
  })

  it('counts 59 down second by second, through a change of the number, then offers 获取验证码 again', async () => {
    const view = render(<SmsCounterView phone="13800138000" />)
    act(() => button().click())
    expect(await screen.findByRole('timer')).toHaveTextContent('59 秒后重新发送验证码')
    expect(db.sms.get('13800138000')).toBe('123456')
    for (const left of [58, 57, 56]) {
      await act(() => vi.advanceTimersByTimeAsync(1000))
      expect(screen.getByRole('timer')).toHaveTextContent(`${left} 秒后重新发送验证码`)
    }
    // The countdown belongs to the component, not to the number, so editing the phone must not
    // restart or end it.
    view.rerender(<SmsCounterView phone="1380013800" />)
    expect(screen.getByRole('timer')).toHaveTextContent('56 秒后重新发送验证码')
    // From 56, 55 seconds lead to 1; the next tick gives 0, which shows the button instead of a
    // zero.
    await act(() => vi.advanceTimersByTimeAsync(55_000))
    expect(screen.getByRole('timer')).toHaveTextContent('1 秒后重新发送验证码')
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(button()).toBeInTheDocument()
  })

  it('ignores taps while its request is out: one SMS, one countdown', async () => {
    controls.delay.set('/user/SMS/sendShortMessage/13800138000', { ms: 300, times: 1 })
    render(<SmsCounterView phone="13800138000" />)
    // The reply is held back 300 ms, so the button is still there for all three taps and only the
    // submit guard can stop the extra ones.
    act(() => {
      button().click()
      button().click()
      button().click()
    })
    // 400 ms is past the delayed reply but short of the first tick, so 59 still shows.
    await act(() => vi.advanceTimersByTimeAsync(400))
    expect(await screen.findByRole('timer')).toHaveTextContent('59')
    expect(smsCalls()).toHaveLength(1)
  })

  it('a failed send shows no message and stays ready', async () => {
    controls.fail.set('/user/SMS/sendShortMessage/13800138000', {
      kind: 'envelope',
      code: 500,
      msg: '发送过于频繁',
      times: 1,
    })
    render(<SmsCounterView phone="13800138000" />)
    act(() => button().click())
    await vi.waitFor(() => expect(smsCalls()).toHaveLength(1))
    // Lets the failed reply be handled; before that the button would be there anyway.
    await settle()
    expect(button()).toBeInTheDocument()
    expect(screen.queryByText('发送过于频繁')).toBeNull()
  })

  it('stops its countdown when the page closes', async () => {
    const view = render(<SmsCounterView phone="13800138000" />)
    act(() => button().click())
    await screen.findByRole('timer')
    const before = vi.getTimerCount()
    view.unmount()
    // Exactly one timer, the countdown's, must go with the component.
    expect(vi.getTimerCount()).toBe(before - 1)
  })
})
