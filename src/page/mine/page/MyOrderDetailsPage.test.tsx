/*
 * Checks the page of a single order: what each status shows, how gaps in the answer are drawn,
 * which address is picked, and the actions of paying, confirming a receipt and copying the
 * tracking number. Display cases replace the details answer and render the page directly. The
 * paying and receipt cases open it through its route instead, because the result the page closes
 * with is what they verify.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import * as device from '@/platform/device'
import { answer, FakeEasyRefreshView, fill, hold, openSignedIn, received, requestPaths } from '@/test/kit'
import { MineRoutes } from '../mineRoutes'
import MyOrderDetailsPage from './MyOrderDetailsPage'

vi.mock('@/refresh/EasyRefreshView', () => ({ EasyRefreshView: FakeEasyRefreshView }))

const DETAILS = '/user/tGoodsOrder/geOrder'
const ADDRESSES = '/user/uUserDeliveryAddress/getAddress'
const banner = () => document.querySelector('.qv-order-banner')!
/**
 * Reads the label of each row, its first child, so the tests compare which rows appear and in what
 * order, not their values.
 */
const rows = () => [...document.querySelectorAll('.qv-order-row')].map((r) => r.firstElementChild?.textContent ?? '')
const footButton = () => document.querySelector<HTMLButtonElement>('.qv-screen > :last-child button')
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)))

const LINE = {
  goodsName: '苹果',
  goodsUnitPrice: 100,
  purchaseQuantity: 2,
  logisticsCompanyName: '顺丰速运',
  logisticsOrderNo: 'SF1',
  deliverGoodsTime: 1797732000000,
}
/**
 * The close time lies an hour ahead, so an unpaid order is still counting down. Fields in extra
 * are spread last and override the defaults, goodsOrderDetails included.
 */
const details = (status: number | null, extra: Record<string, unknown> = {}) => ({
  code: 200,
  msg: 'ok',
  data: {
    id: 'd1',
    orderNo: 'QV1',
    orderSn: 'SN1',
    totalPrice: 12.5,
    status,
    userAddressId: 2001,
    payCloseTime: Date.now() + 3_600_000,
    paymentTime: 1797700000000,
    createTime: 1797690000000,
    goodsOrderDetails: LINE,
    ...extra,
  },
})

async function opened(envelope?: unknown) {
  // Without an envelope the page shows the seeded order 30008.
  if (envelope) answer(`${DETAILS}/*`, envelope)
  const spies = await openSignedIn(<MyOrderDetailsPage id="30008" />)
  // The page asks for addresses only once it has the details, so this request proves that the
  // details have arrived.
  await waitFor(() => expect(requestPaths).toContain(ADDRESSES))
  await settle()
  return spies
}

describe('MyOrderDetailsPage', () => {
  // Status 5 is a value without a banner text: the banner stays empty, yet logistics show, since
  // only 0, 1 and 4 hide them.
  it.each([
    // status, banner, time rows, logistics, foot button
    [0, /^待付款\(/, ['商品总价', '订单号', '创建时间'], false, '立即支付'],
    [1, /^待发货$/, ['商品总价', '订单号', '创建时间', '付款时间'], false, '联系客服'],
    [
      2,
      /^等待收货$/,
      ['商品总价', '订单号', '创建时间', '付款时间', '发货时间', '物流公司', '物流单号'],
      true,
      '确认收货',
    ],
    [
      3,
      /^已完成$/,
      ['商品总价', '订单号', '创建时间', '付款时间', '发货时间', '物流公司', '物流单号'],
      true,
      '联系客服',
    ],
    [4, /^已取消$/, ['商品总价', '订单号', '创建时间'], false, '联系客服'],
    [5, /^$/, ['商品总价', '订单号', '创建时间', '付款时间', '发货时间', '物流公司', '物流单号'], true, '联系客服'],
  ])('status %s: banner, rows, logistics and foot button', async (status, text, shownRows, logistics, button) => {
    await opened(details(status))
    expect(banner().textContent).toMatch(text)
    expect(rows()).toEqual(shownRows)
    expect(screen.queryByText('物流信息') !== null).toBe(logistics)
    expect(footButton()).toHaveTextContent(button)
    expect(document.body).toHaveTextContent('￥ 12.5')
    // The name comes from the seeded address that the order's userAddressId 2001 points at.
    expect(document.body).toHaveTextContent('王小明')
  })

  it('shows "0" and dashes before the details arrive', async () => {
    // The held answer keeps the page in its state without details for the checks below; it is
    // released at the end so the request does not stay open.
    const held = hold(`${DETAILS}/30008`)
    await openSignedIn(<MyOrderDetailsPage id="30008" />)
    await settle()
    expect(banner()).toHaveTextContent(/^0$/)
    expect(screen.getAllByText('--')).toHaveLength(2)
    expect(footButton()).toHaveTextContent('联系客服')
    await held.release()
  })

  it('shows dashes for the delivery time of a shipped order without its goods line', async () => {
    await opened(details(2, { goodsOrderDetails: null }))
    // Only the delivery time falls back to dashes here. The logistics rows stay, because the
    // status decides about them and not the goods line.
    expect(screen.getAllByText('--')).toHaveLength(1)
    expect(rows()).toContain('物流单号')
  })

  it('shows "--" for the unit price of a goods line the server sent without it', async () => {
    await opened(details(3, { goodsOrderDetails: { ...LINE, goodsUnitPrice: null } }))
    expect(document.querySelector('.qv-goods-row')).toHaveTextContent('苹果￥ -- x2默认')
    expect(document.body).not.toHaveTextContent('null')
  })

  it('shows the later of two addresses that match, and reloads on a pull-down', async () => {
    // Two entries share the id 2001 that the order refers to, and the last one must win. These ids
    // are text while the order's is a number.
    answer(ADDRESSES, {
      code: 200,
      data: [
        { id: '2001', name: '先' },
        { id: '2002', name: '别' },
        { id: '2001', name: '后' },
      ],
    })
    await opened(details(1))
    expect(document.querySelector('.qv-order-address')).toHaveTextContent('后')
    await userEvent.click(screen.getByText('pull-down'))
    // One details request comes from opening, the second from the pull-down.
    await waitFor(() => expect(requestPaths.filter((p) => p.startsWith(DETAILS))).toHaveLength(2))
  })

  it('pays once and closes with success, so the list reloads', async () => {
    // An empty page lies underneath, and the order is opened by its route so that the promise of
    // its closing result can be awaited.
    const spies = await openSignedIn(<div />)
    let result: Promise<unknown> | undefined
    act(() => void (result = MineRoutes.orderDetails('30001')))
    const pay = await screen.findByRole('button', { name: '立即支付' })
    await userEvent.click(pay)
    await screen.findByPlaceholderText('请输入资金密码')
    await fill('请输入资金密码', '123456')
    const confirm = screen.getByRole('button', { name: '确认' })
    await userEvent.click(confirm)
    // The second tap must not send a second payment; the single body below proves it.
    await userEvent.click(confirm)
    await expect(result).resolves.toEqual({ success: true })
    expect(spies.success).toHaveBeenCalledWith('支付成功')
    // The body is compared as text, so the order of its fields counts too, and the password must
    // travel as its MD5.
    expect(received('/user/userPayment/goodsOrderPayment')).toEqual([
      `{"orderNo":"QV202612200001","orderSn":"SN202612200001","txPassword":"${md5('123456')}"}`,
    ])
    expect(document.querySelector('.qv-verify')).toBeNull()
  })

  it('confirms a receipt after the question and closes with success', async () => {
    const spies = await openSignedIn(<div />)
    let result: Promise<unknown> | undefined
    act(() => void (result = MineRoutes.orderDetails('30008')))
    await userEvent.click(await screen.findByRole('button', { name: '确认收货' }))
    expect(screen.getByText('您确定已收到货物')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '确认' }))
    await expect(result).resolves.toEqual({ success: true })
    expect(spies.success).toHaveBeenCalledWith('收货成功')
    // The path ends in the order's orderSn, not in the id 30008 used to open it.
    expect(requestPaths).toContain('/user/tGoodsOrder/getAffirmOrder/SN202612200008')
  })

  // The spies are wrapped in functions so that each is installed only when its own row runs, not
  // while the table is built.
  it.each([
    ['accepted', () => vi.spyOn(device, 'copyText').mockResolvedValue(), 'success', '复制成功'],
    ['refused', () => vi.spyOn(device, 'copyText').mockRejectedValue(new Error('denied')), 'error', '复制失败'],
  ] as const)('copies the tracking number: the clipboard %s', async (_name, mock, kind, text) => {
    const copy = mock()
    const spies = await opened(details(2))
    await userEvent.click(screen.getByRole('button', { name: '复制物流单号' }))
    expect(copy).toHaveBeenLastCalledWith('SF1')
    await waitFor(() => expect(spies[kind]).toHaveBeenLastCalledWith(text))
    // Puts the real function back, so the second row does not spy on the first row's mock.
    copy.mockRestore()
  })
})
