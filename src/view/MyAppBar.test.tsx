/*
 * Renders the bar through MyAppBar.normal, mostly by itself, to check its title, left side and
 * colours. The case without onPress needs a mounted PageStackHost, because the arrow then closes
 * the stack entry that the bar belongs to.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { PageStackHost, pageStack } from '@/router/pageStack'
import { MyAppBar } from './MyAppBar'

describe('MyAppBar.normal', () => {
  it('shows an empty title when none is given', () => {
    render(MyAppBar.normal({}))
    expect(screen.getByRole('heading').textContent).toBe('')
    expect(screen.getByLabelText('返回')).toBeInTheDocument()
  })

  it('runs onPress on the back arrow', async () => {
    const onPress = vi.fn()
    render(MyAppBar.normal({ title: '收货地址', onPress }))
    await userEvent.click(screen.getByLabelText('返回'))
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  // Only an undefined leading brings the arrow; null counts as given and leaves the left side
  // empty, even with an onPress.
  it.each([
    ['an empty leading', null],
    ['a leading view', <span key="l">城市</span>],
  ])('with %s has no back arrow', (_name, leading) => {
    render(MyAppBar.normal({ title: '分类', leading, onPress: vi.fn() }))
    expect(screen.queryByLabelText('返回')).toBeNull()
  })

  it('closes its own page when no onPress is given', async () => {
    pageStack.resetForTest()
    render(<PageStackHost />)
    // Two pages are pushed so that closing the bar's own entry leaves the root, hence the length
    // of 1 below.
    act(() => {
      pageStack.push(<div>root</div>, { animate: false })
      pageStack.push(MyAppBar.normal({ title: '商品评论' }))
    })
    await userEvent.click(screen.getByLabelText('返回'))
    expect(screen.queryByText('商品评论')).toBeNull()
    expect(pageStack.length).toBe(1)
    // The stack is a module-level object shared by the tests here, so its pages must not outlive
    // this one.
    act(() => pageStack.resetForTest())
  })

  it('draws the title, arrow and background in the given colours', () => {
    const { container } = render(
      MyAppBar.normal({
        title: '城市代理',
        color: '#663BF0',
        iconColor: '#FFFFFF',
        titleColor: '#FFFFFF',
        actions: <button type="button">历史记录</button>,
      }),
    )
    expect(container.querySelector('header')).toHaveStyle({ background: '#663BF0' })
    expect(screen.getByRole('heading')).toHaveStyle({ color: '#FFFFFF' })
    // The chevron is an unfilled path, so its colour shows in the stroke attribute.
    expect(container.querySelector('path')).toHaveAttribute('stroke', '#FFFFFF')
    expect(screen.getByText('历史记录')).toBeInTheDocument()
  })
})
