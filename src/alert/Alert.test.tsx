/*
 * Checks how the dialogs and sheets close, in which order closing and callbacks happen, and how
 * they look. They are opened through Alert but live as overlay entries on the shared page stack,
 * so a test renders the stack's host once and judges the result by counting overlays. Before each
 * test the stack is emptied and given one base page. Anything that changes the stack directly is
 * wrapped in act, so that React has rendered before the assertions run.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PageStackHost, pageStack, useClosePage } from '@/router/pageStack'
import { Alert } from './Alert'

/**
 * The stack is a module-level object that outlives a test, so entries left by the previous one
 * must go before the host renders.
 */
function setUp() {
  pageStack.resetForTest()
  render(<PageStackHost />)
  act(() => {
    pageStack.push(<div>底页</div>, { animate: false })
  })
}

/**
 * Counts overlays only; the base page is an entry of the stack too.
 */
const overlays = () => pageStack.snapshot().filter((e) => e.kind === 'overlay').length
const outside = () => document.querySelector('.adm-mask') as HTMLElement

/**
 * Stands for content that closes its own dialog from inside, through the hook.
 */
function SelfClosing() {
  const close = useClosePage()
  return (
    <button type="button" onClick={() => close()}>
      完成
    </button>
  )
}

type Action = 'outside' | 'back' | string

/**
 * Performs one user action. Any text other than 'outside' and 'back' is taken as the name of a
 * button, which must exist exactly once.
 */
async function act_(action: Action) {
  const user = userEvent.setup()
  if (action === 'outside') await user.click(outside())
  else if (action === 'back') act(() => pageStack.handleBack())
  else await user.click(screen.getByRole('button', { name: action }))
}

beforeEach(setUp)

describe('closing rules', () => {
  // One opener per kind of dialog, called only when its case runs; callbacks leave their trace in
  // the log. For showMsgDialog the first flag lets a tap outside close it and the fourth argument
  // makes it closable at all, followed by the message and the title.
  const openers: Record<string, (log: string[]) => void> = {
    confirm: (log) => void Alert.showConfirmDialog(() => log.push('sure'), '您确定要清空商品吗？'),
    'msg closable': (log) => Alert.showMsgDialog(true, '升级', () => log.push('callback'), true, '说明', '标题'),
    'msg forced': (log) => Alert.showMsgDialog(false, '升级', () => log.push('callback'), false, '说明', '标题'),
    'msg closable, outside off': (log) =>
      Alert.showMsgDialog(false, '升级', () => log.push('callback'), true, '说明', '标题'),
    'msg outside on, not closable': (log) =>
      Alert.showMsgDialog(true, '升级', () => log.push('callback'), false, '说明', '标题'),
    view: () => Alert.showViewDialog(<SelfClosing />),
    'view, outside on': () => Alert.showViewDialog(<SelfClosing />, { barrierDimissble: true }),
    'bottom view': () => Alert.showBottomViewDialog(<SelfClosing />),
    'bottom view, outside off': () => Alert.showBottomViewDialog(<SelfClosing />, { outsideCloses: false }),
    'bottom view, back off': () => Alert.showBottomViewDialog(<SelfClosing />, { backCloses: false }),
    'action sheet': (log) => Alert.showBottomDialog(['拍照', '从手机相册选择'], (i) => log.push(`row ${i}`)),
  }

  // Each row holds the dialog, the action, whether it stays open, and the expected log. A message
  // closes on an outside tap only with both flags on: true and true closes it, while either one
  // false keeps it. The last row shows that picking an action sheet row reports its zero-based
  // index but leaves the sheet open.
  it.each([
    ['confirm', 'outside', true, []],
    ['confirm', 'back', false, []],
    ['confirm', '取消', false, []],
    ['confirm', '确认', false, ['sure']],
    ['msg closable', 'outside', false, []],
    ['msg closable', 'back', false, []],
    ['msg closable', '升级', false, ['callback']],
    ['msg forced', 'outside', true, []],
    ['msg forced', 'back', true, []],
    ['msg forced', '升级', true, ['callback']],
    ['msg closable, outside off', 'outside', true, []],
    ['msg closable, outside off', 'back', false, []],
    ['msg outside on, not closable', 'outside', true, []],
    ['view', 'outside', true, []],
    ['view', 'back', false, []],
    ['view', '完成', false, []],
    ['view, outside on', 'outside', false, []],
    ['bottom view', 'outside', false, []],
    ['bottom view', 'back', false, []],
    ['bottom view', '完成', false, []],
    ['bottom view, outside off', 'outside', true, []],
    ['bottom view, outside off', '完成', false, []],
    ['bottom view, back off', 'back', true, []],
    ['action sheet', 'outside', false, []],
    ['action sheet', 'back', false, []],
    ['action sheet', '取消', false, []],
    ['action sheet', '从手机相册选择', true, ['row 1']],
  ] as const)('%s + %s: open afterwards %s, calls %j', async (kind, action, staysOpen, calls) => {
    const log: string[] = []
    act(() => openers[kind](log))
    // Without this check, a dialog that failed to open would pass the cases that expect it closed.
    expect(overlays()).toBe(1)
    await act_(action)
    expect(overlays()).toBe(staysOpen ? 1 : 0)
    expect(log).toEqual(calls)
  })

  // Two overlays lie on the base page. Each back press takes off one, so after two presses only
  // the page remains.
  it('the back key closes the topmost dialog first and leaves the page', () => {
    act(() => {
      Alert.showBottomViewDialog(<div>下层</div>)
      void Alert.showConfirmDialog(() => undefined, '上层')
    })
    act(() => pageStack.handleBack())
    expect(screen.queryByText('上层')).toBeNull()
    expect(screen.getByText('下层')).toBeInTheDocument()
    act(() => pageStack.handleBack())
    expect(overlays()).toBe(0)
    expect(screen.getByText('底页')).toBeInTheDocument()
  })
})

describe('order of close and callback', () => {
  it.each([
    ['confirm "确认"', (cb: () => void) => void Alert.showConfirmDialog(cb, '确定要退出登录'), '确认'],
    [
      'closable message button',
      (cb: () => void) => Alert.showMsgDialog(true, '升级', cb, true, '说明', '标题'),
      '升级',
    ],
  ])('%s closes the dialog before its callback runs', async (_name, show, button) => {
    // The callback records how many overlays exist at the moment it runs. [0] means the dialog had
    // already left the stack, [1] would mean it was still there, and an empty list that the
    // callback did not run.
    const seen: number[] = []
    act(() => show(() => seen.push(overlays())))
    await act_(button)
    expect(seen).toEqual([0])
  })

  // Two taps give two calls, so the button is neither disabled nor used up after the first.
  it('a forced message runs its callback on every tap and stays', async () => {
    const callback = vi.fn()
    act(() => void Alert.showMsgDialog(false, '升级', callback, false, '说明', '标题'))
    await act_('升级')
    await act_('升级')
    expect(callback).toHaveBeenCalledTimes(2)
    expect(overlays()).toBe(1)
  })

  it('showConfirmDialog ends when the dialog has closed; the sure text can be changed', async () => {
    let done = false
    act(() => {
      void Alert.showConfirmDialog(() => undefined, '您还未设置交易密码', { sure: '去设置' }).then(() => (done = true))
    })
    await act_('去设置')
    // The empty async act lets pending promise callbacks run, so that the then above has set the
    // flag.
    await act(async () => undefined)
    expect(done).toBe(true)
  })

  it('a bottom sheet hands back the result it was closed with', async () => {
    // Assigned inside the act callback, which the compiler cannot follow, hence the definite
    // assignment mark.
    let handle!: ReturnType<typeof Alert.showBottomViewDialog<{ result: boolean }>>
    act(() => {
      handle = Alert.showBottomViewDialog<{ result: boolean }>(<div>支付</div>, { outsideCloses: false })
    })
    act(() => handle.close({ result: true }))
    await expect(handle.closed).resolves.toEqual({ result: true })
    // A second close must not disturb anything. The first result has already been delivered
    // through the closed promise by then.
    act(() => handle.close({ result: false }))
    expect(overlays()).toBe(0)
  })
})

describe('message and action sheet looks', () => {
  it('shows the title above the message and the button text', () => {
    act(() => void Alert.showMsgDialog(true, '升级', undefined, true, '第一行\n第二行', '第一行;第二行'))
    const dialog = screen.getByRole('dialog')
    expect(dialog.querySelector('.qv-msg-title')).toHaveTextContent('第一行;第二行')
    // Compares textContent directly because toHaveTextContent collapses whitespace and would hide
    // a lost line break.
    expect(dialog.querySelector('.qv-msg-body')!.textContent).toBe('第一行\n第二行')
  })

  // Dividers stand between rows, so n rows have n - 1 of them: one row gives 0, three give 2.
  it.each([
    [['拍照'], 0],
    [['拍照', '从手机相册选择', '保存图片'], 2],
  ])('%j rows show %i dividers, none after the last row', (items, dividers) => {
    act(() => void Alert.showBottomDialog(items))
    const panel = document.querySelector('.qv-action-panel')!
    expect(panel.querySelectorAll('.qv-action-divider')).toHaveLength(dividers)
    // The last element inside the list must be the last row itself, which rules out a divider
    // after it.
    expect(panel.lastElementChild!.lastElementChild).toHaveTextContent(items[items.length - 1])
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument()
  })
})

describe('the keyboard', () => {
  it('lifts a bottom sheet above the on-screen keyboard and lets it down again', () => {
    // A stand-alone event target plays the visual viewport, starting at the full height of 812,
    // which means no keyboard. Both properties are defined as configurable so that they can be
    // deleted again at the end.
    const viewport = Object.assign(new EventTarget(), { height: 812, offsetTop: 0, scale: 1 })
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true })
    Object.defineProperty(document.documentElement, 'clientHeight', { value: 812, configurable: true })
    try {
      act(() => void Alert.showBottomViewDialog(<input aria-label="资金密码" />))
      const body = () => document.querySelector('.qv-sheet-body') as HTMLElement
      expect(body().style.paddingBottom).toBe('0px')
      // The height must change before the event is sent, since the listener reads it then. The
      // sheet is padded by the covered part: 812 - 512 = 300 pixels.
      act(() => {
        viewport.height = 512
        viewport.dispatchEvent(new Event('resize'))
      })
      expect(body().style.paddingBottom).toBe('300px')
      act(() => {
        viewport.height = 812
        viewport.dispatchEvent(new Event('resize'))
      })
      expect(body().style.paddingBottom).toBe('0px')
    } finally {
      // Runs even when an assertion fails, so the faked sizes do not leak into later tests.
      // Deleting the own clientHeight brings the inherited one back.
      Reflect.deleteProperty(window, 'visualViewport')
      Reflect.deleteProperty(document.documentElement, 'clientHeight')
    }
  })
})
