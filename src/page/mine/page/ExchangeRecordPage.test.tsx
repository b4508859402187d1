/*
 * Checks the exchange history list and the detail page it opens, against faked server answers. The
 * list tests follow the recorded request paths to prove which tab and page were asked for, and in
 * what order. The detail tests compare the text of the rendered rows, so both the wording and the
 * order of the rows are fixed. Answers are set or held before the page opens or the tab is tapped,
 * because the request goes out at that moment.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import * as device from '@/platform/device'
import { answer, FakeRefreshWidget, hold, openSignedIn, refreshDriver, requestPaths, topPageProps } from '@/test/kit'
import ExchangeDetailsPage from './ExchangeDetailsPage'
import ExchangeRecordPage from './ExchangeRecordPage'

// Vitest hoists this call above the imports, so the page already receives the fake widget, whose
// "load-more" text loadMore clicks.
vi.mock('@/refresh/RefreshWidget', () => ({ RefreshWidget: FakeRefreshWidget }))

const HISTORY = '/user/tGoodsExchangeRecord/getUserGoodsExchangeRecord'
const DETAILS = '/user/tGoodsOrder/geOrderDetails'
/**
 * Keeps only what follows the history path, so an entry such as "/1/2/15" reads as tab 1, page 2,
 * 15 a page.
 */
const historyAsked = () => requestPaths.filter((p) => p.startsWith(HISTORY)).map((p) => p.slice(HISTORY.length))
const cards = () => [...document.querySelectorAll<HTMLElement>('.qv-exchange-card')]
const tabs = () => screen.getAllByRole('tab')
const rows = () => [...document.querySelectorAll('.qv-order-row')].map((r) => r.textContent)
/**
 * Gives pending answers and renders a moment to finish, for tests that must show that something
 * does not appear.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)))

/**
 * Waits for the load itself as well as the click. A failed load is swallowed here, so a test must
 * judge it by what is on screen.
 */
async function loadMore() {
  await userEvent.click(screen.getByText('load-more'))
  await act(async () => void (await refreshDriver.lastLoad?.catch(() => undefined)))
}

describe('ExchangeRecordPage', () => {
  it('lists each tab from page 1 by 15, pages on, and drops the other tab at once', async () => {
    await openSignedIn(<ExchangeRecordPage />)
    await waitFor(() => expect(cards()).toHaveLength(3))
    // The hold has to be in place before the tap; otherwise the answer could fill the list before
    // the empty state is checked.
    const late = hold(`${HISTORY}/1/1/15`)
    await userEvent.click(tabs()[1])
    // The three cards of the first tab are gone although the second tab has no answer yet, so
    // records of one tab are never drawn under the other.
    expect(cards()).toHaveLength(0)
    expect(screen.getByText('暂无记录')).toBeInTheDocument()
    await late.release()
    await waitFor(() => expect(cards()).toHaveLength(15))
    await loadMore()
    await waitFor(() => expect(cards()).toHaveLength(16))
    // The second page brought one card, 15 to 16, yet page 3 is still requested, since only an
    // empty page ends the list.
    await loadMore()
    // Tapping the tab already shown restarts it: the list falls from 16 cards back to 15, and page
    // 1 is requested once more.
    await userEvent.click(tabs()[1])
    await waitFor(() => expect(cards()).toHaveLength(15))
    expect(historyAsked()).toEqual(['/0/1/15', '/1/1/15', '/1/2/15', '/1/3/15', '/1/1/15'])
  })

  // The second case sends null amounts, which read "--" on tab 0. The third has no price at all,
  // which reads as 0 on tab 1; the spacing around the price and the count differs between the tabs
  // too.
  it.each([
    // tab, record, texts
    [0, { goodsName: '车厘子', goodsPrice: 99.9, exchangeAmount: 94.9 }, ['车厘子', '￥99.9x1', '返还金额￥94.9']],
    [0, { goodsPrice: null, exchangeAmount: null }, ['--', '￥--x1', '返还金额￥--']],
    [1, { goodsName: '吹风机' }, ['吹风机', '￥ 0x 1']],
  ])('a card of tab %i shows its price and amount rows', async (tab, record, texts) => {
    answer(`${HISTORY}/*`, { code: 200, msg: 'ok', data: { records: [{ orderSn: 'EX9', ...record }] } })
    await openSignedIn(<ExchangeRecordPage />)
    if (tab === 1) await userEvent.click(tabs()[1])
    await waitFor(() => expect(cards()).toHaveLength(1))
    for (const text of texts) expect(cards()[0]).toHaveTextContent(text)
    // Checks both directions: the refund row must be present on tab 0 and absent on tab 1.
    expect(cards()[0].textContent?.includes('返还金额')).toBe(tab === 0)
    await userEvent.click(within(cards()[0]).getByRole('button', { name: '查看订单' }))
    // The detail page counts its types from 1, so tab 0 opens type 1 and tab 1 opens type 2.
    await waitFor(() => expect(topPageProps()).toEqual({ orderSn: 'EX9', type: tab === 0 ? 1 : 2 }))
  })
})

describe('ExchangeDetailsPage', () => {
  // Builds an answer around one goods line. Address id 2002 has to match an entry of the fixture's
  // address list, which is where the awaited name "李华" comes from.
  const details = (goodsOrderDetails: Record<string, unknown> | null) => ({
    code: 200,
    msg: 'ok',
    data: { orderSn: 'EX1', userAddressId: 2002, createTime: 1797732000000, goodsOrderDetails },
  })

  it.each([
    [1, '代售详细'],
    [2, '提货详细'],
  ])('type %i is titled "%s" and shows the address, goods, rows and logistics', async (type, title) => {
    answer(
      `${DETAILS}/*`,
      details({
        goodsName: '苹果',
        totalPrice: 12.5,
        logisticsCompanyName: '顺丰速运',
        logisticsOrderNo: 'SF9',
        deliverGoodsTime: 1797775200000,
      }),
    )
    await openSignedIn(<ExchangeDetailsPage orderSn="EX1" type={type} />)
    await screen.findByText('李华')
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument()
    // The delivery time lies 43200000 ms after the creation time, hence 10:00 and 22:00 on the
    // same day. Both texts are in UTC+8; the first instant is 02:00 in UTC.
    expect(rows()).toEqual([
      '商品价格￥12.5',
      '订单号EX1',
      '创建时间2026-12-20 10:00:00',
      '发货时间2026-12-20 22:00:00',
      '物流公司顺丰速运',
      '物流单号SF9',
    ])
    // The style and the type are both missing and stand side by side, so their two "--" join into
    // four dashes.
    expect(document.body).toHaveTextContent('----')
  })

  // The delivery row and the logistics box depend on separate fields, so either can appear without
  // the other.
  it.each([
    ['a delivery time without a company', { deliverGoodsTime: 1797775200000 }, true, false],
    ['a company without a tracking number', { logisticsCompanyName: '中通快递' }, false, true],
    ['no goods line', null, false, false],
  ])('%s', async (_name, line, deliveryRow, logistics) => {
    answer(`${DETAILS}/*`, details(line))
    await openSignedIn(<ExchangeDetailsPage orderSn="EX1" type={2} />)
    await screen.findByText('李华')
    expect(rows().some((r) => r?.startsWith('发货时间'))).toBe(deliveryRow)
    expect(screen.queryByText('物流信息') !== null).toBe(logistics)
    if (logistics) expect(rows()).toContain('物流单号--')
  })

  it('shows no address card without a match, and copies the "--" of a missing order number', async () => {
    const copy = vi.spyOn(device, 'copyText').mockResolvedValue()
    answer(`${DETAILS}/*`, { code: 200, msg: 'ok', data: { userAddressId: 9 } })
    const spies = await openSignedIn(<ExchangeDetailsPage orderSn="EX1" type={1} />)
    // The address request shows that the order was decoded. The pause after it lets the address
    // answer arrive, as the card would be missing before that in any case.
    await waitFor(() => expect(requestPaths).toContain('/user/uUserDeliveryAddress/getAddress'))
    await settle()
    expect(document.querySelector('.qv-order-address')).toBeNull()
    await userEvent.click(screen.getByRole('button', { name: '复制订单号' }))
    // The copy button takes the displayed value, so the placeholder itself is copied.
    expect(copy).toHaveBeenLastCalledWith('--')
    await waitFor(() => expect(spies.success).toHaveBeenLastCalledWith('复制成功'))
    copy.mockRestore()
  })
})
