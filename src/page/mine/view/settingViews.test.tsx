/*
 * Drives a settings row and a pop-up choice menu with simulated taps, and checks what they show
 * and what they report. The menu cases share one cycle: tap the face to open the listbox, choose
 * or dismiss, then check that the listbox is gone and what onSelected received. The back-key case
 * mounts the menu inside the real page stack, because there the order of closing matters.
 */
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { pageStack } from '@/router/pageStack'
import { openPage, renderStack } from '@/test/kit'
import { CustiomMenuView } from './CustiomMenuView'
import { SettingCell } from './SettingCell'

describe('SettingCell', () => {
  it('shows the title, the value in its colour and the arrow, and runs onTap anywhere on the row', async () => {
    const onTap = vi.fn()
    render(<SettingCell title="昵称" value="小明" valueColor="#333333" onTap={onTap} showArrow />)
    expect(screen.getByText('小明')).toHaveStyle({ color: '#333333' })
    expect(document.querySelector('.qv-setting-cell-arrow')).not.toBeNull()
    // Title and value are separate spans inside one button, so both clicks must bubble to the same
    // handler, giving two calls.
    await userEvent.click(screen.getByText('昵称'))
    await userEvent.click(screen.getByText('小明'))
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  it('with an empty value shows only the title and the arrow', () => {
    render(<SettingCell title="收货地址" value="" valueColor="#333333" onTap={() => {}} showArrow />)
    // The anchored pattern rejects extra text around the title; the arrow is checked by its class
    // because it adds no text.
    expect(screen.getByRole('button')).toHaveTextContent(/^收货地址$/)
    expect(document.querySelector('.qv-setting-cell-arrow')).not.toBeNull()
  })
})

describe('CustiomMenuView', () => {
  // The open menu draws its face a second time, so index 0 picks the one on the page and index 1,
  // used further down, the one on the open layer.
  const open = async () => userEvent.click(screen.getAllByText('当前')[0])
  const setup = (items: string[], onSelected?: (i: number, t: string) => void) =>
    render(
      <CustiomMenuView child={<span>当前</span>} items={items} backgroundColor="#FFFFFF" onSelected={onSelected} />,
    )

  // The last two columns are the option tapped and the index expected. With two equal items,
  // tapping option 1 must report index 0, since the index is that of the first item with the same
  // text.
  it.each([
    ['the last of three', ['商城奖励', '拼团奖励', '广告补贴'], 2, 2],
    ['the first', ['商城奖励', '拼团奖励', '广告补贴'], 0, 0],
    ['the second of two equal items', ['县级代理', '县级代理'], 1, 0],
  ])('reports %s with the index of the first equal item and its text', async (_name, items, tapped, index) => {
    const onSelected = vi.fn()
    setup(items, onSelected)
    await open()
    await userEvent.click(screen.getAllByRole('option')[tapped])
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(index, items[tapped])
    expect(screen.queryByRole('listbox')).toBeNull()
  })

  it('lists every item in order, and a repeated choice still reports', async () => {
    const onSelected = vi.fn()
    setup(['市级代理', '县级代理'], onSelected)
    // The second round picks the item already chosen in the first, so a menu that reported only
    // changes would leave one call instead of two.
    for (let i = 0; i < 2; i++) {
      await open()
      expect(
        within(screen.getByRole('listbox'))
          .getAllByRole('option')
          .map((o) => o.textContent),
      ).toEqual(['市级代理', '县级代理'])
      await userEvent.click(screen.getByRole('option', { name: '县级代理' }))
    }
    expect(onSelected.mock.calls).toEqual([
      [1, '县级代理'],
      [1, '县级代理'],
    ])
  })

  // The taps are wrapped in functions because their targets exist only once the menu is open.
  it.each([
    ['a tap on the open face', () => userEvent.click(screen.getAllByText('当前')[1])],
    ['a tap outside', () => userEvent.click(screen.getByTestId('menu-mask'))],
  ])('closes without a choice on %s and calls nothing', async (_name, close) => {
    const onSelected = vi.fn()
    setup(['a', 'b'], onSelected)
    await open()
    // Without this check, a menu that never opened would pass the assertions below.
    expect(screen.getByRole('listbox')).toBeInTheDocument()
    await close()
    expect(screen.queryByRole('listbox')).toBeNull()
    expect(onSelected).not.toHaveBeenCalled()
  })

  it('while disabled does not open, and a list open when it became disabled closes on a choice without reporting', async () => {
    const onSelected = vi.fn()
    const menu = (disabled: boolean) => (
      <CustiomMenuView child={<span>当前</span>} items={['a', 'b']} onSelected={onSelected} disabled={disabled} />
    )
    const { rerender } = render(menu(false))
    await open()
    // Rerendering keeps the same mounted menu, so its list stays open while disabled turns true;
    // the option click below needs that.
    rerender(menu(true))
    await userEvent.click(screen.getByRole('option', { name: 'b' }))
    expect(screen.queryByRole('listbox')).toBeNull()
    await open()
    expect(screen.queryByRole('listbox')).toBeNull()
    expect(onSelected).not.toHaveBeenCalled()
    // Enabling it again shows that the disabled spell left nothing stuck: the single call expected
    // at the end comes from this last choice.
    rerender(menu(false))
    await open()
    await userEvent.click(screen.getByRole('option', { name: 'b' }))
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(1, 'b')
  })

  it('closes the open list on the back key, and the page on the next', async () => {
    // The page stack is a shared module object, so pages left by an earlier test have to be
    // dropped first.
    pageStack.resetForTest()
    renderStack()
    // A page underneath gives the second back press something to return to.
    openPage(<div>opener</div>)
    const onSelected = vi.fn()
    openPage(<CustiomMenuView child={<span>当前</span>} items={['a']} onSelected={onSelected} />)
    await open()
    act(() => pageStack.handleBack())
    expect(screen.queryByRole('listbox')).toBeNull()
    // The first back press must be used up by the menu, leaving its page in place. getByText also
    // fails on two matches, so the second face must be gone too.
    expect(screen.getByText('当前')).toBeInTheDocument()
    act(() => pageStack.handleBack())
    expect(screen.queryByText('当前')).toBeNull()
    expect(onSelected).not.toHaveBeenCalled()
  })

  it('closes after a choice when nobody listens', async () => {
    setup(['a'])
    await open()
    await userEvent.click(screen.getByRole('option', { name: 'a' }))
    expect(screen.queryByRole('listbox')).toBeNull()
  })
})
