/*
 * Drives the checkout page with user actions against the fixture server, then checks the raw
 * request bodies, the messages shown and whether the page is still on the stack. The page's type
 * selects the flow: 1 and 3 place the order first and then ask for the password, while 2 asks for
 * the password first and sends a single join. Most tests go through `open`, then tap and read back
 * what was received under a path. `hold` keeps an answer out until `release`, so a test can act
 * while a request is in flight. A hold, a canned answer or a clock value must therefore be set
 * before the tap it is meant to affect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CHECKOUT_GOODS } from '@fixture/data/shop'
import { placedOrders, stockOf } from '@fixture/areas/checkout'
import { addresses } from '@fixture/areas/address'
import { controls } from '@fixture/controls'
import { EVENT_ADD_CART, EVENT_REFRESH } from '@/config/constants'
import { EventBus } from '@/event/EventBus'
import { AddressList } from '@/page/mine/model/AddressList'
import { pageStack } from '@/router/pageStack'
import { float } from '@/service/json'
import { answer, hold, openSignedIn, received, receivedRequests, tap } from '@/test/kit'
import { Tool } from '@/utils/Tool'
import type { OrderItem, PayDetailsArguments } from '../model/OrderItem'
import PayDetailsPage from './PayDetailsPage'

const PLACE = '/user/tGoodsOrder/goodsPlaceAnOrder'
const PAY = '/user/userPayment/goodsOrderPayment'
const JOIN = '/user/tGroupBookingConfig/participationGroupBooking'
const ADDRESSES = '/user/uUserDeliveryAddress/getAddress'
/**
 * The goods id follows as a further path segment when this is asked, so the tests below append it.
 */
const DEPOSIT = '/user/tGroupBookingConfig/getGroupBookingCashPledge'

/** An item as the goods sheet builds it. */
const sheetItem = (price: OrderItem['price'], goodsId: string = CHECKOUT_GOODS.kettle, buynumber = 1): OrderItem => ({
  pic: '/fixture-img/kettle.png',
  goodsName: '德国工艺电热水壶 1.7L',
  price,
  styleName: '默认',
  typeName: '',
  buynumber,
  order: { goodsId, goodsInventoryId: '', goodsNumber: buynumber, goodsSpecificationId: '', orderRemark: '' },
})

/** An item as the cart builds it: the row id, and the line's ids as numbers. */
const cartItem = (id: string, goodsId: string, price: OrderItem['price'], buynumber: number): OrderItem => ({
  ...sheetItem(price, goodsId, buynumber),
  id,
  order: {
    goodsId: Number(goodsId),
    goodsInventoryId: 7,
    goodsNumber: buynumber,
    goodsSpecificationId: 9,
    orderRemark: '',
  },
})

/**
 * Waits by default for the first fixture address to show, because a submit without an address id
 * is refused. Pass false for `waitAddress` when the address answer is held, empty or replaced, or
 * the wait for that phone number would fail.
 */
async function open(args: PayDetailsArguments, type: number, waitAddress = true) {
  const spies = await openSignedIn(<PayDetailsPage arguments={args} type={type} />)
  if (waitAddress) await screen.findByText('13800138000')
  return spies
}

const submitButton = () => screen.getByRole('button', { name: '提交订单' })
const bar = () => document.querySelector('.qv-pay-bar') as HTMLElement
const cards = () => [...document.querySelectorAll('.qv-pay-card')] as HTMLElement[]
/**
 * Finds the fee by how its span starts and returns the whole text, spaces included, so the
 * expectations must carry the trailing space. A card without such a span gives undefined.
 */
const feeText = (card: HTMLElement) =>
  [...card.querySelectorAll('span')].find((s) => s.textContent?.startsWith('快递费'))?.textContent
/**
 * Looks through the whole stack, not just its top, so the page still counts as open while the
 * address list lies over it.
 */
const pageOpen = () => pageStack.snapshot().some((e) => (e.element as { type?: unknown }).type === PayDetailsPage)

/** The address list on top closes with the address at that index, or by the back key. */
async function chooseAddress(index?: number) {
  await userEvent.click(document.querySelector('.qv-pay-address') as HTMLElement)
  await waitFor(() => expect(pageStack.top()?.element).not.toBe(undefined))
  const top = pageStack.top()!
  // The callers open the checkout page with type 1, so a 2 here shows that another page is now on
  // top. Without this check the close below could take the checkout page itself.
  expect((top.element as { props: { type: number } }).props.type).toBe(2)
  // The index refers to the fixture's current list, so it shifts once a test has removed
  // addresses.
  const list = addresses.get('1001')!
  // Closing a page updates React state outside any user event, so it runs in `act` to have the
  // result rendered before the caller goes on.
  await act(async () => {
    if (index === undefined) pageStack.handleBack()
    else pageStack.close(top, { model: AddressList.fromJson(list[index] as never) })
  })
}

/**
 * Clears the field first, so a second try on the same sheet does not append to the refused
 * password. An empty password types nothing and confirms an empty field. It returns after the tap
 * without waiting for any outcome; callers wait for that themselves.
 */
async function payWith(password: string) {
  const field = await screen.findByPlaceholderText('请输入资金密码')
  await userEvent.clear(field)
  if (password) await userEvent.type(field, password)
  await tap('确认')
}

/** The fixture refuses every placement (and still logs it). */
const refusePlacements = () => controls.fail.set(PLACE, { kind: 'envelope', code: 500, msg: '库存不足', times: 9 })

// Puts the real `Date.now` back, so a clock frozen by one test does not decide the submit window
// of the next.
afterEach(() => vi.restoreAllMocks())

describe('PayDetailsPage totals', () => {
  // The steps are button labels, tapped in order from a quantity of 1. The prices expose binary
  // rounding: 19.9 * 3 is 59.699999999999996 in plain numbers, where the page must show 59.7, and
  // 0.1 taken up to three and back must end at exactly 0.1. An integer price stays 300 on its card
  // but reads 300.0 in the total. With no price both amounts show "--", yet the count still moves.
  it.each([
    {
      name: 'an integer price',
      price: 300 as OrderItem['price'],
      steps: [],
      card: '￥300',
      total: '￥300.0',
      count: 1,
    },
    { name: '19.9 x 3', price: float(19.9), steps: ['+', '+'], card: '￥59.7', total: '￥59.7', count: 3 },
    {
      name: '0.1 stepped +, +, -, -',
      price: float(0.1),
      steps: ['+', '+', '−', '−'],
      card: '￥0.1',
      total: '￥0.1',
      count: 1,
    },
    { name: '"−" at 1', price: float(0.1), steps: ['−'], card: '￥0.1', total: '￥0.1', count: 1 },
    { name: 'a missing price', price: undefined, steps: ['+'], card: '￥--', total: '￥--', count: 2 },
  ])('$name', async ({ price, steps, card, total, count }) => {
    // The fee of 8.0 is shown on the card but is not part of the total: 19.9 x 3 still gives 59.7,
    // not 67.7.
    await open({ info: [sheetItem(price)], expressAmount: float(8) }, 1)
    for (const s of steps) await tap(s)
    expect(cards()[0].querySelector('.qv-pay-subtotal')?.textContent).toBe(card)
    expect(bar().querySelector('.qv-pay-total')?.textContent).toBe(total)
    expect(bar()).toHaveTextContent(`共${count}件小计:${total}`)
    expect(cards()[0]).toHaveTextContent(`x${count}`)
    expect(feeText(cards()[0])).toBe('快递费  ￥8.0 ')
  })

  it('adds the cards of a cart checkout and leaves the fee empty', async () => {
    // No `expressAmount` is given, so each card keeps the fee label with nothing after the
    // currency sign. The total is 19.9 * 3 + 300 = 359.7 and the count 3 + 1 = 4.
    await open(
      { info: [cartItem('c1', CHECKOUT_GOODS.tea, float(19.9), 3), cartItem('c2', CHECKOUT_GOODS.kettle, 300, 1)] },
      3,
    )
    expect(cards()).toHaveLength(2)
    expect(bar()).toHaveTextContent('共4件小计:￥359.7')
    expect(cards().map(feeText)).toEqual(['快递费  ￥', '快递费  ￥'])
  })
})

describe('PayDetailsPage placement', () => {
  it('sends the single-goods body with its kinds, then pays and reloads the goods page', async () => {
    const refresh = vi.fn()
    EventBus.instance.addListener(EVENT_REFRESH, refresh)
    const spies = await open({ info: [sheetItem(300)], expressAmount: 0 }, 1)
    await tap('+')
    // The space and the comma are dropped by the field, so "ab c,1" becomes "abc1", and the body
    // below must carry that same text.
    await userEvent.type(screen.getByPlaceholderText('选填 请先和商家协商一致'), 'ab c,1')
    expect(screen.getByPlaceholderText('选填 请先和商家协商一致')).toHaveValue('abc1')
    await tap('提交订单')
    await screen.findByPlaceholderText('请输入资金密码')
    // Compared as raw text, because parsing would hide key order and number formatting. Here the
    // goods id is quoted, and the quantity is a bare 2 both in the line and in `map`.
    expect(received(PLACE)).toEqual([
      `{"goodsOrderDetailsParamList":[{"goodsId":"${CHECKOUT_GOODS.kettle}","goodsInventoryId":"","goodsNumber":2,"goodsSpecificationId":"","orderRemark":"abc1"}],"map":{"${CHECKOUT_GOODS.kettle}":2},"userAddressId":"2001"}`,
    ])
    // The event and the stock are checked before a password is typed, so they belong to the
    // placement and not to the payment.
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(stockOf(CHECKOUT_GOODS.kettle)).toEqual({ sellNumber: 862, inventoryNumber: 118 })

    await payWith('123456')
    await waitFor(() => expect(pageOpen()).toBe(false))
    // The payment names the order the fixture has just stored and carries the MD5 of the password
    // instead of the typed text.
    expect(received(PAY)).toEqual([
      `{"orderNo":"${placedOrders[0].orderNo}","orderSn":"","txPassword":"${Tool.generateMd5('123456')}"}`,
    ])
    expect(spies.success.mock.calls.map((c) => c[0])).toEqual(['支付成功', '订单支付成功'])
    expect(placedOrders[0].status).toBe(1)
  })

  it('sends the cart body: row ids, the lines as given, summed quantities as texts', async () => {
    const cartChanged = vi.fn()
    EventBus.instance.addListener(EVENT_ADD_CART, cartChanged)
    await open(
      {
        info: [
          cartItem('c1', CHECKOUT_GOODS.tea, float(19.9), 2),
          cartItem('c2', CHECKOUT_GOODS.kettle, 300, 1),
          cartItem('c3', CHECKOUT_GOODS.tea, float(19.9), 1),
        ],
      },
      3,
    )
    await tap('提交订单')
    await screen.findByPlaceholderText('请输入资金密码')
    // Writes a line as the cart sends it, with the goods id unquoted. This is the opposite of the
    // single-goods body, where the same id is a text.
    const line = (goodsId: string, n: number) =>
      `{"goodsId":${goodsId},"goodsInventoryId":7,"goodsNumber":${n},"goodsSpecificationId":9,"orderRemark":""}`
    // Tea appears on two rows, 2 and 1. The lines stay separate and in the given order, while
    // `map` adds them up per goods to "3", as a quoted text.
    expect(received(PLACE)).toEqual([
      `{"cartList":["c1","c2","c3"],"goodsOrderDetailsParamList":[${line(CHECKOUT_GOODS.tea, 2)},${line(CHECKOUT_GOODS.kettle, 1)},${line(CHECKOUT_GOODS.tea, 1)}],"map":{"${CHECKOUT_GOODS.tea}":"3","${CHECKOUT_GOODS.kettle}":"1"},"userAddressId":"2001"}`,
    ])
    expect(cartChanged).toHaveBeenCalledTimes(1)
  })

  // Each type has its own wording, and type 2 reports through a toast instead of an error, so the
  // table names the spy to look at.
  it.each([
    { type: 1, text: '请先选择您的收货地址', display: 'error' as const },
    { type: 3, text: '请选择您的地址', display: 'error' as const },
    { type: 2, text: '请先选择您的地址', display: 'toast' as const },
  ])('type $type refuses without an address id: $text', async ({ type, text, display }) => {
    // An address with a name and a phone number but no id can be shown yet not sent, so being
    // displayed is not enough for a submit.
    answer(ADDRESSES, { code: 200, msg: 'ok', data: [{ name: '无编号', tel: '13800000000' }] })
    const spies = await open({ info: [sheetItem(300, CHECKOUT_GOODS.tea)] }, type, false)
    await screen.findByText('13800000000')
    await tap('提交订单')
    expect(spies[display]).toHaveBeenCalledWith(text)
    // Both paths are checked because the types submit to different ones: neither a placement nor a
    // join may go out, and no password sheet may open.
    expect(receivedRequests(PLACE)).toHaveLength(0)
    expect(receivedRequests(JOIN)).toHaveLength(0)
    expect(screen.queryByPlaceholderText('请输入资金密码')).toBeNull()
  })

  it('shows "请先设置您的地址" for an empty list', async () => {
    answer(ADDRESSES, { code: 200, msg: 'ok', data: [] })
    const spies = await open({ info: [sheetItem(300)] }, 1, false)
    expect(await screen.findByText('请先设置您的地址')).toBeInTheDocument()
    await tap('提交订单')
    expect(spies.error).toHaveBeenCalledWith('请先选择您的收货地址')
  })

  it('keeps the page as it was after a refused placement and lets a later tap through', async () => {
    // The clock stands at 10 000 for the first tap and at 12 001 for the second. That is 2 001 ms
    // later, just past the two-second window, so only a guard left set by the refused placement
    // could stop the second tap.
    const now = vi.spyOn(Date, 'now').mockReturnValue(10_000)
    answer(PLACE, { code: 500, msg: '库存不足', data: null }, 'post')
    const spies = await open({ info: [sheetItem(300)] }, 1)
    await tap('+')
    await tap('提交订单')
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('库存不足'))
    expect(bar()).toHaveTextContent('共2件')
    now.mockReturnValue(12_001)
    await tap('提交订单')
    await waitFor(() => expect(spies.error).toHaveBeenCalledTimes(2))
  })
})

describe('PayDetailsPage submit guards', () => {
  // In the first row the gaps are 1000, 1500 and 1900 ms. The last tap comes 4400 ms after the
  // first and still falls inside the window, because every tap restarts it. In the second row the
  // gap of 2001 ms is past the window, which leaves the refusal to the placement still in flight.
  it.each([
    { name: 'taps within 2 s, each restarting the window', taps: [0, 1000, 2500, 4400], placed: 1 },
    { name: 'a tap just over 2 s after the last', taps: [0, 2001], placed: 1 },
  ])('$name', async ({ taps, placed }) => {
    const now = vi.spyOn(Date, 'now')
    // Held before the first tap and released after the last, so every tap in the list meets an
    // unanswered placement.
    const pending = hold(PLACE, 'post')
    await open({ info: [sheetItem(300)] }, 1)
    for (const at of taps) {
      now.mockReturnValue(100_000 + at)
      await tap('提交订单')
    }
    await pending.release()
    await screen.findByPlaceholderText('请输入资金密码')
    // Past the window but the first placement was still out: the in-flight guard refused it.
    expect(receivedRequests(PLACE)).toHaveLength(placed)
  })

  it('never places again once an order was placed, even after the window', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000)
    await open({ info: [sheetItem(300)] }, 1)
    await tap('提交订单')
    await screen.findByPlaceholderText('请输入资金密码')
    now.mockReturnValue(9_000)
    // Clicks the element directly while the password sheet is up. The clock has moved on 8 000 ms,
    // so the window no longer refuses anything and only the order already placed can.
    act(() => (document.querySelector('.qv-pay-submit') as HTMLElement).click())
    // Long enough for a second placement to reach the fixture.
    await act(() => new Promise((r) => setTimeout(r, 100)))
    expect(receivedRequests(PLACE)).toHaveLength(1)
  })

  it('changes nothing on the page while the placement is out, so the order is what it shows', async () => {
    await open({ info: [sheetItem(300)] }, 1)
    // Taken before the taps, so that an address list opening during the placement would show as a
    // deeper stack.
    const depth = pageStack.length
    const pending = hold(PLACE, 'post')
    await tap('提交订单')
    await tap('+')
    await userEvent.type(screen.getByPlaceholderText('选填 请先和商家协商一致'), 'ab')
    await userEvent.click(document.querySelector('.qv-pay-address') as HTMLElement)
    expect(bar()).toHaveTextContent('共1件')
    expect(screen.getByPlaceholderText('选填 请先和商家协商一致')).toHaveValue('')
    // The address list did not open.
    expect(pageStack.length).toBe(depth)
    await pending.release()
    await screen.findByPlaceholderText('请输入资金密码')
    // The page could look unchanged and still send something else, so the body is checked too:
    // quantity 1, an empty remark and the first address.
    const body = JSON.parse(received(PLACE)[0])
    expect([body.goodsOrderDetailsParamList[0].goodsNumber, body.goodsOrderDetailsParamList[0].orderRemark]).toEqual([
      1,
      '',
    ])
    expect(body.userAddressId).toBe('2001')
  })

  // `at` is one offset or a list of them, counted from the first tap. In the last row the tap at 3
  // 000 is more than 2 s after the first one but only 1 500 ms after the refused tap, so it is
  // refused as well.
  it.each([
    { name: 'a tap inside the window after a refused placement sends nothing', at: 1_500, placed: 1 },
    { name: 'a tap after the window sends again', at: 2_001, placed: 2 },
    // The refused tap at 1 500 restarted the window.
    { name: 'a tap within 2 s of a refused tap sends nothing', at: [1_500, 3_000], placed: 1 },
  ])('$name', async ({ at, placed }) => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(50_000)
    const spies = await open({ info: [sheetItem(300)] }, 1)
    // Set after the page has opened but before the first tap. The refusal lasts for several
    // placements, so a second one that gets through is refused too and still counts among the
    // received requests.
    refusePlacements()
    await tap('提交订单')
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('库存不足'))
    // The first placement is answered: only the window can refuse what follows.
    for (const t of [at].flat()) {
      now.mockReturnValue(50_000 + t)
      await tap('提交订单')
    }
    // A request that must not happen cannot be waited for, so the test gives it 100 ms to arrive
    // before counting.
    await act(() => new Promise((r) => setTimeout(r, 100)))
    expect(receivedRequests(PLACE)).toHaveLength(placed)
  })
})

describe('PayDetailsPage left during a placement', () => {
  // Each type announces a placed order with its own event, so the listener has to be added for the
  // event of that row.
  it.each([
    { type: 1, args: () => ({ info: [sheetItem(300)] }), event: EVENT_REFRESH },
    { type: 3, args: () => ({ info: [cartItem('c1', CHECKOUT_GOODS.tea, float(19.9), 1)] }), event: EVENT_ADD_CART },
  ])('type $type: says the order was placed, sends its event and opens no sheet', async ({ type, args, event }) => {
    const reload = vi.fn()
    EventBus.instance.addListener(event, reload)
    const spies = await open(args(), type)
    const pending = hold(PLACE, 'post')
    await tap('提交订单')
    // Leaves the page while the placement is still unanswered. The server goes on to create the
    // order, so the user has to be told about it although the page is gone.
    act(() => pageStack.handleBack())
    expect(pageOpen()).toBe(false)
    await pending.release()
    expect(placedOrders).toHaveLength(1)
    await waitFor(() => expect(spies.success).toHaveBeenCalledWith('订单已生成，可在订单记录中查看'))
    expect(reload).toHaveBeenCalledTimes(1)
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(screen.queryByPlaceholderText('请输入资金密码')).toBeNull()
  })

  // The counterpart of the case above: a refusal left no order behind, so neither an error nor a
  // success message may appear once the page is closed.
  it('says nothing of a placement refused after the page closed', async () => {
    const spies = await open({ info: [sheetItem(300)] }, 1)
    refusePlacements()
    const pending = hold(PLACE, 'post')
    await tap('提交订单')
    act(() => pageStack.handleBack())
    await pending.release()
    expect(spies.error).not.toHaveBeenCalled()
    expect(spies.success).not.toHaveBeenCalled()
  })
})

describe('PayDetailsPage address', () => {
  it('keeps the chosen address when the first-address answer comes late', async () => {
    // Held before the page opens, so the user's choice is made first and the list answer arrives
    // after it. That answer would normally select the first address, 2001, and must not replace
    // the chosen 2002.
    const late = hold(ADDRESSES)
    await open({ info: [sheetItem(300)] }, 1, false)
    await chooseAddress(1)
    expect(await screen.findByText('13911112222')).toBeInTheDocument()
    await late.release()
    expect(screen.getByText('13911112222')).toBeInTheDocument()
    expect(screen.queryByText('13800138000')).toBeNull()
    await tap('提交订单')
    await screen.findByPlaceholderText('请输入资金密码')
    expect(JSON.parse(received(PLACE)[0]).userAddressId).toBe('2002')
  })

  it.each([
    { name: 'back keeps the chosen one', remove: [], back: true, shows: '13911112222' },
    {
      name: 'a chosen address deleted there falls back to the first',
      remove: ['2002'],
      back: true,
      shows: '13800138000',
    },
    {
      name: 'with every address deleted nothing is chosen',
      remove: ['2001', '2002'],
      back: true,
      shows: '请先设置您的地址',
    },
  ])('on return from the address list: $name', async ({ remove, shows }) => {
    await open({ info: [sheetItem(300)] }, 1)
    await chooseAddress(1)
    await screen.findByText('13911112222')
    // Changes the fixture's list between the two visits, as if the user had deleted addresses
    // there. With 2002 gone the page must fall back to 2001; with both gone it must show the
    // prompt to set an address.
    addresses.set(
      '1001',
      addresses.get('1001')!.filter((a) => !remove.includes(a.id)),
    )
    // The address page loads the list itself; the confirmation page reads it again on return.
    await act(() => new Promise((r) => setTimeout(r, 50)))
    const before = receivedRequests(ADDRESSES).length
    await chooseAddress()
    await waitFor(() => expect(receivedRequests(ADDRESSES).length).toBeGreaterThan(before))
    expect(await screen.findByText(shows)).toBeInTheDocument()
  })
})

describe('PayDetailsPage payment', () => {
  // The common start of the payment tests: an order exists, it is unpaid, and the password sheet
  // is open over the page.
  async function placed() {
    const spies = await open({ info: [sheetItem(300)] }, 1)
    await tap('提交订单')
    await screen.findByPlaceholderText('请输入资金密码')
    return spies
  }

  it.each([
    { password: '', shown: ['toast', '请输入资金密码'] as const, paid: 0 },
    { password: '654321', shown: ['error', '交易密码错误'] as const, paid: 0 },
  ])('refuses "$password" and keeps the sheet for another try', async ({ password, shown, paid }) => {
    const spies = await placed()
    await payWith(password)
    await waitFor(() => expect(spies[shown[0]]).toHaveBeenCalledWith(shown[1]))
    expect(screen.getByPlaceholderText('请输入资金密码')).toBeInTheDocument()
    expect(placedOrders[0].status).toBe(paid)
    await payWith('123456')
    await waitFor(() => expect(pageOpen()).toBe(false))
    // A retry must pay the order already placed. However many payments were sent, they all name
    // one order number.
    expect(new Set(receivedRequests(PAY).map((r) => (r.body as { orderNo: string }).orderNo)).size).toBe(1)
  })

  it('closing the sheet leaves the order unpaid, says so and closes the page', async () => {
    const spies = await placed()
    // Closing the sheet does not cancel the order. It stays placed without any payment request,
    // and the message tells the user where to find it.
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))
    await waitFor(() => expect(pageOpen()).toBe(false))
    expect(spies.success).toHaveBeenLastCalledWith('订单已生成，可在订单记录中查看')
    expect(receivedRequests(PAY)).toHaveLength(0)
    expect(receivedRequests(PLACE)).toHaveLength(1)
  })

  it('a tap outside does not close the sheet', async () => {
    await placed()
    // Fires the click on the mask element itself, which stands for a tap outside the sheet.
    fireEvent.click(document.querySelector('.qv-dialog .adm-mask') as HTMLElement)
    expect(screen.getByPlaceholderText('请输入资金密码')).toBeInTheDocument()
    expect(pageOpen()).toBe(true)
  })

  /** The ways that close this sheet before a payment is sent: × and the back key (a tap outside never does). */
  const tryToClose = async () => {
    // Tries both ways one after the other. A sheet that gave way to either would be gone by the
    // time the caller looks.
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))
    act(() => pageStack.handleBack())
  }

  it.each([
    { name: 'paid', password: '123456', shown: ['支付成功', '订单支付成功'], error: undefined, open: false },
    { name: 'refused', password: '654321', shown: [], error: '交易密码错误', open: true },
  ])('waits for a payment once sent, and shows its outcome: $name', async ({ password, shown, error, open }) => {
    const spies = await placed()
    const pending = hold(PAY, 'post')
    await payWith(password)
    // A second confirm while the payment is held. The count of one request below shows that it
    // sent nothing.
    await tap('确认')
    await tryToClose()
    expect(screen.getByPlaceholderText('请输入资金密码')).toBeInTheDocument()
    expect(spies.success).not.toHaveBeenCalled()
    await pending.release()
    await waitFor(() => expect(pageOpen()).toBe(open))
    expect(receivedRequests(PAY)).toHaveLength(1)
    expect(spies.success.mock.calls.map((c) => c[0])).toEqual(shown)
    if (error) expect(spies.error).toHaveBeenLastCalledWith(error)
    // Answered: the user can leave again, with the order left unpaid.
    if (open) {
      // The block on closing lasts only while the payment is unanswered. After a refusal × works
      // again and leaves as it would have before any payment.
      await userEvent.click(screen.getByRole('button', { name: '关闭' }))
      await waitFor(() => expect(pageOpen()).toBe(false))
      expect(spies.success).toHaveBeenLastCalledWith('订单已生成，可在订单记录中查看')
    }
  })
})

describe('PayDetailsPage group-buy join', () => {
  // A function, so each test gets fresh arguments. The fee is the integer 0, which shows as "￥0"
  // where the floating 8 above showed as "8.0".
  const joinArgs = (): PayDetailsArguments => ({ info: [sheetItem(float(19.9), CHECKOUT_GOODS.tea)], expressAmount: 0 })

  it('shows no stepper, remark or bar, asks the deposit, and joins once with its body', async () => {
    const refresh = vi.fn()
    EventBus.instance.addListener(EVENT_REFRESH, refresh)
    const spies = await open(joinArgs(), 2)
    expect(screen.queryByRole('button', { name: '+' })).toBeNull()
    expect(screen.queryByPlaceholderText('选填 请先和商家协商一致')).toBeNull()
    expect(bar()).toBeNull()
    expect(cards()[0]).toHaveTextContent('共1件')
    expect(feeText(cards()[0])).toBe('快递费  ￥0 ')
    // The deposit is asked for when the page opens, without any tap, and for the goods on the
    // card.
    await waitFor(() => expect(receivedRequests(`${DEPOSIT}/${CHECKOUT_GOODS.tea}`)).toHaveLength(1))

    await tap('提交订单')
    // The join goes out when the password is confirmed, not when the sheet opens, so holding it
    // between those two steps is early enough.
    const pending = hold(JOIN, 'post')
    await payWith('123456')
    // The sheet is gone; further taps while the join is out open nothing and send nothing.
    await tap('提交订单')
    expect(screen.queryByPlaceholderText('请输入资金密码')).toBeNull()
    await pending.release()
    await waitFor(() => expect(pageOpen()).toBe(false))
    expect(received(JOIN)).toEqual([
      `{"goodsId":"${CHECKOUT_GOODS.tea}","goodsInventoryId":"","goodsSpecificationId":"","type":1,"txPassword":"${Tool.generateMd5('123456')}","userAddressId":"2001"}`,
    ])
    expect(spies.toast).toHaveBeenCalledWith('参与成功')
    expect(refresh).toHaveBeenCalledTimes(1)
    // A join replaces the placement altogether: no order is placed in this flow.
    expect(receivedRequests(PLACE)).toHaveLength(0)
  })

  // Unlike a refused payment, which keeps its sheet open, a refused join has already closed it.
  // The next submit must open a new sheet with an empty field, without the earlier password.
  it('a refused join keeps the page, and "提交订单" opens a fresh sheet', async () => {
    const spies = await open(joinArgs(), 2)
    await tap('提交订单')
    await payWith('000000')
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('交易密码错误'))
    expect(screen.queryByPlaceholderText('请输入资金密码')).toBeNull()
    expect(pageOpen()).toBe(true)
    await tap('提交订单')
    expect(await screen.findByPlaceholderText('请输入资金密码')).toHaveValue('')
  })

  it('opens no address list while the join is out, so it joins with the address shown', async () => {
    await open(joinArgs(), 2)
    await tap('提交订单')
    const pending = hold(JOIN, 'post')
    await payWith('123456')
    // Read once the join is on its way, so a later difference could only come from the tap on the
    // address.
    const depth = pageStack.length
    await userEvent.click(document.querySelector('.qv-pay-address') as HTMLElement)
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(pageStack.length).toBe(depth)
    await pending.release()
    await waitFor(() => expect(pageOpen()).toBe(false))
    expect(JSON.parse(received(JOIN)[0]).userAddressId).toBe('2001')
  })

  // The outcome decides what is said. A join that succeeded has to be reported and refreshes the
  // goods page even though the checkout page is gone; a refused one changed nothing and stays
  // silent.
  it.each([
    { name: 'joined: says so and reloads the goods page', password: '123456', toasts: ['参与成功'], reloads: 1 },
    { name: 'refused: nothing happened, nothing is said', password: '000000', toasts: [], reloads: 0 },
  ])('a join answered after the page closed, $name', async ({ password, toasts, reloads }) => {
    const refresh = vi.fn()
    EventBus.instance.addListener(EVENT_REFRESH, refresh)
    const spies = await open(joinArgs(), 2)
    await tap('提交订单')
    const pending = hold(JOIN, 'post')
    await payWith(password)
    act(() => pageStack.handleBack())
    expect(pageOpen()).toBe(false)
    await pending.release()
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(receivedRequests(JOIN)).toHaveLength(1)
    // Compares the full list of toasts, so an additional message would fail the test as surely as
    // a missing one.
    expect(spies.toast.mock.calls.map((c) => c[0])).toEqual(toasts)
    expect(spies.error).not.toHaveBeenCalled()
    expect(refresh).toHaveBeenCalledTimes(reloads)
  })

  it('shows a failed deposit query and changes nothing else', async () => {
    // Replaced before the page opens, because the query is sent on opening. Its failure is
    // reported, but the submit button has to stay.
    answer(`${DEPOSIT}/${CHECKOUT_GOODS.tea}`, { code: 500, msg: '拼团已结束', data: null })
    const spies = await open(joinArgs(), 2)
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('拼团已结束'))
    expect(submitButton()).toBeInTheDocument()
  })
})
