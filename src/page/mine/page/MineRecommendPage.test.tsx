import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EVENT_EXCHANGE_SUCCESS } from '@/config/constants'
import { EventBus } from '@/event/EventBus'
import { numText } from '@/service/numtext'
import { answer, FakeEasyRefreshView, hold, openPage, openSignedIn, refreshDriver, requestPaths } from '@/test/kit'
import { MineRoutes } from '../mineRoutes'
import { TgroupBookingAwardRecordList } from '../model/NoSubsidyModel'
import MineRecommendPage from './MineRecommendPage'
import NoSubsidyRecordPage from './NoSubsidyRecordPage'

vi.mock('@/refresh/EasyRefreshView', () => ({ EasyRefreshView: FakeEasyRefreshView }))
// Spies on MineRoutes would otherwise carry over, and a later test that needs the award page to
// open would meet a mocked route.
afterEach(() => vi.restoreAllMocks())

const BASE = '/user/uUserAccount'
const UNISSUED = `${BASE}/getUnissuedAdvertisingSubsidiesDetails`
const SUBSIDY_RECORDS = `${BASE}/getAdvertisingSubsidiesDetails`
const REWARD_RECORDS = `${BASE}/getAdvertisingSubsidiesRecord`

const envelope = (data: unknown) => ({ code: 200, msg: 'ok', data })
const left = () => screen.getByTestId('recommend-left')
const right = () => screen.getByTestId('recommend-right')
/**
 * For type 2 the first batch is the unissued card, so issued batches start at index 1.
 */
const batches = () => [...document.querySelectorAll('.qv-wallet-batch')]
const rows = () => [...document.querySelectorAll('.qv-wallet-row')]
/**
 * This matches by prefix: asking for getAdvertisingSubsidies also returns the Balance, Record and
 * Details paths, so a caller that wants only the short one has to filter again.
 */
const asked = (path: string) => requestPaths.filter((p) => p.startsWith(path))
/**
 * Gives pending answers 30 ms to arrive inside act, for checks that have no visible change to wait
 * for, such as "no further request was sent".
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)))

describe('MineRecommendPage heads', () => {
  // The type 1 head leaves out groupReward on purpose, so its card must show 0.0 beside the given
  // 2 for yesterday. Type 2 has no second balance, so its right side holds just the label and
  // figure for today.
  it.each([
    [
      1,
      '推荐奖励',
      '转出记录',
      { mallReward: 10, yesterdayMallAward: 1, yesterdayGroupAward: 2 },
      ['商城奖励余额10昨日商城奖励：1', '拼团奖励余额0.0昨日拼团奖励：2'],
    ],
    [
      2,
      '广告补贴',
      '补贴记录',
      { balance: 88.8, yesterdayBalance: 2.5, todayBalanceBalance: 4 },
      ['当前补贴88.8昨日补贴：2.5', '今日补贴：4'],
    ],
  ])('type %s: %s with its head and section', async (type, title, section, head, [leftText, rightText]) => {
    answer(type === 1 ? `${BASE}/getAdvertisingSubsidies` : `${BASE}/getAdvertisingSubsidiesBalance`, envelope(head))
    await openSignedIn(<MineRecommendPage type={type} />)
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument()
    expect(screen.getByText(section)).toBeInTheDocument()
    await waitFor(() => expect(left()).toHaveTextContent(leftText))
    // Both sides are drawn from the same head, so once the left one shows its figures the right
    // one can be read without waiting.
    expect(right().textContent).toBe(rightText)
  })

  it.each([
    [1, ['商城奖励余额0.0昨日商城奖励：0.0', '拼团奖励余额0.0昨日拼团奖励：0.0']],
    [2, ['当前补贴0.0昨日补贴：0.0', '今日补贴：0.0']],
  ])('type %s shows 0.0 until its head answers', async (type, [leftText, rightText]) => {
    // The head request stays unanswered, so the zeros seen here come from the page's fallback and
    // not from an answer.
    hold(type === 1 ? `${BASE}/getAdvertisingSubsidies` : `${BASE}/getAdvertisingSubsidiesBalance`)
    await openSignedIn(<MineRecommendPage type={type} />)
    expect(left().textContent).toBe(leftText)
    expect(right().textContent).toBe(rightText)
  })

  it('keeps the head shown when a reload fails', async () => {
    const spies = await openSignedIn(<MineRecommendPage type={2} />)
    // The first head must be on screen before the failing answer is set, or there would be no
    // figure to keep.
    await waitFor(() => expect(left()).toHaveTextContent('当前补贴8.8'))
    answer(`${BASE}/getAdvertisingSubsidiesBalance`, { code: 500, msg: '服务器繁忙', data: null })
    await userEvent.click(screen.getByRole('button', { name: 'pull-down' }))
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('服务器繁忙'))
    expect(left()).toHaveTextContent('当前补贴8.8')
  })
})

describe('MineRecommendPage records', () => {
  it('type 1 asks its own paths and never the subsidy not yet issued', async () => {
    await openSignedIn(<MineRecommendPage type={1} />)
    await waitFor(() => expect(rows()).toHaveLength(3))
    // The path ends in page number and page size, so this is page 1 with 20 records, asked once.
    expect(asked(REWARD_RECORDS)).toEqual([`${REWARD_RECORDS}/1/20`])
    expect(asked(UNISSUED)).toEqual([])
    expect(batches()).toHaveLength(0)
    expect(rows()[0]).toHaveTextContent('商城推荐奖励2026-12-20 07:00:00+ ￥36.6')
    expect(rows()[2]).toHaveTextContent('- ￥100')
  })

  // Load-more also refreshes the figures above the list, so each head path is expected twice: once
  // on opening and once with page 2.
  it('type 2 shows the unissued card, batch rows and ordinary rows, and asks every head again on load-more', async () => {
    // Twenty records fill a page of 20, which leaves page 2 to be asked. Record 0 has businessType
    // 4 and becomes a batch; the other 19 become ordinary rows.
    answer(
      `${SUBSIDY_RECORDS}/1/20`,
      envelope(
        Array.from({ length: 20 }, (_, i) =>
          i === 0
            ? { businessType: 4, businessRemark: '12月19日广告补贴', amount: 8.5, createTime: 1797645600000 }
            : { businessType: 3, businessRemark: `补贴${i}`, amount: 1, changeType: 1, createTime: 1797645600000 },
        ),
      ),
    )
    await openSignedIn(<MineRecommendPage type={2} />)
    // One unissued card plus the one issued batch from record 0.
    await waitFor(() => expect(batches()).toHaveLength(2))
    expect(batches()[0]).toHaveTextContent('今日广告补贴4.5 元2026-12-20未发放')
    expect(batches()[1]).toHaveTextContent('12月19日广告补贴8.5 元2026-12-19已发放')
    expect(rows()).toHaveLength(19)
    expect(rows()[0]).toHaveTextContent('补贴1')
    expect(rows()[0]).toHaveTextContent('+ ￥1')
    await userEvent.click(screen.getByRole('button', { name: 'load-more' }))
    // Waits for the load that the click started. A rejected load is swallowed here, because the
    // request paths are what this test checks.
    await act(async () => void (await refreshDriver.lastLoad?.catch(() => undefined)))
    expect(asked(SUBSIDY_RECORDS)).toEqual([`${SUBSIDY_RECORDS}/1/20`, `${SUBSIDY_RECORDS}/2/20`])
    expect(asked(UNISSUED)).toHaveLength(2)
    expect(asked(`${BASE}/getAdvertisingSubsidiesBalance`)).toHaveLength(2)
  })

  it('shows the empty unissued card before its answer and when it has no data', async () => {
    answer(UNISSUED, envelope(null))
    await openSignedIn(<MineRecommendPage type={2} />)
    await waitFor(() => expect(batches().length).toBeGreaterThan(1))
    // Without data the card has no title, an amount of 0 and the date of time 0. The exact
    // comparison also proves that the title is empty.
    expect(batches()[0].textContent).toBe('0 元1970-01-01未发放')
  })

  // A batch whose list is missing must act like one with an empty list: the route gets an empty
  // array and the page shows its empty text.
  it.each([
    ['two awards', 0, ['拼中QPT2026-12-19 12:00:00+ 5.0 元', '未拼中 广告补贴2026-12-19 15:00:00+ 3.5 元']],
    ['an empty list', 1, []],
    ['no list', 2, []],
  ])('an issued batch with %s opens the award page', async (_name, index, shown) => {
    // The spy has no replacement, so the route still runs and the award page really opens.
    const open = vi.spyOn(MineRoutes, 'noSubsidyRecord')
    await openSignedIn(<MineRecommendPage type={2} />)
    await waitFor(() => expect(batches()).toHaveLength(4))
    // Skips the unissued card at index 0, so index 0 of the table is the second batch on screen.
    await userEvent.click(batches()[index + 1])
    expect(open).toHaveBeenCalledOnce()
    const list = open.mock.calls[0][0]
    expect(list).toHaveLength(shown.length)
    await settle()
    await waitFor(() => expect(screen.getByRole('heading', { name: '未拼中补贴记录' })).toBeInTheDocument())
    if (shown.length === 0) expect(screen.getByText('暂无记录')).toBeInTheDocument()
    else expect([...document.querySelectorAll('.qv-award-row')].map((r) => r.textContent)).toEqual(shown)
  })

  it('the unissued card opens its awards', async () => {
    // The route is replaced here because only the list handed to it matters; no page opens.
    const open = vi.spyOn(MineRoutes, 'noSubsidyRecord').mockResolvedValue(undefined)
    await openSignedIn(<MineRecommendPage type={2} />)
    await waitFor(() => expect(batches()[0]).toHaveTextContent('今日广告补贴'))
    await userEvent.click(batches()[0])
    // The two awards, 2.0 and 2.5, add up to the 4.5 shown on the card.
    expect(open.mock.calls[0][0].map((a) => [a.type, numText(a.amount)])).toEqual([
      [1, '2.0'],
      [1, '2.5'],
    ])
  })

  it('reloads page 1 afresh on "ExchangeSuccess", with no record twice', async () => {
    await openSignedIn(<MineRecommendPage type={1} />)
    await waitFor(() => expect(rows()).toHaveLength(3))
    act(() => EventBus.instance.commit(EVENT_EXCHANGE_SUCCESS))
    await settle()
    expect(asked(REWARD_RECORDS)).toEqual([`${REWARD_RECORDS}/1/20`, `${REWARD_RECORDS}/1/20`])
    // The prefix also catches the record paths, such as the one ending in /1/20, so the filter
    // keeps the head requests alone.
    expect(asked(`${BASE}/getAdvertisingSubsidies`).filter((p) => p.endsWith('Subsidies'))).toHaveLength(2)
    // Still 3 and not 6: the fresh page 1 replaces the old records instead of being appended to
    // them.
    expect(rows()).toHaveLength(3)
  })

  it('opens the transfer from the foot button', async () => {
    const open = vi.spyOn(MineRoutes, 'transfer').mockResolvedValue(undefined)
    await openSignedIn(<MineRecommendPage type={1} />)
    await userEvent.click(screen.getByRole('button', { name: '转到余额' }))
    expect(open).toHaveBeenCalledWith(0)
  })
})

describe('NoSubsidyRecordPage', () => {
  // Time 0 reads 08:00:00 because the times are shown at UTC+8. The second award has no amount
  // either, which leaves nothing between the plus sign and the unit.
  it('shows an award of an unknown type or without a time with no title and the date of time 0', async () => {
    // Opens the signed-in app on an empty element, so the award page can be put on top with its
    // own arguments.
    await openSignedIn(<div />)
    openPage(
      <NoSubsidyRecordPage
        arguments={{
          list: [new TgroupBookingAwardRecordList({ amount: 2, id: 'x', type: 7 }), new TgroupBookingAwardRecordList()],
        }}
      />,
    )
    const awards = [...document.querySelectorAll('.qv-award-row')].map((r) => r.textContent)
    expect(awards).toEqual(['1970-01-01 08:00:00+ 2 元', '1970-01-01 08:00:00+  元'])
    // The list came in through the arguments, so a pull must leave the same two rows and neither
    // clear nor double them.
    await userEvent.click(screen.getByRole('button', { name: 'pull-down' }))
    expect(document.querySelectorAll('.qv-award-row')).toHaveLength(2)
    expect(screen.queryByRole('button', { name: 'load-more' })).not.toBeNull()
  })
})
