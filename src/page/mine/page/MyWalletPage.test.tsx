import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MineRoutes } from '../mineRoutes'
import { answer, FakeEasyRefreshView, hold, openSignedIn, refreshDriver, requestPaths } from '@/test/kit'
import IntegralRecordPage from './IntegralRecordPage'
import MyWalletPage from './MyWalletPage'

// Vitest hoists this call above the imports, so both pages receive the fake although they are
// imported earlier in the text.
vi.mock('@/refresh/EasyRefreshView', () => ({ EasyRefreshView: FakeEasyRefreshView }))
afterEach(() => vi.restoreAllMocks())

const HEAD = '/user/uUserAccount/getMyWallet'
const RECORDS = '/user/uUserAccount/getAccountDetail/-1'
const POINTS = '/user/uUserAccount/getIntegralRecord'

const rows = () => [...document.querySelectorAll('.qv-wallet-row')]
/**
 * Matches by prefix because page and size follow the constant, as in `/1/20`; the order of sending
 * is kept, so the last entry is the newest request.
 */
const asked = (prefix: string) => requestPaths.filter((p) => p.startsWith(prefix))
/**
 * Looks the button up anew on each call and gives null when it is absent, so a test can assert
 * that load-more is gone.
 */
const loadMoreButton = () => screen.queryByRole('button', { name: 'load-more' })
/**
 * Waits 30 ms of real time inside `act`. Checks that nothing changed need it, since `waitFor`
 * would pass at once on the old state.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)))

/**
 * Clicks, then waits for the load the click started. A rejected load is swallowed here so that a
 * test of a failing page can go on to its own assertions; the button must be present.
 */
async function loadMore() {
  await userEvent.click(loadMoreButton()!)
  await act(async () => {
    await refreshDriver.lastLoad?.catch(() => undefined)
  })
}

const envelope = (data: unknown) => ({ code: 200, msg: 'ok', data })
/**
 * The given fields are spread last and win over the defaults. The default time is 02:00 UTC on
 * 2026-12-20, which reads 10:00 in UTC+8.
 */
const record = (fields: Record<string, unknown>) => ({
  id: 'r',
  businessRemark: '充值',
  createTime: 1797732000000,
  ...fields,
})

describe('MyWalletPage', () => {
  it('shows 0.0 three times until the head answers, then the sums as the server wrote them', async () => {
    // Held before the page opens; otherwise the reply could arrive before the zeros are checked.
    const head = hold(HEAD)
    await openSignedIn(<MyWalletPage />)
    // The anchors demand the whole text; a plain string would also match inside a longer sum such
    // as 10.0.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(/^0\.0$/)
    expect(screen.getByText('代售：0.0')).toBeInTheDocument()
    expect(screen.getByText('广告补贴：0.0')).toBeInTheDocument()
    await head.release()
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(/^8888\.5$/)
    expect(screen.getByText('代售：150.0')).toBeInTheDocument()
    expect(screen.getByText('广告补贴：8.8')).toBeInTheDocument()
  })

  // A sum sent as 0 reads "0", while one that is absent reads "0.0", so the two cases stay
  // distinguishable.
  it.each([
    [
      'integers stay integers',
      { CNY: 100, COMMISSION_SALE: 0, ADVERTISING_SUBSIDIES: 3.5 },
      ['100', '代售：0', '广告补贴：3.5'],
    ],
    ['a missing sum reads 0.0', { CNY: 12.5 }, ['12.5', '代售：0.0', '广告补贴：0.0']],
  ])('head: %s', async (_name, data, [balance, sale, subsidy]) => {
    answer(HEAD, envelope(data))
    await openSignedIn(<MyWalletPage />)
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent(new RegExp(`^${balance}$`)))
    expect(screen.getByText(sale)).toBeInTheDocument()
    expect(screen.getByText(subsidy)).toBeInTheDocument()
  })

  it('keeps the sums shown when a head reload fails, and shows its error', async () => {
    const spies = await openSignedIn(<MyWalletPage />)
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('8888.5'))
    // Set only after the first sums are on screen, so the failure hits the reload and the last
    // check proves that the old value survived.
    answer(HEAD, { code: 500, msg: '服务器繁忙', data: null })
    await userEvent.click(screen.getByRole('button', { name: 'pull-down' }))
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('服务器繁忙'))
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('8888.5')
  })

  // 45 records come as 20, 20 and 5; the 5 fall short of the page size, which ends the paging
  // without a fourth request.
  it('pages the 45 records by 20 and stops after the short page', async () => {
    await openSignedIn(<MyWalletPage />)
    await waitFor(() => expect(rows()).toHaveLength(20))
    await loadMore()
    await waitFor(() => expect(rows()).toHaveLength(40))
    await loadMore()
    await waitFor(() => expect(rows()).toHaveLength(45))
    expect(loadMoreButton()).toBeNull()
    expect(asked(RECORDS)).toEqual([`${RECORDS}/1/20`, `${RECORDS}/2/20`, `${RECORDS}/3/20`])
    // Load-more asks no head; only opening did.
    expect(asked(HEAD)).toHaveLength(1)
    // Title, time and amount sit in separate elements, so their texts join without spaces between
    // them.
    expect(rows()[0]).toHaveTextContent('充值2026-12-20 10:00:00+ ￥500')
    expect(rows()[1]).toHaveTextContent('购物消费2026-12-20 03:00:00- ￥199.9')
  })

  it('keeps the list after a failed load-more and asks the same page again', async () => {
    const spies = await openSignedIn(<MyWalletPage />)
    await waitFor(() => expect(rows()).toHaveLength(20))
    answer(`${RECORDS}/2/20`, { code: 500, msg: '网络繁忙', data: null })
    await loadMore()
    expect(spies.error).toHaveBeenCalledWith('网络繁忙')
    expect(rows()).toHaveLength(20)
    expect(loadMoreButton()).not.toBeNull()
    // The failed load must not advance the page number: the next press asks for page 2 again, or
    // 20 records would be skipped.
    await loadMore()
    expect(asked(RECORDS).slice(-2)).toEqual([`${RECORDS}/2/20`, `${RECORDS}/2/20`])
  })

  it('drops a load-more answer that a pull-down overtook, so two lists never mix', async () => {
    await openSignedIn(<MyWalletPage />)
    await waitFor(() => expect(rows()).toHaveLength(20))
    const second = hold(`${RECORDS}/2/20`)
    // Clicked directly, because `loadMore` would wait for the very answer that is being held.
    await userEvent.click(loadMoreButton()!)
    // Lets the page 2 request go out first, so that finding page 1 as the newest path below really
    // shows the pull-down.
    await settle()
    await userEvent.click(screen.getByRole('button', { name: 'pull-down' }))
    await waitFor(() => expect(asked(RECORDS).at(-1)).toBe(`${RECORDS}/1/20`))
    await second.release()
    await settle()
    // Had the late page 2 been appended to the fresh list, there would be 40 rows.
    expect(rows()).toHaveLength(20)
  })

  // `as const` keeps the opener names as literal types, which `spyOn` needs to accept them as keys
  // of `MineRoutes`.
  it.each([
    ['the pill 提现', '提现', 'withdrawal'],
    ['the foot button 充值', '充值', 'recharge'],
  ] as const)('%s opens its page', async (_name, button, opener) => {
    // The stub replaces the real opener, so the click is counted without leaving the page.
    const open = vi.spyOn(MineRoutes, opener).mockResolvedValue(undefined)
    await openSignedIn(<MyWalletPage />)
    await userEvent.click(screen.getByRole('button', { name: button }))
    expect(open).toHaveBeenCalledOnce()
  })
})

describe('IntegralRecordPage', () => {
  // A full page of 20 can't tell whether more follow, so load-more stays until page 2 comes back
  // empty.
  it('keeps load-more after exactly 20 records and drops it when the next page is empty', async () => {
    await openSignedIn(<IntegralRecordPage />)
    await waitFor(() => expect(rows()).toHaveLength(20))
    expect(rows()[0]).toHaveTextContent('拼中奖励2026-12-20 10:00:00+ 3.0')
    expect(rows()[1]).toHaveTextContent('积分兑换2026-12-19 23:00:00- 100')
    expect(rows()[0].textContent).not.toContain('￥')
    await loadMore()
    await settle()
    expect(rows()).toHaveLength(20)
    expect(loadMoreButton()).toBeNull()
    expect(asked(POINTS)).toEqual([`${POINTS}/1/20`, `${POINTS}/2/20`])
  })

  it.each([
    ['an empty page', envelope([])],
    ['an answer without data', { code: 200, msg: 'ok' }],
  ])('shows 暂无记录 for %s and offers no load-more', async (_name, body) => {
    answer(`${POINTS}/1/20`, body)
    await openSignedIn(<IntegralRecordPage />)
    expect(await screen.findByText('暂无记录')).toBeInTheDocument()
    expect(document.querySelector('img[src="assets/no_bank.png"]')).not.toBeNull()
    expect(loadMoreButton()).toBeNull()
  })

  // 19 rows are one short of a page and 20 fill it, so the two replies test both sides of the
  // limit and show that a refresh works out anew whether more can be loaded.
  it('a short page removes load-more and a pull-down brings it back', async () => {
    answer(`${POINTS}/1/20`, envelope(Array.from({ length: 19 }, (_, i) => record({ id: `p${i}`, amount: 1 }))))
    await openSignedIn(<IntegralRecordPage />)
    await waitFor(() => expect(rows()).toHaveLength(19))
    expect(loadMoreButton()).toBeNull()
    answer(`${POINTS}/1/20`, envelope(Array.from({ length: 20 }, (_, i) => record({ id: `p${i}`, amount: 1 }))))
    await userEvent.click(screen.getByRole('button', { name: 'pull-down' }))
    await waitFor(() => expect(rows()).toHaveLength(20))
    expect(loadMoreButton()).not.toBeNull()
  })
})
