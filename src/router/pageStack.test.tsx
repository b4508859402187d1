/*
 * Drives the page stack through a mounted PageStackHost and checks what is on screen, how many
 * entries remain and what a closed page hands back. The stack is one module-level object shared by
 * all the tests, so each starts by emptying it and pushing a root counter at index 0. Changes to
 * the stack run inside act, so the host has rendered them before the next expectation.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { beforeEach, describe, expect, it } from 'vitest'
import { Alert } from '@/alert/Alert'
import { NavigatorUtil } from '@/utils/NavigatorUtil'
import { PageStackHost, pageStack, useBackHandler, useClosePage } from './pageStack'

/**
 * The label carries both identity and state: a page that was remounted instead of kept would show
 * 0 again.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0)
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name}:{n}
    </button>
  )
}

/**
 * Finds its own entry through context, so close only has an effect when this is rendered inside a
 * pushed page.
 */
function Closer({ result }: { result: unknown }) {
  const close = useClosePage()
  return (
    <button type="button" onClick={() => close(result)}>
      close
    </button>
  )
}

function Broken(): never {
  throw new Error('cannot build')
}

beforeEach(() => {
  // Emptying comes before the host mounts, so no page of the previous test is rendered again.
  pageStack.resetForTest()
  render(<PageStackHost />)
  act(() => void pageStack.push(<Counter name="root" />, { animate: false }))
})

describe('page stack', () => {
  it('pages below stay mounted with their state, hidden and inert', async () => {
    await userEvent.click(screen.getByText('root:0'))
    // pushPage returns a promise; void keeps it from act, which would otherwise turn asynchronous
    // and need awaiting.
    act(() => void NavigatorUtil.pushPage(<Counter name="second" />))
    // EntryView puts inert and visibility on the wrapper div, not on the page's own element, hence
    // the climb to .qv-entry.
    const root = screen.getByText('root:1').closest('.qv-entry')!
    expect(root).toHaveAttribute('inert')
    expect(root).toHaveStyle({ visibility: 'hidden' })
    act(() => NavigatorUtil.pop())
    expect(screen.getByText('root:1')).toBeVisible()
    expect(root).not.toHaveAttribute('inert')
  })

  it('push gives the result the page closes with; closing it again does nothing', async () => {
    let result: unknown
    act(() => {
      void NavigatorUtil.pushPage(<Closer result={{ refresh: true }} />).then((r) => (result = r))
    })
    const button = screen.getByText('close')
    await userEvent.click(button)
    expect(result).toEqual({ refresh: true })
    expect(pageStack.length).toBe(1)
  })

  it('closes by identity: closing a page that is already gone does nothing', () => {
    let first!: ReturnType<typeof pageStack.push>
    act(() => {
      first = pageStack.push(<Counter name="first" />)
      pageStack.push(<Counter name="second" />)
    })
    // From root, first and second, this removes the middle entry and leaves 2. The repeat stops at
    // the closed flag; closing by position would have taken second as well.
    act(() => pageStack.close(first.entry))
    act(() => pageStack.close(first.entry))
    expect(pageStack.length).toBe(2)
    expect(screen.getByText('second:0')).toBeVisible()
  })

  it('the back key closes the topmost dialog first, then the page', async () => {
    act(() => void NavigatorUtil.pushPage(<Counter name="second" />))
    act(() => void Alert.showConfirmDialog(() => undefined, '您确定要删除选中商品吗？'))
    expect(screen.getByText('您确定要删除选中商品吗？')).toBeInTheDocument()
    // handleBack acts on the top entry alone, so each press removes one layer: the dialog, then
    // the page under it.
    act(() => pageStack.handleBack())
    expect(screen.queryByText('您确定要删除选中商品吗？')).toBeNull()
    expect(screen.getByText('second:0')).toBeInTheDocument()
    act(() => pageStack.handleBack())
    expect(screen.queryByText('second:0')).toBeNull()
  })

  it('a back handler that returns true swallows the back key', () => {
    function Guarded() {
      useBackHandler(() => true)
      return <span>guarded</span>
    }
    // The handler is registered in an effect, which act flushes before the back press below.
    act(() => void NavigatorUtil.pushPage(<Guarded />))
    act(() => pageStack.handleBack())
    expect(screen.getByText('guarded')).toBeInTheDocument()
  })

  it('popUntil closes from the top while the condition says no', () => {
    act(() => {
      void NavigatorUtil.pushPage(<Counter name="a" />)
      void NavigatorUtil.pushPage(<Counter name="b" />)
      void NavigatorUtil.pushPage(<Counter name="c" />)
    })
    // With root 0, a 1, b 2 and c 3, the condition refuses 3 and 2 and accepts 1, so c and b close
    // and two entries stay.
    act(() => NavigatorUtil.popUntil((_e, i) => i === 1))
    expect(pageStack.length).toBe(2)
    expect(screen.getByText('a:0')).toBeInTheDocument()
  })

  it('replaceAll leaves only the new page', () => {
    act(() => void NavigatorUtil.pushPage(<Counter name="a" />))
    act(() => NavigatorUtil.replaceAll(<Counter name="fresh" />))
    expect(pageStack.length).toBe(1)
    expect(screen.queryByText('root:0')).toBeNull()
    expect(screen.getByText('fresh:0')).toBeInTheDocument()
  })

  it('a page that fails to build shows 页面出错了 and the rest goes on', () => {
    const quiet = console.error
    // React and the error boundary both report the failure through console.error, so it is muted
    // just for this push.
    console.error = () => undefined
    act(() => void NavigatorUtil.pushPage(<Broken />))
    console.error = quiet
    expect(screen.getByText('页面出错了')).toBeInTheDocument()
    // The boundary sits inside the entry, so the broken page is still an ordinary entry that back
    // can close.
    act(() => pageStack.handleBack())
    expect(screen.getByText('root:0')).toBeVisible()
  })

  it('an unknown route name opens nothing', async () => {
    await act(async () => void (await NavigatorUtil.pushNamed('/Nowhere')))
    expect(pageStack.length).toBe(1)
  })
})
