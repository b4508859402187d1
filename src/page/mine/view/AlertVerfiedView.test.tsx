/*
 * Tests the fund-password sheet as opened through MineRoutes, on a real page stack over one base
 * page. `openSheet` signs a user in and opens the sheet with or without the address row; the cases
 * then type, confirm or close, and check what the callback receives. Address cases also open the
 * address page and close it by hand through `pageStack`, with or without a chosen address. Stack
 * length serves as the measure of open or closed: 2 with the sheet, 1 without.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { KEY_USER_TOKEN } from '@/config/constants'
import { AddressList } from '@/page/mine/model/AddressList'
import { kv } from '@/platform/kv'
import { pageStack } from '@/router/pageStack'
import { controls } from '@fixture/controls'
import { addresses } from '@fixture/areas/address'
import { db, SEED_TOKEN } from '@fixture/db'
import { server } from '@/test/server'
import { Overlay } from '@/alert/overlay'
import { MineRoutes } from '../mineRoutes'
import { openPage, renderStack, resetApp } from '@/test/kit'

const addressAsked = () => controls.log.filter((r) => r.path === '/user/uUserDeliveryAddress/getAddress').length

/**
 * The token is stored before the sheet opens because it decides whose addresses are loaded. `type`
 * true asks for the address row and the title "提货"; false gives "支付" without a row.
 */
async function openSheet(
  type: boolean,
  callback: (password: string, addressId: string) => unknown = vi.fn(),
  token = SEED_TOKEN,
) {
  await kv.set(KEY_USER_TOKEN, token)
  act(() => void MineRoutes.fundPasswordSheet({ title: type ? '提货' : '支付', type, callback }))
  // The sheet's code arrives on first use.
  await screen.findByPlaceholderText('请输入资金密码')
  return callback
}

async function typePassword(text: string) {
  await userEvent.type(screen.getByPlaceholderText('请输入资金密码'), text)
}
const confirm = () => userEvent.click(screen.getByRole('button', { name: '确认' }))
/**
 * Looked up anew at each call, and null when the sheet has no address row.
 */
const addressRow = () => document.querySelector('.qv-verify-address') as HTMLElement | null

/** The address page on top closes with a result, as a tap on an address there does. */
function addressPageCloses(result?: unknown) {
  const top = pageStack.top()!
  expect(top.kind).toBe('page')
  expect((top.element as { props: { type: number } }).props.type).toBe(2)
  // No result stands for leaving with the back key; a result is handed to whoever opened the page,
  // as a choice there would be.
  act(() => (result === undefined ? pageStack.handleBack() : pageStack.close(top, result)))
}

// Toasts are dismissed so that a message from an earlier case cannot satisfy a text lookup. The
// base page is opened last and makes the stack length 1 before any sheet.
beforeEach(async () => {
  await resetApp({ signedIn: false })
  Overlay.dismiss()
  renderStack()
  openPage(<div>订单详情</div>)
})

describe('AlertVerfiedView', () => {
  it('without the address row asks for no address and hands on an empty address id', async () => {
    const callback = await openSheet(false)
    expect(screen.getByText('支付')).toBeInTheDocument()
    expect(addressRow()).toBeNull()
    await typePassword('123456')
    await confirm()
    expect(callback).toHaveBeenCalledWith('123456', '')
    expect(addressAsked()).toBe(0)
  })

  it('preselects the first address of the answer and sends its id', async () => {
    const callback = await openSheet(true)
    expect(await screen.findByText('13800138000')).toBeInTheDocument()
    expect(addressRow()).toHaveTextContent('王小明')
    expect(addressRow()).toHaveTextContent('广东省 深圳市 南山区 科技园南区深南大道9966号威盛大厦12楼')
    await typePassword('123456')
    await confirm()
    expect(callback).toHaveBeenCalledWith('123456', '2001')
  })

  it('takes the address chosen in the address page; the back key there keeps the choice', async () => {
    const callback = await openSheet(true)
    await screen.findByText('13800138000')
    const other = new AddressList({
      id: '2002',
      name: '李华',
      tel: '13911112222',
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
      addressDetail: '丰联广场',
    })

    await userEvent.click(addressRow()!)
    await waitFor(() => expect(pageStack.top()!.kind).toBe('page'))
    addressPageCloses({ model: other })
    expect(await screen.findByText('13911112222')).toBeInTheDocument()

    await userEvent.click(addressRow()!)
    await waitFor(() => expect(pageStack.top()!.kind).toBe('page'))
    // Leaving without a choice must not fall back to the first address: 2002 stays shown and is
    // the id sent below.
    addressPageCloses()
    expect(addressRow()).toHaveTextContent('李华')

    await typePassword('123456')
    await confirm()
    expect(callback).toHaveBeenCalledWith('123456', '2002')
  })

  it('a user without addresses must choose one first', async () => {
    // Maps a second token to user 1002, the one used here for the case without addresses.
    db.tokens.set('token-li', '1002')
    const callback = await openSheet(true, vi.fn(), 'token-li')
    await waitFor(() => expect(addressAsked()).toBe(1))
    expect(addressRow()).toHaveTextContent('请先设置您的地址')
    await typePassword('123456')
    await confirm()
    expect(await screen.findByText('请选择您的收货地址')).toBeInTheDocument()
    expect(callback).not.toHaveBeenCalled()

    await userEvent.click(addressRow()!)
    await waitFor(() => expect(pageStack.top()!.kind).toBe('page'))
    addressPageCloses({ model: new AddressList({ id: '3001', name: '李阿姨', tel: '13900139000' }) })
    expect(await screen.findByText('13900139000')).toBeInTheDocument()
    // The password typed before the refusal is still in the field, so confirming again is enough.
    await confirm()
    expect(callback).toHaveBeenCalledWith('123456', '3001')
  })

  // Each row gives the ids left on the server, the text then shown and the id sent. In the last
  // row 2001 comes second but stays selected, which proves that the match goes by id and not by
  // position.
  it.each([
    ['the shown address was deleted: the first one left', ['2002'], '李华', '2002'],
    ['every address was deleted: none', [], '请先设置您的地址', null],
    ['the shown address is still there: kept', ['2002', '2001'], '王小明', '2001'],
  ])('back from the address page re-reads the list; %s', async (_name, left, shown, sentId) => {
    const callback = await openSheet(true)
    await screen.findByText('13800138000')
    await userEvent.click(addressRow()!)
    await waitFor(() => expect(pageStack.top()!.kind).toBe('page'))
    const all = addresses.get('1001')!
    // The stored list changes while the address page is open, so the sheet can learn of it only
    // from the request made on return.
    addresses.set(
      '1001',
      left.map((id) => all.find((a) => a.id === id)!),
    )
    addressPageCloses()
    // One request came from opening the sheet and the second from coming back.
    await waitFor(() => expect(addressAsked()).toBe(2))
    await waitFor(() => expect(addressRow()).toHaveTextContent(shown))
    await typePassword('123456')
    await confirm()
    if (sentId) expect(callback).toHaveBeenCalledWith('123456', sentId)
    else expect(callback).not.toHaveBeenCalled()
  })

  // Blanks are not trimmed: three spaces count as a password and are handed on unchanged, while
  // the empty string stops at the message.
  it.each([
    ['an empty password', '', false, '请输入资金密码'],
    ['blanks only', '   ', true, null],
  ])('%s: handed on %s', async (_name, text, handed, toast) => {
    const callback = await openSheet(false)
    if (text) await typePassword(text)
    await confirm()
    expect(callback).toHaveBeenCalledTimes(handed ? 1 : 0)
    if (handed) expect(callback).toHaveBeenCalledWith(text, '')
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument()
  })

  it('ignores "确认" while the caller is still busy with the last one', async () => {
    let finish!: () => void
    // The promise returned by the callback is what keeps the sheet busy. Each call makes a new one
    // and stores its resolver in `finish`, so the first call can be ended at a chosen moment.
    const callback = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    await openSheet(false, callback)
    await typePassword('123456')
    await confirm()
    await confirm()
    expect(callback).toHaveBeenCalledTimes(1)
    // The async `act` lets the state update after the promise settle before the third tap, which
    // must count again.
    await act(async () => finish())
    await confirm()
    expect(callback).toHaveBeenCalledTimes(2)
    // the sheet stays open: the caller closes it
    expect(screen.getByText('支付')).toBeInTheDocument()
  })

  it('shows a failed address load and stays usable', async () => {
    // The failure is in the body's `code`, not in the HTTP status, and its `msg` is the text
    // expected on screen.
    server.use(
      http.get('*/user/uUserDeliveryAddress/getAddress', () => HttpResponse.json({ code: 500, msg: '地址服务繁忙' })),
    )
    await openSheet(true)
    expect(await screen.findByText('地址服务繁忙')).toBeInTheDocument()
    expect(addressRow()).toHaveTextContent('请先设置您的地址')
  })

  it('the close button closes the sheet without calling back', async () => {
    const callback = await openSheet(false)
    await typePassword('123456')
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(pageStack.length).toBe(1)
    expect(callback).not.toHaveBeenCalled()
  })

  it('cannot be closed while the caller is busy, and can again once it is done', async () => {
    let done!: () => void
    await openSheet(false, () => new Promise<void>((r) => (done = r)))
    await typePassword('123456')
    await confirm()
    // The close button, the back key and a tap on the mask are all tried while the callback is
    // pending, and the length of 2 proves that none of them closed the sheet.
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))
    act(() => pageStack.handleBack())
    const outside = () => fireEvent.click(document.querySelector('.qv-dialog .adm-mask') as HTMLElement)
    outside()
    expect(pageStack.length).toBe(2)
    // Once the promise resolves, the same tap on the mask closes the sheet.
    await act(async () => done())
    outside()
    expect(pageStack.length).toBe(1)
  })

  it('shows the typed password as asterisks only', async () => {
    await openSheet(false)
    await typePassword('abc')
    const input = screen.getByPlaceholderText('请输入资金密码') as HTMLInputElement
    // The input is masked by its own type, and a separate mirror element shows one asterisk per
    // character: "abc" gives "***".
    expect(input.type).toBe('password')
    expect(document.querySelector('.qv-pwd-mirror')!.textContent).toBe('***')
  })
})
