/*
 * Shows displays through the real toast and reads the page to check how long they stay, that a new
 * one replaces the old, and which text an error gets.
 */
import { act, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { Overlay } from './overlay'

// The toast is global, so a loading display, which has no time limit, would otherwise last into
// the next test.
afterEach(() => act(() => Overlay.dismiss()))

const shown = (text: string) => screen.queryByText(text) !== null
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('the global overlay', () => {
  it.each([
    ['success', () => Overlay.showSuccess('下载成功'), '下载成功', false],
    ['loading', () => Overlay.showLoading(), 'Loading...', true],
  ])('%s is still shown after 2.6 s: %s', async (_kind, show, text, stays) => {
    act(() => show())
    await waitFor(() => expect(shown(text)).toBe(true))
    // Waits in real time past the 2000 ms of a success; loading has duration 0, so it stays.
    await act(() => pause(2600))
    await waitFor(() => expect(shown(text)).toBe(stays))
  })

  it('a new display replaces the shown one, and it never blocks touches', async () => {
    act(() => Overlay.showLoading('支付中...'))
    await waitFor(() => expect(shown('支付中...')).toBe(true))
    act(() => Overlay.showError('支付失败'))
    await waitFor(() => expect(shown('支付失败')).toBe(true))
    expect(shown('支付中...')).toBe(false)
    expect((document.querySelector('.adm-toast-mask') as HTMLElement).style.pointerEvents).toBe('none')
  })

  // The text is trimmed before the check, so two spaces also get the fallback.
  it.each([
    ['', '请求失败'],
    ['  ', '请求失败'],
    ['库存不足', '库存不足'],
  ])('an error with the text "%s" shows "%s"', async (text, expected) => {
    act(() => Overlay.showError(text))
    await waitFor(() => expect(document.querySelector('.adm-toast-main')?.textContent).toBe(expected))
  })
})
