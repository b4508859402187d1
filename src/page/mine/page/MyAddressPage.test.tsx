/*
 * Opens the address list over a base page and checks how it draws, chooses, deletes and reloads
 * addresses. Type 2 lets a row tap close the page with that address, while type 1 only manages
 * them. Most checks combine what is on screen with the number of list requests, which starts at
 * one on opening and grows with each reload. The page stack's length tells whether a tap opened or
 * closed something.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { addresses } from '@fixture/areas/address'
import { db } from '@fixture/db'
import { KEY_USER_TOKEN } from '@/config/constants'
import { AddressList } from '@/page/mine/model/AddressList'
import { kv } from '@/platform/kv'
import { pageStack } from '@/router/pageStack'
import {
  FakeEasyRefreshView,
  answer,
  overlaySpies,
  receivedRequests,
  renderStack,
  requestPaths,
  resetApp,
} from '@/test/kit'
import MyAddressPage from './MyAddressPage'

// Makes the pull a plain button named "pull-down".
vi.mock('@/refresh/EasyRefreshView', () => ({ EasyRefreshView: FakeEasyRefreshView }))

const LIST = '/user/uUserDeliveryAddress/getAddress'
const DELETE = '/user/uUserDeliveryAddress/deleteAddress'

/**
 * The query form returns an empty array when there are no rows, so a test can wait for a count
 * without an error being thrown.
 */
const rows = () => screen.queryAllByTestId('address-row')
/**
 * Compares the whole path, so delete requests are never counted as reloads.
 */
const listAsked = () => requestPaths.filter((path) => path === LIST).length

/** The address page over a base page, and the result it closes with. */
async function openList(type: number, options: { scenario?: string; token?: string } = {}) {
  await resetApp({ signedIn: true, scenario: options.scenario })
  // Written after the reset and before rendering, so the very first list request already goes out
  // as user 1002.
  if (options.token) {
    db.tokens.set(options.token, '1002')
    await kv.set(KEY_USER_TOKEN, options.token)
  }
  renderStack()
  let result!: Promise<unknown>
  // The base page makes the stack two deep while the list is open; a length of 2 later means that
  // nothing was opened or closed. The result promise settles when the list page closes.
  act(() => {
    pageStack.push(<div>base page</div>, { animate: false })
    result = pageStack.push(<MyAddressPage type={type} />, { animate: false }).result
  })
  await waitFor(() => expect(listAsked()).toBe(1))
  const spies = overlaySpies()
  // Clears calls made during opening, so a test sees only the messages its own steps cause.
  Object.values(spies).forEach((spy) => spy.mockClear())
  return { result, spies }
}

/**
 * Confirms the sheet and waits until it has gone, but not for the server's answer; the caller has
 * to wait for the effect it expects.
 */
async function deleteRow(index: number) {
  await userEvent.click(within(rows()[index]).getByRole('button', { name: '删除' }))
  const sheet = await screen.findByRole('dialog', { name: '删除地址' })
  expect(sheet).toHaveTextContent('是否删除该地址')
  await userEvent.click(within(sheet).getByRole('button', { name: '确定' }))
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '删除地址' })).toBeNull())
}

beforeEach(() => {
  vi.restoreAllMocks()
})

describe('MyAddressPage', () => {
  it('draws each address as its row: name, phone, region three blanks apart, the default mark', async () => {
    await openList(1)
    await waitFor(() => expect(rows()).toHaveLength(2))
    expect(screen.getByRole('heading', { name: '收货地址' })).toBeInTheDocument()
    const [first, second] = rows()
    expect(within(first).getByText('王小明')).toBeInTheDocument()
    expect(within(first).getByText('13800138000')).toBeInTheDocument()
    // Compares textContent directly, because toHaveTextContent collapses blanks and would miss the
    // three between the region parts.
    expect(first.querySelector('.qv-address-line')!.textContent).toBe(
      '广东省   深圳市   南山区   科技园南区深南大道9966号威盛大厦12楼',
    )
    // Both rows carry the same label, so the picture is what tells the default address from the
    // others.
    expect(within(first).getByText('默认地址').querySelector('img')!.getAttribute('src')).toBe(
      'assets/gouwuche_xuanzhong.png',
    )
    expect(within(second).getByText('默认地址').querySelector('img')!.getAttribute('src')).toBe(
      'assets/shop_select.png',
    )
  })

  it('shows "暂无地址" for a user without addresses, and its tap does nothing', async () => {
    await openList(2, { token: 'token-li' })
    expect(await screen.findByText('暂无地址')).toBeInTheDocument()
    await userEvent.click(screen.getByText('暂无地址'))
    expect(pageStack.length).toBe(2)
  })

  it.each([
    ['choose mode closes with the tapped address', 2, true],
    ['manage mode does nothing on a row tap', 1, false],
  ])('%s', async (_name, type, closes) => {
    const { result } = await openList(type)
    await waitFor(() => expect(rows()).toHaveLength(2))
    await userEvent.click(within(rows()[1]).getByText('李华'))
    // In manage mode the page stays open and its result never settles here, so the test must end
    // before awaiting it.
    if (!closes) return expect(pageStack.length).toBe(2)
    const chosen = ((await result) as { model: AddressList }).model
    expect(chosen).toBeInstanceOf(AddressList)
    expect(chosen.id).toBe('2002')
  })

  // The buttons lie within a row whose tap chooses an address, so their clicks must not reach it;
  // otherwise the page would close at the first "删除".
  it('in choose mode "编辑" and "删除" do not choose, and the back arrow returns nothing', async () => {
    const { result } = await openList(2)
    await waitFor(() => expect(rows()).toHaveLength(2))
    await userEvent.click(within(rows()[0]).getByRole('button', { name: '删除' }))
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '关闭' }))
    await userEvent.click(within(rows()[0]).getByRole('button', { name: '编辑' }))
    expect(await screen.findByRole('heading', { name: '修改地址' })).toBeInTheDocument()
    // The list below has a back button too; the last one belongs to the form on top.
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!)
    await waitFor(() => expect(pageStack.length).toBe(2))
    // Closing the form without a save reloads nothing.
    expect(listAsked()).toBe(1)
    await userEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(await result).toBeUndefined()
  })

  // The single address is refused before any request is sent, with a toast. With two, even the
  // default may go: 2001 is deleted and 2002 remains.
  it.each([
    ['the only address stays, whether or not it is the default', 'one-address', 0, ['2001']],
    ['of two, the default one can go', undefined, 0, ['2002']],
  ])('delete: %s', async (_name, scenario, index, left) => {
    const { spies } = await openList(1, { scenario })
    await waitFor(() => expect(rows()).toHaveLength(scenario ? 1 : 2))
    await deleteRow(index)
    await waitFor(() => expect(rows()).toHaveLength(left.length))
    // Looks into the fixture's store as well, so a row that vanished only on screen would not
    // pass.
    expect(addresses.get('1001')!.map((a) => a.id)).toEqual(left)
    if (scenario) {
      expect(spies.toast).toHaveBeenCalledWith('请至少保留一个默认地址')
      expect(receivedRequests(`${DELETE}/2001`)).toEqual([])
    } else {
      // The deletion is sent as a GET, and the list is then asked a second time.
      expect(receivedRequests(`${DELETE}/2001`).map((r) => r.method)).toEqual(['GET'])
      await waitFor(() => expect(listAsked()).toBe(2))
      expect(within(rows()[0]).getByText('李华')).toBeInTheDocument()
    }
  })

  // The id "a/b" contains a slash, which has to travel as %2F or it would split the path in two.
  // The fixtures do not know this id, which brings about the refusal.
  it('a refused delete shows the server message, keeps the list, and the id goes as one segment', async () => {
    answer(LIST, {
      code: 200,
      msg: '',
      data: [
        { id: 'a/b', name: '甲', tel: '13800000001', isDefault: 1 },
        { id: '9', name: '乙', tel: '13800000002', isDefault: 0 },
      ],
    })
    const { spies } = await openList(1)
    await waitFor(() => expect(rows()).toHaveLength(2))
    await deleteRow(0)
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('地址不存在'))
    expect(receivedRequests(`${DELETE}/a%2Fb`)).toHaveLength(1)
    expect(rows()).toHaveLength(2)
    // A refused delete changes nothing on the server, so the list is not asked again.
    expect(listAsked()).toBe(1)
  })

  it('reloads after a save in the form, and a pull-down reloads too', async () => {
    await openList(1)
    await waitFor(() => expect(rows()).toHaveLength(2))
    await userEvent.click(screen.getByRole('button', { name: '添加收货地址' }))
    expect(await screen.findByRole('heading', { name: '添加地址' })).toBeInTheDocument()
    // Closes the form with the result a save gives, without filling it in; the refresh flag is
    // what makes the list reload.
    act(() => pageStack.close(pageStack.top()!, { refresh: true }))
    await waitFor(() => expect(listAsked()).toBe(2))
    await userEvent.click(screen.getByRole('button', { name: 'pull-down' }))
    await waitFor(() => expect(listAsked()).toBe(3))
  })
})
