/*
 * Drives the points exchange page and the transfer page it opens against a mock server, from the
 * first render to the posted body and the reload after it. Most tests arrange the answers first,
 * open a page, tap through the fund-password query and the sheet, then check both the screen and
 * the request log. The log matters as much as the text, because many rules here are about how
 * often something is asked. The seeded user starts with 1280.5 points, and the expected figures
 * follow from that.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { controls } from '@fixture/controls'
import { db } from '@fixture/db'
import { Overlay } from '@/alert/overlay'
import { server } from '@/test/server'
import { FakeEasyRefreshView, hold, openPage, renderSignedIn, seedUser } from '@/test/kit'
import { Tool } from '@/utils/Tool'
import IntegralExchangePage from './IntegralExchangePage'
import { MutualConversionPage } from './MutualConversionPage'

// jsdom lays nothing out, so the list's own load-more never fires: drive it by hand.
vi.mock('@/refresh/EasyRefreshView', () => ({ EasyRefreshView: FakeEasyRefreshView }))

const EXCHANGE = '/user/tIntegralExchangeRecord'
const TRANSFER = '/user/tIntegralTransferAccountsRecord'
/**
 * Matches by prefix, so paths that end in a page and size, such as /1/20 and /2/20, count
 * together. Without a method, requests of every method count.
 */
const calls = (prefix: string, method?: string) =>
  controls.log.filter((r) => r.path.startsWith(prefix) && (!method || r.method === method))
/**
 * A row is counted by its full date and time, so the number of matches stands for the number of
 * rows. The query form gives an empty array instead of throwing, which lets waitFor poll from
 * zero.
 */
const rowTimes = () => screen.queryAllByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
/**
 * The same name can stand on an earlier button, so the last match in document order is taken.
 * getAllByRole throws when there is no match, which is why the non-null mark holds.
 */
const footButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!
/**
 * Null while no sheet is open, so a test can also assert that none appeared.
 */
const sheetTitle = () => screen.queryByRole('heading', { level: 2 })

let showError: ReturnType<typeof vi.spyOn>
let showSuccess: ReturnType<typeof vi.spyOn>

// Signing in is awaited before the user is seeded. The two spies still call through to the real
// Overlay, so messages are shown as well as recorded.
beforeEach(async () => {
  await renderSignedIn()
  seedUser()
  showError = vi.spyOn(Overlay, 'showError')
  showSuccess = vi.spyOn(Overlay, 'showSuccess')
})
// Takes the spies off again; the next beforeEach makes new ones, so calls seen in one test cannot
// satisfy an assertion in the next.
afterEach(() => vi.restoreAllMocks())

const open = openPage

/**
 * Returns only when the balance and at least one row are on screen. Tests that count requests or
 * compare balances afterwards then start from a settled page, not from one with its first answers
 * still on the way.
 */
async function openLoaded(page: ReactNode = <IntegralExchangePage />) {
  open(page)
  await screen.findByText('1280.5')
  await waitFor(() => expect(rowTimes().length).toBeGreaterThan(0))
}

/**
 * Fills whichever sheet is open and confirms it, without waiting for the post's answer; the caller
 * waits for the message. Leaving out the amount taps 全部, which takes the whole balance. The
 * account is typed only when given, as for a transfer.
 */
async function fillSheet({
  account,
  amount,
  password = '123456',
}: {
  account?: string
  amount?: string
  password?: string
}) {
  if (account) await userEvent.type(screen.getByLabelText('请输入账号（手机号）'), account)
  // One pattern covers the amount label of both the exchange and the transfer sheet.
  if (amount) await userEvent.type(screen.getByLabelText(/^请输入(兑换ZRL|互转QPT)数量$/), amount)
  else await userEvent.click(screen.getByRole('button', { name: '全部' }))
  await userEvent.type(screen.getByPlaceholderText('请输入资金密码'), password)
  await userEvent.click(screen.getByRole('button', { name: '确认' }))
}

describe('balance card', () => {
  it('reads 0.0 everywhere until the answer, then the numbers as the server wrote them', async () => {
    // The answer is held before the page opens; otherwise it could arrive before the zero state is
    // read.
    const balance = hold(`${EXCHANGE}/getIntegralBalanceData`)
    open(<IntegralExchangePage />)
    expect(screen.getByTestId('integral-main')).toHaveTextContent('0.0')
    for (const text of ['ZRL今日价格：0.0', '今日消耗(QPT)：0.0', '今日获得(ZRL)：0.0'])
      expect(screen.getByText(text)).toBeInTheDocument()
    await balance.release()
    await screen.findByText('1280.5')
    for (const text of ['ZRL今日价格：0.35', '今日消耗(QPT)：100.0', '今日获得(ZRL)：35.0'])
      expect(screen.getByText(text)).toBeInTheDocument()
  })

  // The integer 100 must stay "100" and not become "100.0", while the null rate and the absent
  // consumption both fall back to the float zero, "0.0".
  it('shows a missing value as 0.0 and an integer as digits', async () => {
    server.use(
      http.get(`*${EXCHANGE}/getIntegralBalanceData`, () =>
        HttpResponse.json({ code: 200, msg: 'ok', data: { integralBalance: 100, zrlExchangeRate: null } }),
      ),
    )
    open(<IntegralExchangePage />)
    expect(await screen.findByText('100')).toBeInTheDocument()
    expect(screen.getByText('ZRL今日价格：0.0')).toBeInTheDocument()
    expect(screen.getByText('今日消耗(QPT)：0.0')).toBeInTheDocument()
  })

  // This card has no price row, so its title row is the button that leads to the price
  // explanation.
  it('the transfer card shows points received and opens the price help from its title row', async () => {
    open(<MutualConversionPage />)
    expect(await screen.findByText('今日获得(QPT)：12.5')).toBeInTheDocument()
    expect(screen.queryByText(/ZRL今日价格：/)).toBeNull()
    await userEvent.click(screen.getByRole('button', { name: '积分余额(QPT)' }))
    expect(screen.getByText('ZRL今日价格说明')).toBeInTheDocument()
    expect(screen.getByText('ZRL价格跟随市场变化，每天价格都会有一定的波动。')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(screen.queryByText('ZRL今日价格说明')).toBeNull()
  })
})

describe('records', () => {
  // Wraps the data in a success envelope. JSON drops undefined members, so `rows(undefined)`
  // answers with no `data` key at all, which differs from an empty list.
  const rows = (data: unknown) => () => HttpResponse.json({ code: 200, msg: 'ok', data })

  // The last value of each list is the edge case: status 9 has no text of its own and reads 未知状态,
  // and a null direction reads 转出, the same as 2.
  it('reads the exchange status and the transfer direction', async () => {
    // This is 02:00 UTC on 2026-12-20, so the 10:00:00 expected below is the time at UTC+8.
    const at = 1797732000000
    server.use(
      http.get(
        `*${EXCHANGE}/getIntegralExchangeDetail/*`,
        rows(
          [0, 1, 2, 9].map((status, i) => ({
            id: `e${i}`,
            status,
            createTime: at,
            arrivalAmount: i === 1 ? 35 : 12.5,
          })),
        ),
      ),
      http.get(
        `*${TRANSFER}/getIntegralTransferAccountsDetail/*`,
        rows([1, 2, null].map((changeType, i) => ({ id: `t${i}`, changeType, createTime: at, amount: 66 }))),
      ),
    )
    open(<IntegralExchangePage />)
    await screen.findByText('兑换中')
    const texts = screen.getAllByText(/^(兑换中|兑换成功|兑换失败|未知状态)$/).map((el) => el.textContent)
    expect(texts).toEqual(['兑换中', '兑换成功', '兑换失败', '未知状态'])
    expect(screen.getAllByText('2026-12-20 10:00:00')).toHaveLength(4)
    // The raw textContent is compared because the default matcher trims the trailing space.
    // Requiring no child elements keeps a parent with the same text from being counted too. Just
    // the second row has the integer 35, shown without ".0".
    expect(screen.getAllByText((_, el) => el?.textContent === '35 ' && el.children.length === 0)).toHaveLength(1)
    await userEvent.click(screen.getByRole('button', { name: '积分互转' }))
    await screen.findByText('转入')
    expect(screen.getAllByText(/^(转入|转出)$/).map((el) => el.textContent)).toEqual(['转入', '转出', '转出'])
  })

  it('shows "--" for the amount of a row the server sent without it, on both pages', async () => {
    // One row serves both endpoints: it carries a status for the exchange list and a direction for
    // the transfer list, but neither `arrivalAmount` nor `amount`.
    const row = { id: 'r1', status: 1, changeType: 1, createTime: 1797732000000 }
    server.use(
      http.get(`*${EXCHANGE}/getIntegralExchangeDetail/*`, rows([row])),
      http.get(`*${TRANSFER}/getIntegralTransferAccountsDetail/*`, rows([row])),
    )
    const amounts = () => screen.queryAllByText((_, el) => el?.textContent === '-- ' && el.children.length === 0)
    open(<IntegralExchangePage />)
    await screen.findByText('兑换成功')
    expect(amounts()).toHaveLength(1)
    await userEvent.click(screen.getByRole('button', { name: '积分互转' }))
    await screen.findByText('转入')
    // Two, because the exchange page stays in the document beneath the transfer page and its row
    // is still found.
    expect(amounts()).toHaveLength(2)
    expect(document.body).not.toHaveTextContent('null')
  })

  // The last column says whether load-more remains. A page as long as the requested size of 20 may
  // have another after it, so the button stays; an empty or absent list ends the paging.
  it.each([
    [
      'exactly 20 rows keep load-more',
      Array.from({ length: 20 }, (_, i) => ({ id: `r${i}`, status: 1, createTime: 1 })),
      true,
    ],
    ['an empty page shows 暂无记录', [], false],
    ['an answer without data shows 暂无记录', undefined, false],
  ])('%s', async (_name, data, more) => {
    server.use(http.get(`*${EXCHANGE}/getIntegralExchangeDetail/*`, rows(data)))
    open(<IntegralExchangePage />)
    await screen.findByText('1280.5')
    if (more) await waitFor(() => expect(rowTimes()).toHaveLength(20))
    else expect(await screen.findByText('暂无记录')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'load-more' }) !== null).toBe(more)
  })

  // Each load-more also asks for the balance, so the opening, the failed try and the repeated one
  // make three balance requests. The failure must not advance the page number, hence 1/20, 2/20,
  // 2/20.
  it('load-more asks the next page and the balance again, and a failed one asks the same page again', async () => {
    await openLoaded()
    expect(calls(`${EXCHANGE}/getIntegralExchangeDetail`).map((r) => r.path)).toEqual([
      `${EXCHANGE}/getIntegralExchangeDetail/1/20`,
    ])
    controls.fail.set(`${EXCHANGE}/getIntegralExchangeDetail/2/20`, { kind: 'envelope', msg: '服务器繁忙', times: 1 })
    await userEvent.click(screen.getByRole('button', { name: 'load-more' }))
    await waitFor(() => expect(showError).toHaveBeenCalledWith('服务器繁忙'))
    expect(rowTimes()).toHaveLength(20)
    await userEvent.click(screen.getByRole('button', { name: 'load-more' }))
    // The second page adds 5 rows to the 20. Being shorter than the page size it is the last, so
    // load-more is gone afterwards.
    await waitFor(() => expect(rowTimes()).toHaveLength(25))
    expect(calls(`${EXCHANGE}/getIntegralExchangeDetail`).map((r) => r.path.split('/').slice(-2).join('/'))).toEqual([
      '1/20',
      '2/20',
      '2/20',
    ])
    expect(calls(`${EXCHANGE}/getIntegralBalanceData`)).toHaveLength(3)
    expect(screen.queryByRole('button', { name: 'load-more' })).toBeNull()
  })
})

describe('fund-password gate', () => {
  // Each case gives its name, the setup run before the page opens, what a tap on the foot button
  // must lead to, and whether the first balance request succeeds.
  it.each([
    ['set', () => undefined, 'sheet', true],
    ['not set', () => void (db.users[0].txPasswordMd5 = null), 'offer', true],
    [
      'query failed',
      () => controls.fail.set('/user/uUser/getIsTxPassword', { kind: 'envelope', msg: '查询失败', times: 1 }),
      'error',
      true,
    ],
    [
      'set, the balance not loaded yet: the sheet waits for it',
      () =>
        controls.fail.set(`${EXCHANGE}/getIntegralBalanceData`, { kind: 'envelope', msg: '余额获取失败', times: 1 }),
      'sheet',
      false,
    ],
    [
      'set, the balance failing again: its error',
      () =>
        controls.fail.set(`${EXCHANGE}/getIntegralBalanceData`, { kind: 'envelope', msg: '余额获取失败', times: 2 }),
      'balance error',
      false,
    ],
  ])('fund password %s', async (_name, arrange, outcome, balanceFirst) => {
    arrange()
    open(<IntegralExchangePage />)
    await waitFor(() => expect(calls(`${EXCHANGE}/getIntegralExchangeDetail`)).toHaveLength(1))
    await waitFor(() => expect(calls(`${EXCHANGE}/getIntegralBalanceData`)).toHaveLength(1))
    // When the first balance request fails, its error is awaited before the tap. That way the
    // opening uses up one prepared failure: with `times: 1` the request after the tap succeeds,
    // with `times: 2` it fails too.
    if (balanceFirst) await screen.findByText('1280.5')
    else await waitFor(() => expect(showError).toHaveBeenCalledWith('余额获取失败'))
    await userEvent.click(footButton('兑换'))
    await waitFor(() => expect(calls('/user/uUser/getIsTxPassword')).toHaveLength(1))
    // Some outcomes are that no sheet appears, which cannot be awaited, so a short real delay lets
    // late updates land before the checks. Running it inside act applies them to the document.
    await act(() => new Promise((r) => setTimeout(r, 20)))
    // The trailing space belongs to the sheet's title, and comparing textContent keeps it. In the
    // other outcomes there is no level 2 heading, so the value is undefined.
    expect(sheetTitle()?.textContent).toBe(outcome === 'sheet' ? '兑换 ' : undefined)
    expect(screen.queryByText('您还未设置交易密码') !== null).toBe(outcome === 'offer')
    if (outcome === 'error') expect(showError).toHaveBeenLastCalledWith('查询失败')
    if (outcome === 'balance error') {
      // One request from opening the page and one from the tap, which asks again because no
      // balance is held.
      expect(calls(`${EXCHANGE}/getIntegralBalanceData`)).toHaveLength(2)
      expect(showError).toHaveBeenLastCalledWith('余额获取失败')
    }
    if (outcome === 'offer') {
      await userEvent.click(screen.getByRole('button', { name: '去设置' }))
      expect(await screen.findByText('设置交易密码')).toBeInTheDocument()
      // The page was handed the user's own number: its SMS button sends to it.
      await userEvent.click(screen.getByRole('button', { name: '获取验证码' }))
      await waitFor(() =>
        expect(calls('/user/SMS/sendShortMessage/').map((r) => r.path)).toEqual([
          '/user/SMS/sendShortMessage/13800138000',
        ]),
      )
    }
  })
})

describe('spending points', () => {
  // With 1280.5 points at a rate of 0.35 the exchange yields 448.175, and 35.0 was already gained
  // today, so the card must then read 483.175. The balance itself drops to 0.0.
  it('an exchange of everything posts the balance text and the MD5 once, then reloads', async () => {
    await openLoaded()
    await userEvent.click(footButton('兑换'))
    await screen.findByRole('heading', { level: 2 })
    await fillSheet({})
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('兑换成功'))
    const posts = calls(`${EXCHANGE}/integralExchange`, 'POST')
    expect(posts).toHaveLength(1)
    expect(posts[0].body).toEqual({ exchangeIntegral: '1280.5', mobile: '', txPassword: Tool.generateMd5('123456') })
    // toEqual ignores the order of keys, so the order in the posted body is checked separately.
    expect(Object.keys(posts[0].body as object)).toEqual(['exchangeIntegral', 'mobile', 'txPassword'])
    await waitFor(() => expect(screen.getByTestId('integral-main')).toHaveTextContent('0.0'))
    expect(screen.getByText('今日获得(ZRL)：483.175')).toBeInTheDocument()
    // The second request for page 1 is the reload after the success.
    expect(calls(`${EXCHANGE}/getIntegralExchangeDetail`).map((r) => r.path.split('/').slice(-2).join('/'))).toEqual([
      '1/20',
      '1/20',
    ])
  })

  // The digest is written out here instead of being computed with Tool.generateMd5, so this test
  // also pins what that helper returns for 123456. The new balance is 1280.5 - 100 = 1180.5.
  it('a transfer posts the account, the amount and the MD5', async () => {
    await openLoaded(<MutualConversionPage />)
    await userEvent.click(footButton('积分互转'))
    expect((await screen.findByRole('heading', { level: 2 })).textContent).toBe('积分互转')
    await fillSheet({ account: '13900139000', amount: '100', password: '123456' })
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('互转成功'))
    expect(calls(`${TRANSFER}/integralTransferAccounts`, 'POST').map((r) => r.body)).toEqual([
      { exchangeIntegral: '100', mobile: '13900139000', txPassword: 'e10adc3949ba59abbe56e057f20f883e' },
    ])
    expect(await screen.findByText('1180.5')).toBeInTheDocument()
  })

  it.each([
    ['once the reload has been answered', false],
    ['while the reload is still out', true],
  ])(
    'a transfer on 积分互转 shows on 积分兑换 when it closes: the card, the records and 全部, %s',
    async (_n, slow) => {
      await openLoaded()
      await userEvent.click(screen.getByRole('button', { name: '积分互转' }))
      await screen.findByText('今日获得(QPT)：12.5')
      await userEvent.click(footButton('积分互转'))
      await screen.findByRole('heading', { level: 2 })
      await fillSheet({ account: '13900139000', amount: '5' })
      await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('互转成功'))
      await screen.findByText('1275.5')
      // The hold is set only after 1275.5 has appeared on the transfer page; set earlier, it could
      // catch another balance request than the reload made on the way back.
      const reload = slow ? hold(`${EXCHANGE}/getIntegralBalanceData`) : undefined
      await userEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: '积分兑换' }))
      if (reload) await waitFor(() => expect(reload.count).toBe(1))
      else await waitFor(() => expect(screen.getByTestId('integral-main')).toHaveTextContent('1275.5'))
      await userEvent.click(footButton('兑换'))
      await screen.findByRole('heading', { level: 2 })
      await userEvent.click(screen.getByRole('button', { name: '全部' }))
      // In the slow case the balance answer is still held at this point, so the exchange page must
      // already know 1275.5 from the transfer itself and offer that, not the old 1280.5.
      expect(screen.getByLabelText('请输入兑换ZRL数量')).toHaveValue('1275.5')
      await reload?.release()
      expect(screen.getByTestId('integral-main')).toHaveTextContent('1275.5')
      // Today's consumption was 100.0 and the transfer spent 5. The records have been asked for
      // twice by now: at opening and on the return.
      expect(screen.getByText('今日消耗(QPT)：105.0')).toBeInTheDocument()
      expect(calls(`${EXCHANGE}/getIntegralExchangeDetail`)).toHaveLength(2)
    },
  )

  // 1281 exceeds the balance by just half a point. In both cases the server refuses the post, and
  // a refusal must not trigger a reload, so the records stay at one request.
  it.each([
    ['a wrong fund password', '10', '654321', '交易密码错误'],
    ['more than the balance', '1281', '123456', '积分不足'],
  ])('an exchange with %s shows the server text and leaves the page as it was', async (_n, amount, password, text) => {
    await openLoaded()
    await userEvent.click(footButton('兑换'))
    await screen.findByRole('heading', { level: 2 })
    await fillSheet({ amount, password })
    await waitFor(() => expect(showError).toHaveBeenCalledWith(text))
    expect(screen.getByText('1280.5')).toBeInTheDocument()
    expect(calls(`${EXCHANGE}/getIntegralExchangeDetail`)).toHaveLength(1)
  })

  // A reload after spending starts the list over instead of refreshing both pages: the 25 rows
  // shrink to 20, and a full first page brings load-more back.
  it('a success after page 2 was loaded shows page 1 alone, with load-more on again', async () => {
    await openLoaded()
    await userEvent.click(screen.getByRole('button', { name: 'load-more' }))
    await waitFor(() => expect(rowTimes()).toHaveLength(25))
    expect(screen.queryByRole('button', { name: 'load-more' })).toBeNull()
    await userEvent.click(footButton('兑换'))
    await screen.findByRole('heading', { level: 2 })
    await fillSheet({ amount: '10' })
    await waitFor(() => expect(screen.getByText('1270.5')).toBeInTheDocument())
    await waitFor(() => expect(rowTimes()).toHaveLength(20))
    expect(screen.getByRole('button', { name: 'load-more' })).toBeInTheDocument()
    expect(screen.getAllByText(/^(兑换中|兑换成功|兑换失败)$/)[0]).toHaveTextContent('兑换成功')
  })

  it('taps on the foot button while the query, the sheet or the post is under way do nothing', async () => {
    await openLoaded()
    // Holding the query keeps it unanswered while the second tap lands, so a missing guard would
    // show up as a second request or a second sheet.
    const query = hold('/user/uUser/getIsTxPassword')
    const button = footButton('兑换')
    await userEvent.click(button)
    await userEvent.click(button)
    await waitFor(() => expect(query.count).toBe(1))
    await query.release()
    await screen.findByRole('heading', { level: 2 })
    expect(calls('/user/uUser/getIsTxPassword')).toHaveLength(1)
    expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(1)
    const post = hold(`${EXCHANGE}/integralExchange`, 'post')
    await fillSheet({ amount: '10' })
    await waitFor(() => expect(post.count).toBe(1))
    // The element kept from before is clicked directly, so whatever lies over it cannot stop the
    // tap from reaching it. The post is still held, and the counts below must stay at one.
    act(() => button.click())
    await post.release()
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('兑换成功'))
    expect(calls('/user/uUser/getIsTxPassword')).toHaveLength(1)
    expect(calls(`${EXCHANGE}/integralExchange`)).toHaveLength(1)
    // Once the post is done the button works again.
    await userEvent.click(button)
    // The second query proves that the guard is released after a finished post and does not block
    // the page for good.
    await waitFor(() => expect(calls('/user/uUser/getIsTxPassword')).toHaveLength(2))
  })
})

describe('app bar', () => {
  // Page titles are headings, so they tell which page is shown. The search for the back button is
  // limited to the app bar, because 积分兑换 may name other elements as well.
  it('积分互转 opens the transfer page and its 积分兑换 goes back', async () => {
    await openLoaded()
    await userEvent.click(screen.getByRole('button', { name: '积分互转' }))
    expect(await screen.findByRole('heading', { name: '积分互转' })).toBeInTheDocument()
    await userEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: '积分兑换' }))
    expect(screen.getByRole('heading', { name: '积分兑换' })).toBeInTheDocument()
    expect(screen.queryByRole('heading', { name: '积分互转' })).toBeNull()
  })
})
