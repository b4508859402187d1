import { act, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { exitRecord } from '@/platform/device'
import { CurrentIndexProvide } from '@/provider/CurrentIndexProvide'
import { pageStack } from '@/router/pageStack'
import { openPage, renderStack, resetApp } from '@/test/kit'
import IndexPage from './IndexPage'

/**
 * Vitest moves vi.mock calls above the imports, so what their factories rely on must be moved up
 * too; vi.hoisted does that for this object.
 */
const mounts = vi.hoisted(() => ({ count: {} as Record<string, number>, broken: '' }))

function tab(name: string) {
  return {
    default: function Tab() {
      // Goes up whenever the component function runs, so a second render of the same mounted tab
      // would count as well.
      mounts.count[name] = (mounts.count[name] ?? 0) + 1
      if (mounts.broken === name) throw new Error('cannot build')
      return <div>tab {name}</div>
    },
  }
}
vi.mock('@/page/home/page/HomePage', () => tab('home'))
vi.mock('@/page/classify/page/ClassifyPage', () => tab('classify'))
vi.mock('@/page/cart/page/CartPage', () => tab('cart'))
vi.mock('@/page/mine/page/MinePage', () => tab('mine'))
// The frame imports this module 100 ms after mounting; the stub keeps the real update check out of
// the tests.
vi.mock('./versionCheck', () => ({ _requestVersion: vi.fn() }))

beforeEach(async () => {
  // Cleared before the frame is rendered, because showing the home tab already counts.
  mounts.count = {}
  mounts.broken = ''
  exitRecord.count = 0
  await resetApp({ signedIn: true })
  renderStack()
  openPage(<IndexPage />)
  // Tab pages may appear only after a lazy import, so each test starts once the first one is
  // there.
  await screen.findByText('tab home')
})

describe('tab frame', () => {
  it('makes a tab page anew each time its tab is chosen, and colours the chosen label', async () => {
    await userEvent.click(screen.getByRole('tab', { name: '我的' }))
    await screen.findByText('tab mine')
    expect(screen.queryByText('tab home')).toBeNull()
    // The chosen tab is marked, which colours its label.
    expect(screen.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
    expect(screen.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'false')
    await userEvent.click(screen.getByRole('tab', { name: '首页' }))
    await userEvent.click(screen.getByRole('tab', { name: '我的' }))
    await screen.findByText('tab mine')
    // Chosen twice with the home tab in between: a page kept alive would have left this at 1.
    expect(mounts.count.mine).toBe(2)
  })

  it('changeIndex from anywhere switches the tab', async () => {
    // The change comes from outside any React event, so act() is needed to flush the update it
    // causes.
    act(() => CurrentIndexProvide.instance.changeIndex(2))
    await screen.findByText('tab cart')
    expect(screen.getByRole('tab', { name: '购物车' })).toHaveAttribute('aria-selected', 'true')
  })

  it('a tab page that fails shows 页面出错了 and keeps the tab bar', async () => {
    mounts.broken = 'cart'
    // React logs an error caught by a boundary to the console; this mutes that expected noise
    // until mockRestore.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await userEvent.click(screen.getByRole('tab', { name: '购物车' }))
    expect(await screen.findByText('页面出错了')).toBeInTheDocument()
    // The frame body is keyed by the tab index, so another tab gets a fresh boundary without the
    // old error.
    await userEvent.click(screen.getByRole('tab', { name: '分类' }))
    expect(await screen.findByText('tab classify')).toBeInTheDocument()
    quiet.mockRestore()
  })

  // The limit is inclusive: a gap of exactly 2000 ms still exits, while 2100 ms counts as a new
  // first press.
  it.each([
    [2000, 1],
    [2100, 0],
  ])('two back presses %i ms apart exit %i times', (gap, exits) => {
    // Only the clock reading is faked, so the gap passes without waiting.
    const now = vi.spyOn(Date, 'now')
    now.mockReturnValue(10_000)
    act(() => pageStack.handleBack())
    expect(screen.getByText('再按一次退出')).toBeInTheDocument()
    now.mockReturnValue(10_000 + gap)
    act(() => pageStack.handleBack())
    now.mockRestore()
    expect(exitRecord.count).toBe(exits)
    // Neither press may pop the frame itself, as it is the only page on the stack.
    expect(pageStack.length).toBe(1)
  })
})
