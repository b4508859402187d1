/*
 * Checks the order list with its status tabs: which status a tab asks for, what a card shows,
 * paying from a card, the automatic reload of expired orders, and opening the comment page. A fake
 * refresh widget stands in for the gestures, and the fixture server supplies seeded orders unless
 * a test sets its own answer. Held answers freeze a request midway so that taps, drags and tab
 * changes can happen during it. Counting list requests shows whether a reload took place, and how
 * often.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { controls } from '@fixture/controls'
import { SEED_TOKEN, SEED_TX_PASSWORD } from '@fixture/db'
import { pageStack } from '@/router/pageStack'
import {
  answer,
  FakeRefreshWidget,
  fill,
  hold,
  openSignedIn,
  received,
  refreshDriver,
  requestPaths,
  topPageProps,
} from '@/test/kit'
import { fixtureApp } from '@/test/server'
import MyOrderPage from './MyOrderPage'

// The mock is hoisted above the imports, so the page is built with the fake and its "load-more"
// text.
vi.mock('@/refresh/RefreshWidget', () => ({ RefreshWidget: FakeRefreshWidget }))

const LIST = '/user/tGoodsOrder/getUserOrder'
const PAY = '/user/userPayment/goodsOrderPayment'
/**
 * Paths keep their full ending of status, page and size, so "/0/1/20" is status 0, page 1 of 20.
 */
const listAsked = () => requestPaths.filter((p) => p.startsWith(LIST))
const cards = () => [...document.querySelectorAll<HTMLElement>('.qv-record-card')]
const tabs = () => screen.getAllByRole('tab')
/**
 * Waits in real time inside act, which lets late answers and state updates land before a check
 * that something did not happen.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)))
/**
 * Null means the payment sheet is closed.
 */
const sheet = () => document.querySelector<HTMLElement>('.qv-verify')

/** A quick finger drag down the open sheet, as a swipe that dismisses it. */
function dragDown() {
  const popup = document.querySelector('.qv-dialog .adm-popup') as HTMLElement
  // The same pointer id in every event makes them one gesture, and buttons 1 means the finger is
  // pressed down.
  const finger = { pointerId: 1, pointerType: 'touch', isPrimary: true, buttons: 1, clientX: 180 }
  fireEvent.pointerDown(popup, { ...finger, clientY: 400 })
  // Four moves at 440, 480, 520 and 560 take the finger 160 pixels below its start at 400.
  for (let y = 440; y <= 560; y += 40) fireEvent.pointerMove(popup, { ...finger, clientY: y })
  fireEvent.pointerUp(popup, { ...finger, buttons: 0, clientY: 560 })
}

/**
 * Waits for the first list request but not for cards, because some tests answer with an empty or
 * special list.
 */
async function opened(initialTab: number) {
  const spies = await openSignedIn(<MyOrderPage initialTab={initialTab} />)
  await waitFor(() => expect(listAsked()).toHaveLength(1))
  await settle()
  return spies
}

/** The apple of the catalogue: its goods id has 19 digits, beyond 2^53. */
const APPLE = { id: '1735892346001200002', name: '新疆阿克苏冰糖心苹果 10斤' }

/** Places one apple as its goods page does, straight at the fixture. */
async function placeApple() {
  const res = await fixtureApp.fetch(
    new Request('http://fixture/user/tGoodsOrder/goodsPlaceAnOrder', {
      method: 'POST',
      headers: { token: SEED_TOKEN, 'content-type': 'application/json' },
      body: `{"goodsOrderDetailsParamList":[{"goodsId":"${APPLE.id}","goodsInventoryId":"","goodsNumber":1,"goodsSpecificationId":"","orderRemark":""}],"map":{"${APPLE.id}":1},"userAddressId":"2001"}`,
    }),
  )
  // A refused order stops the test here, rather than later as a puzzling card count.
  expect(await res.json()).toMatchObject({ code: 200 })
}

const page = (records: unknown[]) => ({ code: 200, msg: 'ok', data: { records, total: records.length } })
/**
 * Id, number and orderSn derive from the status, so record(7) has orderSn "S7". Two records of one
 * status need their own ids through extra, which is spread last.
 */
const record = (status: number | null, extra: Record<string, unknown> = {}) => ({
  id: `o${status}`,
  orderNo: `N${status}`,
  orderSn: `S${status}`,
  status,
  totalPrice: 100,
  payCloseTime: Date.now() + 3_600_000,
  goodsOrderDetailsList: [
    { goodsId: 501, goodsName: `商品${status}`, pic: '/p.png', goodsUnitPrice: 12.5, purchaseQuantity: 3 },
  ],
  ...extra,
})

describe('MyOrderPage', () => {
  // The tab index is not the status: tab 0 asks for -1, tabs 1, 3 and 5 ask for one less than
  // their index, and tab 6 jumps to 7.
  it.each([
    [0, -1],
    [1, 0],
    [3, 2],
    [5, 4],
    [6, 7],
  ])('opens on tab %i and asks the status segment %i, page 1 of 20', async (tab, status) => {
    await opened(tab)
    expect(listAsked()).toEqual([`${LIST}/${status}/1/20`])
    expect(tabs()[tab]).toHaveAttribute('aria-selected', 'true')
  })

  it('reaches all 25 orders, and a re-tap of the tab reloads page 1', async () => {
    await opened(0)
    await waitFor(() => expect(cards()).toHaveLength(20))
    await userEvent.click(screen.getByText('load-more'))
    // The fake keeps the promise of the last load; awaiting it inside act lets React apply the new
    // page first.
    await act(async () => void (await refreshDriver.lastLoad))
    await waitFor(() => expect(cards()).toHaveLength(25))
    // Only the first two requests are compared, since a reload by an expired order may follow
    // them.
    expect(listAsked().slice(0, 2)).toEqual([`${LIST}/-1/1/20`, `${LIST}/-1/2/20`])
    // The seeded order past its close time may reload the list by itself on a slow machine.
    const before = listAsked().length
    await userEvent.click(tabs()[0])
    await waitFor(() => expect(listAsked().length).toBeGreaterThan(before))
    // The index is the count taken before the tap, so this is the first request made after it.
    expect(listAsked()[before]).toBe(`${LIST}/-1/1/20`)
    // Going from 25 back to 20 shows that page 1 replaced the list instead of being added to it.
    await waitFor(() => expect(cards()).toHaveLength(20))
  })

  // Status 5 and a null status have no text of their own, so such a card shows neither a status
  // line nor buttons.
  it.each([
    // status, status line, buttons
    [0, /^待付款\(/, ['查看订单', '立即支付']],
    [1, /^等待发货$/, ['查看订单']],
    [2, /^等待收货$/, ['查看订单']],
    [3, /^已完成$/, ['查看订单']],
    [4, /^已取消$/, ['查看订单']],
    [7, /^待评价$/, ['立刻评价']],
    [5, null, []],
    [null, null, []],
  ])(
    'a card of status %s shows its line, the goods row, the paid price and its buttons',
    async (status, line, buttons) => {
      answer(`${LIST}/*`, page([record(status)]))
      await opened(0)
      await waitFor(() => expect(cards()).toHaveLength(1))
      const card = cards()[0]
      const tips = card.querySelector('.qv-card-status')
      if (line) expect(tips?.textContent).toMatch(line)
      else expect(tips).toBeNull()
      expect(card).toHaveTextContent(`商品${status}`)
      expect(card).toHaveTextContent('￥ 12.5x3默认')
      // The paid price is the order's total and not a product of the row: 12.5 x 3 would be 37.5,
      // while the record says 100.
      expect(card).toHaveTextContent('实付价格 ￥100')
      expect(
        within(card)
          .queryAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(buttons)
    },
  )

  it('shows "--" for the paid price of an order the server sent without its total', async () => {
    answer(`${LIST}/*`, page([record(3, { totalPrice: null })]))
    await opened(0)
    await waitFor(() => expect(cards()).toHaveLength(1))
    expect(cards()[0]).toHaveTextContent('实付价格 ￥--')
    expect(cards()[0]).not.toHaveTextContent('null')
  })

  it('shows no goods row and no "立刻评价" for an order without goods lines, and "暂无订单" when empty', async () => {
    // Without goods lines there is nothing to hand to the comment page, so the button is missing
    // although status 7 would offer it.
    answer(`${LIST}/*`, page([record(7, { goodsOrderDetailsList: [] })]))
    await opened(6)
    await waitFor(() => expect(cards()).toHaveLength(1))
    expect(cards()[0].querySelector('.qv-goods-row')).toBeNull()
    expect(within(cards()[0]).queryAllByRole('button')).toEqual([])
    answer(`${LIST}/*`, page([]))
    // The new answer is only seen after another request, which changing the tab causes.
    await userEvent.click(tabs()[1])
    await screen.findByText('暂无订单')
  })

  it('drops the answer of the tab left before it arrived, and a failed switch shows no old orders', async () => {
    // Tab 1 asks status 0, and its answer is held until tab 2 shows its own 5 orders. Released
    // late, it must not replace them.
    const late = hold(`${LIST}/0/1/20`)
    await openSignedIn(<MyOrderPage initialTab={1} />)
    await waitFor(() => expect(listAsked()).toHaveLength(1))
    await userEvent.click(tabs()[2])
    await waitFor(() => expect(cards()).toHaveLength(5))
    await late.release()
    expect(cards().every((c) => c.textContent?.includes('等待发货'))).toBe(true)

    // Tab 3 asks status 2 and this request fails once. The orders of tab 2 must be gone all the
    // same, or they would stand under the wrong title.
    controls.fail.set(`${LIST}/2/1/20`, { kind: 'envelope', msg: '服务器繁忙', times: 1 })
    await userEvent.click(tabs()[3])
    // One request for each of the tabs 1, 2 and 3.
    await waitFor(() => expect(listAsked()).toHaveLength(3))
    await settle(50)
    expect(cards()).toHaveLength(0)
    expect(screen.getByText('暂无订单')).toBeInTheDocument()
  })

  it('pays with the MD5 once, closes the sheet by its handle and reloads the tab a second later', async () => {
    const spies = await opened(1)
    await waitFor(() => expect(cards()).toHaveLength(2))
    await userEvent.click(within(cards()[0]).getByRole('button', { name: '立即支付' }))
    await screen.findByPlaceholderText('请输入资金密码')
    await fill('请输入资金密码', '111111')
    await userEvent.click(within(sheet()!).getByRole('button', { name: '确认' }))
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('交易密码错误'))
    // A wrong password leaves the sheet open, and the next try uses the same sheet.
    expect(sheet()).not.toBeNull()

    await fill('请输入资金密码', SEED_TX_PASSWORD)
    // The hold keeps the payment under way, so the second tap on the button falls into the running
    // request.
    const held = hold(PAY, 'post')
    const confirm = within(sheet()!).getByRole('button', { name: '确认' })
    await userEvent.click(confirm)
    await userEvent.click(confirm)
    await held.release()
    await waitFor(() => expect(spies.success).toHaveBeenCalledWith('支付成功'))
    expect(sheet()).toBeNull()
    const bodies = received(PAY)
    // One body from the wrong password and one from the right one: three taps on confirm, two
    // requests.
    expect(bodies).toHaveLength(2)
    expect(bodies[1]).toBe(
      `{"orderNo":"QV202612200001","orderSn":"SN202612200001","txPassword":"${md5(SEED_TX_PASSWORD)}"}`,
    )
    expect(spies.loading).toHaveBeenCalledWith('Loading')
    // The longer timeout leaves room for the delay before the reload. The paid order then leaves
    // the unpaid tab, and one of two cards remains.
    await waitFor(() => expect(cards()).toHaveLength(1), { timeout: 3000 })
    expect(cards()[0]).not.toHaveTextContent('QV202612200001')
  })

  it.each([
    { name: 'paid', password: SEED_TX_PASSWORD, shown: ['success', '支付成功'] as const, paid: true },
    { name: 'refused', password: '111111', shown: ['error', '交易密码错误'] as const, paid: false },
  ])('a drag down leaves the sheet open while the payment is out: $name', async ({ password, shown, paid }) => {
    const spies = await opened(1)
    await waitFor(() => expect(cards()).toHaveLength(2))
    await userEvent.click(within(cards()[0]).getByRole('button', { name: '立即支付' }))
    await fill('请输入资金密码', password)
    // Keeps the payment unanswered while the sheet is dragged, the period in which it must not be
    // dismissed.
    const held = hold(PAY, 'post')
    await userEvent.click(within(sheet()!).getByRole('button', { name: '确认' }))
    dragDown()
    await settle()
    expect(sheet()).not.toBeNull()
    await held.release()
    await waitFor(() => expect(spies[shown[0]]).toHaveBeenCalledWith(shown[1]))
    // A paid order closes the sheet and a refused one leaves it open, so the same expression
    // covers both rows.
    expect(sheet() === null).toBe(paid)
    // Refused: the sheet stays for another try, and the same drag closes it now.
    if (!paid) {
      // The drag works again once the request is over, which also proves that the earlier drag was
      // a gesture able to close the sheet.
      dragDown()
      await waitFor(() => expect(sheet()).toBeNull())
    }
  })

  it('refuses to pay an order past its close time and keeps the sheet for the user to close', async () => {
    const spies = await opened(1)
    await waitFor(() => expect(cards()).toHaveLength(2))
    // The second seeded card is the order past its close time; it still offers the payment button.
    await userEvent.click(within(cards()[1]).getByRole('button', { name: '立即支付' }))
    await fill('请输入资金密码', SEED_TX_PASSWORD)
    await userEvent.click(within(sheet()!).getByRole('button', { name: '确认' }))
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('订单已关闭'))
    expect(sheet()).not.toBeNull()
  })

  it('ignores 关闭 while the payment is out, and leaves the order list open once it is paid', async () => {
    await opened(1)
    await waitFor(() => expect(cards()).toHaveLength(2))
    await userEvent.click(within(cards()[0]).getByRole('button', { name: '立即支付' }))
    await screen.findByPlaceholderText('请输入资金密码')
    await fill('请输入资金密码', SEED_TX_PASSWORD)
    // With the answer held, the tap on 关闭 comes while the payment is under way.
    const held = hold(PAY, 'post')
    await userEvent.click(within(sheet()!).getByRole('button', { name: '确认' }))
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))
    await settle()
    expect(sheet()).not.toBeNull()
    await held.release()
    await settle()
    // The order list was opened with these props, so finding them on top shows that closing the
    // sheet did not take the page with it.
    expect(topPageProps()).toEqual({ initialTab: 1 })
  })

  it('reloads once for every expired card, once per order, and never after the page closed', async () => {
    const past = { payCloseTime: Date.now() - 60_000 }
    // Two distinct ids, both expired a minute ago. The wildcard gives this same answer to
    // whichever tab asks.
    answer(`${LIST}/*`, page([record(0, { id: 'a', ...past }), record(0, { id: 'b', ...past })]))
    const spies = await opened(1)
    // Forgets the calls made while opening, so the count at the end covers only the automatic
    // reload and the tab changes.
    spies.loading.mockClear()
    // One request from opening and one reload shared by both expired cards; a reload per card
    // would make three.
    await waitFor(() => expect(listAsked()).toHaveLength(2), { timeout: 4000 })
    await settle(2500)
    expect(listAsked()).toHaveLength(2)
    // Cards made anew for the same orders do not start another reload.
    await userEvent.click(tabs()[2])
    await userEvent.click(tabs()[1])
    // These waits add up to more than Vitest's default limit of five seconds, so the test sets a
    // longer one.
    await settle(2500)
    // The two requests from before plus one for each tab tap, with no reload added.
    expect(listAsked()).toHaveLength(4)
    expect(spies.loading.mock.calls.filter(([t]) => t === 'Loading')).toHaveLength(1)
  }, 15_000)

  it('cancels the pending reload and its overlay when the page closes', async () => {
    answer(`${LIST}/*`, page([record(0, { payCloseTime: Date.now() - 60_000 })]))
    const spies = await opened(1)
    // "Loading" appears before the reload is sent, so the page can be closed in the gap between
    // the two.
    await waitFor(() => expect(spies.loading).toHaveBeenCalledWith('Loading'), { timeout: 3000 })
    act(() => pageStack.pop())
    await settle(1500)
    // Only the opening request was made; the waiting time above is longer than the delay of the
    // reload.
    expect(listAsked()).toHaveLength(1)
    // The overlay must be dismissed on closing, or it would stay over the page beneath.
    expect(spies.dismiss).toHaveBeenCalled()
  })

  it('lists an order of a catalogue good beside the seeded ones, unpaid', async () => {
    const spies = await opened(1)
    await waitFor(() => expect(cards()).toHaveLength(2))
    // The order is placed after the list has loaded, so the tab is tapped again to fetch it.
    await placeApple()
    await userEvent.click(tabs()[1])
    await waitFor(() => expect(cards()).toHaveLength(3))
    // The new order comes first and pushes the seeded one to second place, making three cards out
    // of two.
    expect(cards()[0]).toHaveTextContent(APPLE.name)
    expect(within(cards()[0]).getByRole('button', { name: '立即支付' })).toBeEnabled()
    expect(cards()[1]).toHaveTextContent('东北五常稻花香大米')
    // A goods id of 19 digits must not make the list answer count as unreadable.
    expect(spies.error).not.toHaveBeenCalledWith('数据异常')
  })

  it('hands the comment page the 19 digits of a goods id as the server wrote them', async () => {
    // As a plain number the id would be rounded beyond 2^53; the bigint keeps its digits and lets
    // the lines below derive neighbouring ids.
    const id = BigInt(APPLE.id)
    const line = {
      userId: 1001,
      goodsTypeId: id,
      goodsId: id,
      goodsSpecificationId: id + 1n,
      goodsInventoryId: id + 2n,
    }
    answer(
      `${LIST}/*`,
      page([record(7, { goodsOrderDetailsList: [{ ...line, goodsName: APPLE.name, pic: '/a.png' }] })]),
    )
    const spies = await opened(6)
    await waitFor(() => expect(cards()).toHaveLength(1))
    expect(cards()[0]).toHaveTextContent(APPLE.name)
    await userEvent.click(within(cards()[0]).getByRole('button', { name: '立刻评价' }))
    // The comment page receives the id as text, equal to the server's digits.
    await waitFor(() => expect(topPageProps()).toMatchObject({ goodsId: APPLE.id, orderSn: 'S7' }))
    expect(spies.error).not.toHaveBeenCalledWith('数据异常')
  })

  it('opens the comment page with the first line and reloads quietly after a posted comment', async () => {
    // The goods id is the number 501 in this record, and the comment page is expected to get it as
    // the text "501".
    answer(`${LIST}/*`, page([record(7)]))
    const spies = await opened(6)
    await waitFor(() => expect(cards()).toHaveLength(1))
    await userEvent.click(screen.getByRole('button', { name: '立刻评价' }))
    await waitFor(() =>
      expect(topPageProps()).toEqual({ goodsId: '501', orderSn: 'S7', pic: '/p.png', goodsName: '商品7' }),
    )
    // Clears the calls from opening the list, so that what follows is measured alone.
    spies.loading.mockClear()
    // Closes the comment page with the result of a posted comment, without going through its form.
    act(() => pageStack.close(pageStack.top()!, { success: true }))
    // The second request is the reload that this success result brings about.
    await waitFor(() => expect(listAsked()).toHaveLength(2), { timeout: 3000 })
    // The comment page's own "评价成功" is not covered by "Loading".
    expect(spies.loading).not.toHaveBeenCalled()
  })
})
