/*
 * Tests the group record page against the fixture server: the two tabs with their counts, the won
 * and not-won cards, and the sheet that exchanges a win. Requests are held back or given prepared
 * answers to fix the order in which things arrive, and the recorded paths and bodies show what was
 * sent. The tests on the seeded list start from a helper that waits until both the cards and the
 * counts are there.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { pageStack } from '@/router/pageStack'
import { answer, FakeRefreshWidget, fill, hold, openSignedIn, received, requestPaths } from '@/test/kit'
import { fixtureApp } from '@/test/server'
import { SEED_TOKEN } from '@fixture/db'
import MyGroupRecordPage from './MyGroupRecordPage'

// The fake refresh widget offers a "pull-down" text that a test can click in place of the gesture.
vi.mock('@/refresh/RefreshWidget', () => ({ RefreshWidget: FakeRefreshWidget }))

const BASE = '/user/tGroupBookingParticipationRecord'
const COUNTS = `${BASE}/getGroupBookingNumber`
const WON = `${BASE}/getGroupBookingWinRecord`
const NOT_WON = `${BASE}/getGroupBookingNotVorlingRecord`
const EXCHANGE = '/user/tGoodsExchangeRecord/userWinningGoodsExchange'
/**
 * Compares whole paths, so a request for the won list is never counted as one for the not-won
 * list.
 */
const asked = (path: string) => requestPaths.filter((p) => p === path).length
const cards = () => [...document.querySelectorAll<HTMLElement>('.qv-record-card')]
const tabs = () => screen.getAllByRole('tab')
const sheet = () => document.querySelector<HTMLElement>('.qv-verify')

async function opened() {
  const spies = await openSignedIn(<MyGroupRecordPage />)
  await waitFor(() => expect(cards()).toHaveLength(3))
  // The counts come from their own request, so three cards on screen do not yet mean that the
  // titles are filled in.
  await waitFor(() => expect(tabs()[0]).toHaveTextContent('已拼中：'))
  return spies
}

describe('MyGroupRecordPage', () => {
  it('titles the tabs with the counts and shows the won and the not-won cards', async () => {
    await opened()
    expect(tabs().map((t) => t.textContent)).toEqual(['已拼中：3', '未拼中：3'])
    expect(cards()[0]).toHaveTextContent('已代售次数：1已拼中次数：3')
    expect(cards()[0]).toHaveTextContent('实付价格 ￥100')
    expect(
      within(cards()[0])
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['提货', '代售'])
    await userEvent.click(tabs()[1])
    // Both tabs hold three cards, so their number cannot show that the switch is done; this waits
    // for text found on a not-won card.
    await waitFor(() => expect(cards()[1]).toHaveTextContent('未拼中次数：0'))
    expect(cards()[0]).toHaveTextContent('未拼中次数：5')
    expect(within(cards()[0]).queryAllByRole('button')).toEqual([])
  })

  // A count that is null or missing reads as 0 and leaves the other one alone: with only 12 not
  // won, the titles show 0 and 12.
  it.each([
    ['null counts', { 已拼中: null, 未拼中: null }, ['已拼中：0', '未拼中：0']],
    ['one count missing', { 未拼中: 12 }, ['已拼中：0', '未拼中：12']],
    ['both counts', { 已拼中: 3, 未拼中: 12 }, ['已拼中：3', '未拼中：12']],
  ])('%s', async (_name, data, titles) => {
    answer(COUNTS, { code: 200, msg: 'ok', data })
    await openSignedIn(<MyGroupRecordPage />)
    await waitFor(() => expect(tabs().map((t) => t.textContent)).toEqual(titles))
  })

  it('drops a won list that arrives after the switch to the not-won tab', async () => {
    // Held before the page opens, because the page asks for the won list at once.
    const late = hold(WON)
    await openSignedIn(<MyGroupRecordPage />)
    await waitFor(() => expect(asked(WON)).toBe(1))
    await userEvent.click(tabs()[1])
    // The won list is still held, so these three cards can only come from the not-won list.
    await waitFor(() => expect(cards()).toHaveLength(3))
    await late.release()
    // The pick-up button belongs to won cards, so finding one here would mean that the late list
    // had replaced the newer one.
    expect(screen.queryByRole('button', { name: '提货' })).toBeNull()
    expect(cards()[0]).toHaveTextContent('未拼中次数')
  })

  it('keeps the results and says so when the answer cannot be read', async () => {
    const spies = await opened()
    // The entry carries nothing but a goodsId. The page must reject the answer and keep the three
    // cards it already shows.
    answer(WON, { code: 200, msg: 'ok', data: [{ goodsId: '601' }] })
    await userEvent.click(screen.getByText('pull-down'))
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('数据异常'))
    expect(cards()).toHaveLength(3)
  })

  // The middle value is the type the server expects: 1 for a pick-up, 0 for a resale.
  it.each([
    ['提货', 1, '提货成功'],
    ['代售', 0, '代售成功'],
  ])(
    '%s sends one exchange with the first address, then reloads the counts and the list',
    async (label, type, done) => {
      const spies = await opened()
      // The last piece of this win: it leaves the list.
      await userEvent.click(within(cards()[2]).getByRole('button', { name: label }))
      // The address loads after the sheet opens, and its id is part of the request, so the test
      // waits for the name before confirming.
      await screen.findByText('王小明')
      expect(within(sheet()!).getByText(label)).toBeInTheDocument()
      await fill('请输入资金密码', '123456')
      // While the first exchange is held, the second tap on confirm falls into the time when it is
      // still out. The single body checked below shows that this tap sent nothing.
      const held = hold(EXCHANGE, 'post')
      const confirm = within(sheet()!).getByRole('button', { name: '确认' })
      await userEvent.click(confirm)
      await userEvent.click(confirm)
      await held.release()
      await waitFor(() => expect(spies.success).toHaveBeenCalledWith(done))
      expect(sheet()).toBeNull()
      // Compared as raw text, so the order of the keys and the unquoted goodsId count too. The
      // password goes out as its MD5 digest.
      expect(received(EXCHANGE)).toEqual([
        `{"goodsId":604,"goodsInventoryId":"","goodsSpecificationId":"","type":${type},"txPassword":"${md5('123456')}","userAddressId":"2001"}`,
      ])
      // The exchange used up the last piece of this win, so the won count drops from 3 to 2 and
      // its card goes.
      await waitFor(() => expect(tabs()[0]).toHaveTextContent('已拼中：2'))
      expect(cards()).toHaveLength(2)
      // Two requests each: one from opening the page, one from the reload after the exchange. The
      // tab that was never opened is not asked for.
      expect(asked(COUNTS)).toBe(2)
      expect(asked(WON)).toBe(2)
      expect(asked(NOT_WON)).toBe(0)
    },
  )

  it('opens no address list while a pick-up is out, and tells its outcome over the records', async () => {
    const spies = await opened()
    await userEvent.click(within(cards()[0]).getByRole('button', { name: '提货' }))
    await screen.findByText('王小明')
    await fill('请输入资金密码', '123456')
    // Taken with the sheet already open, so an address page opened by the tap below would make the
    // stack longer than this.
    const depth = pageStack.length
    const held = hold(EXCHANGE, 'post')
    await userEvent.click(within(sheet()!).getByRole('button', { name: '确认' }))
    await userEvent.click(sheet()!.querySelector('.qv-verify-address') as HTMLElement)
    // Nothing can be awaited when nothing should happen, so 50 ms of real time gives an unwanted
    // page the chance to appear.
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(pageStack.length).toBe(depth)
    await held.release()
    await waitFor(() => expect(spies.success).toHaveBeenCalledWith('提货成功'))
    expect(sheet()).toBeNull()
    // With the sheet gone, the record page itself must be on top, so the user sees the outcome
    // over the records.
    expect(pageStack.top()?.element).toEqual(<MyGroupRecordPage />)
    expect(JSON.parse(received(EXCHANGE)[0]).userAddressId).toBe('2001')
  })

  it('sends the goods id of a won good with all its 19 digits, as the integer the server wrote', async () => {
    // Far above 9007199254740991, the largest integer a number holds exactly. At this size doubles
    // lie 256 apart, so a plain number would change the last digits; the bigint keeps them.
    const goodsId = 1735892346001200002n
    answer(WON, { code: 200, msg: 'ok', data: [{ goodsId, goodsName: '苹果', winningNumber: 1, exchangeNumber: 0 }] })
    const sent = answer(EXCHANGE, { code: 200, msg: '提货成功', data: null }, 'post')
    await openSignedIn(<MyGroupRecordPage />)
    await waitFor(() => expect(cards()).toHaveLength(1))
    await userEvent.click(within(cards()[0]).getByRole('button', { name: '提货' }))
    await screen.findByText('王小明')
    await fill('请输入资金密码', '123456')
    await userEvent.click(within(sheet()!).getByRole('button', { name: '确认' }))
    await waitFor(() => expect(sheet()).toBeNull())
    // The raw text is compared because parsing it with JSON.parse would round the id and hide a
    // lost digit.
    expect(sent).toEqual([
      `{"goodsId":${goodsId},"goodsInventoryId":"","goodsSpecificationId":"","type":1,"txPassword":"${md5('123456')}","userAddressId":"2001"}`,
    ])
  })

  it('closes only its own sheet when the exchange answers after the user closed it', async () => {
    await opened()
    await userEvent.click(within(cards()[0]).getByRole('button', { name: '代售' }))
    await screen.findByText('王小明')
    await fill('请输入资金密码', '123456')
    const held = hold(EXCHANGE, 'post')
    await userEvent.click(within(sheet()!).getByRole('button', { name: '确认' }))
    // The user closes the sheet while the exchange is still out, so its answer finds no sheet left
    // to close.
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))
    await held.release()
    // The second request for the won list shows that the answer was handled. Only then does the
    // next check prove that the page below was not closed in place of the sheet.
    await waitFor(() => expect(asked(WON)).toBe(2))
    expect(pageStack.top()?.element).toEqual(<MyGroupRecordPage />)
  })

  it('refuses a win used up meanwhile, keeping the sheet open for another try', async () => {
    const spies = await opened()
    // Its last piece is picked up elsewhere while the card still shows.
    const elsewhere = await fixtureApp.fetch(
      new Request('http://fixture/user/tGoodsExchangeRecord/userWinningGoodsExchange', {
        method: 'POST',
        headers: { token: SEED_TOKEN, 'content-type': 'application/json' },
        body: JSON.stringify({ goodsId: 604, type: 1, txPassword: md5('123456'), userAddressId: '2001' }),
      }),
    )
    // Makes sure the first exchange really went through; otherwise the refusal expected below
    // would have no cause.
    expect(((await elsewhere.json()) as { code: number }).code).toBe(200)
    await userEvent.click(within(cards()[2]).getByRole('button', { name: '提货' }))
    await screen.findByText('王小明')
    await fill('请输入资金密码', '123456')
    await userEvent.click(within(sheet()!).getByRole('button', { name: '确认' }))
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('该商品已无可兑换次数'))
    // The sheet survives a refusal, unlike a success, which closes it.
    expect(sheet()).not.toBeNull()
  })

  it('opens the history from "历史记录"', async () => {
    await opened()
    await userEvent.click(screen.getByRole('button', { name: '历史记录' }))
    await waitFor(() => expect(screen.getByRole('tab', { name: '提货记录' })).toBeInTheDocument())
    // The page stack is one shared object, so the history page opened here is taken off again
    // before the test ends.
    act(() => pageStack.pop())
  })
})
