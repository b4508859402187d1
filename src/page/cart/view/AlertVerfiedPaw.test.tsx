/*
 * Checks the password sheet through its route on a real page stack: an empty entry is refused, a
 * confirmed one closes the sheet before the callback runs, and the close button never calls back.
 * Each test opens its own sheet through one helper, which also records how deep the stack was at
 * each call.
 */
import { act, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { pageStack } from '@/router/pageStack'
import { openSignedIn, tap } from '@/test/kit'
import { CartRoutes } from '../cartRoutes'

async function openSheet() {
  const spies = await openSignedIn(<div>page</div>)
  const calls: Array<[string, number]> = []
  // The stack depth is taken inside the callback, because by the time a test could look, the sheet
  // would be gone in either order.
  const callback = vi.fn((password: string) => calls.push([password, pageStack.snapshot().length]))
  let closed!: Promise<unknown>
  // The void keeps the promise from being returned to act, which would otherwise wait for the
  // sheet to close.
  act(() => void (closed = CartRoutes.alertVerfiedPaw(callback, '支付', false).closed))
  await screen.findByPlaceholderText('请输入资金密码')
  return { spies, callback, calls, closed }
}

describe('AlertVerfiedPaw', () => {
  it('refuses an empty password and stays open', async () => {
    const { spies, callback } = await openSheet()
    expect(screen.getByText('支付')).toBeInTheDocument()
    expect(screen.getByText('资金密码')).toBeInTheDocument()
    await tap('确认')
    expect(spies.toast).toHaveBeenCalledWith('请输入资金密码')
    expect(callback).not.toHaveBeenCalled()
    expect(screen.getByPlaceholderText('请输入资金密码')).toBeInTheDocument()
  })

  it('closes first, then hands on the password as typed, once', async () => {
    const { callback, calls } = await openSheet()
    // The leading and inner blanks would reveal any trimming.
    await userEvent.type(screen.getByPlaceholderText('请输入资金密码'), ' 12 3')
    await tap('确认')
    // The base pages alone are left when the callback runs.
    expect(calls).toEqual([[' 12 3', 2]])
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('the close button closes without a call', async () => {
    const { callback, closed } = await openSheet()
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))
    // Waits for the closing to finish, so a late callback would be caught too.
    await closed
    expect(callback).not.toHaveBeenCalled()
    expect(screen.queryByPlaceholderText('请输入资金密码')).toBeNull()
  })
})
