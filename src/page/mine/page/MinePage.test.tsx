import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db, userRecord } from '@fixture/db'
import { addToAccount } from '@fixture/areas/profile'
import { EVENT_EXCHANGE_SUCCESS } from '@/config/constants'
import { EventBus } from '@/event/EventBus'
import { CartRoutes } from '@/page/cart/cartRoutes'
import { HomeRoutes } from '@/page/home/homeRoutes'
import { UserInfoModel } from '@/provider/UserInfoModel'
import { UserModel } from '@/provider/UserModel'
import { pageStack } from '@/router/pageStack'
import { answer, hold, openSignedIn, requestPaths } from '@/test/kit'
import { MineRoutes } from '../mineRoutes'
import MinePage from './MinePage'

vi.mock('antd-mobile', async (importOriginal) => {
  const real = await importOriginal<typeof import('antd-mobile')>()
  const { PullToRefreshStub } = await import('@/test/refreshStubs')
  return { ...real, PullToRefresh: PullToRefreshStub }
})

const ACCOUNTS = '/user/uUserAccount/getAccount'
const PROMOTION = '/user/uUserReferee/userPromotionStatistical'

afterEach(() => vi.restoreAllMocks())

/** The four amounts of the assets card, left to right. */
const sums = () => [...document.querySelectorAll('.qv-mine-sum-amount')].map((e) => e.textContent)
const level = () => document.querySelector('.qv-mine-level')?.textContent
const sent = (path: string) => requestPaths.filter((p) => p === path).length
const accounts = (list: unknown) => ({ code: 200, msg: 'ok', data: list === undefined ? {} : { list } })
const account = (coinName: string, amount: number) => ({ coinName, amount })

async function open(scenario?: string, withUser = true) {
  const spies = await openSignedIn(<MinePage />, scenario)
  if (withUser) act(() => UserModel.instance.setModel(UserInfoModel.fromJson(userRecord(db.users[0]) as never)))
  return spies
}
const loaded = () => waitFor(() => expect(sums()).toEqual(['8888.5', '49.0', '8.8', '1280.5']))
const pull = () => userEvent.click(screen.getByRole('button', { name: 'pull' }))

describe('MinePage sums', () => {
  it.each([
    [
      'each kind in its column, both rewards added',
      [
        account('QPT', 100),
        account('CNY', 12.5),
        account('MALL_TEAM_AWARD', 3),
        account('GROUP_SPREAD_AWARD', 2),
        account('ADVERTISING_SUBSIDIES', 0),
      ],
      ['12.5', '5.0', '0.0', '100.0'],
    ],
    ['two balances added', [account('CNY', 10), account('CNY', 5)], ['15.0', '0.0', '0.0', '0.0']],
    ['decimals added exactly', [account('CNY', 0.1), account('CNY', 0.2)], ['0.3', '0.0', '0.0', '0.0']],
    [
      'kinds it does not show',
      [account('USDT', 9), account('cny', 4), { coinName: 'QPT' }],
      ['0.0', '0.0', '0.0', '0.0'],
    ],
    ['an empty list', [], ['0.0', '0.0', '0.0', '0.0']],
    ['no list', undefined, ['0.0', '0.0', '0.0', '0.0']],
  ])('shows %s', async (_name, list, shown) => {
    answer(ACCOUNTS, accounts(list))
    await open()
    await waitFor(() => expect(sent(ACCOUNTS)).toBe(1))
    await waitFor(() => expect(sums()).toEqual(shown))
  })

  it('shows 0.0 and no level before the first answers, then the fixture sums and the level', async () => {
    const held = hold(ACCOUNTS)
    const heldLevel = hold(PROMOTION)
    await open()
    expect(sums()).toEqual(['0.0', '0.0', '0.0', '0.0'])
    expect(level()).toBe('')
    await held.release()
    await heldLevel.release()
    await loaded()
    expect(level()).toBe('团长 V2')
  })

  it('keeps the shown sums and shows the failure when a pull-down fails, and the pull-down ends', async () => {
    const { error } = await open()
    await loaded()
    answer(ACCOUNTS, { code: 500, msg: '账户服务繁忙' })
    await pull()
    await waitFor(() => expect(error).toHaveBeenCalledWith('账户服务繁忙'))
    expect(sums()).toEqual(['8888.5', '49.0', '8.8', '1280.5'])
    await waitFor(() => expect(screen.getByTestId('status')).toHaveTextContent('complete'))
  })

  it.each([
    ['a failure', { code: 500, msg: '账户服务繁忙' }, '账户服务繁忙'],
    ['an answer without data', { code: 200, msg: 'ok' }, '数据异常'],
    ['an unreadable amount', { code: 200, msg: 'ok', data: { list: [{ coinName: 'CNY', amount: '12' }] } }, '数据异常'],
  ])('shows %s on the first load as its error, never as a zero that looks true', async (_name, envelope, message) => {
    answer(ACCOUNTS, envelope)
    const { error } = await open()
    await waitFor(() => expect(error).toHaveBeenCalledWith(message))
    expect(sums()).toEqual(['--', '--', '--', '--'])
  })

  it('shows only the latest answer when an older one arrives last', async () => {
    const first = hold(ACCOUNTS)
    await open()
    answer(ACCOUNTS, accounts([account('CNY', 7)]))
    await pull()
    await waitFor(() => expect(sums()).toEqual(['7.0', '0.0', '0.0', '0.0']))
    await first.release()
    expect(sent(ACCOUNTS)).toBe(2)
    expect(sums()).toEqual(['7.0', '0.0', '0.0', '0.0'])
  })

  it('asks for both again on a pull-down, on "ExchangeSuccess" and when it is the top page again', async () => {
    await open()
    await loaded()
    await pull()
    await waitFor(() => expect([sent(ACCOUNTS), sent(PROMOTION)]).toEqual([2, 2]))
    act(() => EventBus.instance.commit(EVENT_EXCHANGE_SUCCESS))
    await waitFor(() => expect([sent(ACCOUNTS), sent(PROMOTION)]).toEqual([3, 3]))

    // A transfer made on a page above: the rewards page holds the event's listener by then.
    let above!: ReturnType<typeof pageStack.push>
    act(() => void (above = pageStack.push(<div>rewards</div>, { animate: false })))
    EventBus.instance.addListener(EVENT_EXCHANGE_SUCCESS, () => undefined)
    addToAccount(db.users[0], 'MALL_TEAM_AWARD', -36.8)
    addToAccount(db.users[0], 'CNY', 36.8)
    expect(sent(ACCOUNTS)).toBe(3)
    act(() => pageStack.close(above.entry))
    await waitFor(() => expect(sums()).toEqual(['8925.3', '12.2', '8.8', '1280.5']))
    expect([sent(ACCOUNTS), sent(PROMOTION)]).toEqual([4, 4])
  })
})

describe('MinePage header', () => {
  it.each([
    ['level -1', 'fan', '粉丝'],
    ['level 2', undefined, '团长 V2'],
    ['no level', 'no-level', ''],
  ])('shows %s as %j', async (_name, scenario, text) => {
    await open(scenario)
    await loaded()
    await waitFor(() => expect(sent(PROMOTION)).toBe(1))
    await waitFor(() => expect(level()).toBe(text))
  })

  it('shows level 0 as a leader of level 0, and keeps the level when the statistics fail later', async () => {
    answer(PROMOTION, { code: 200, msg: 'ok', data: { level: 0 } })
    await open()
    await waitFor(() => expect(level()).toBe('团长 V0'))
    answer(PROMOTION, { code: 500, msg: '统计服务繁忙' })
    await pull()
    await waitFor(() => expect(sent(PROMOTION)).toBe(2))
    expect(level()).toBe('团长 V0')
  })

  it.each([
    ['no user record', undefined, 'touxiang', 'Qorvia', 'ID：--'],
    ['a record without logo, nickname or number', {}, 'touxiang', 'Qorvia', 'ID：--'],
    [
      'a full record',
      { logo: '/fixture-img/me.png', nickName: '小王', userShowId: 880001 },
      'me.png',
      '小王',
      'ID：880001',
    ],
  ])('shows %s', async (_name, record, picture, nickname, id) => {
    await open(undefined, false)
    if (record) act(() => UserModel.instance.setModel(UserInfoModel.fromJson(record)))
    const row = screen.getByRole('button', { name: new RegExp(nickname) })
    expect(row.querySelector('img')?.getAttribute('src')).toContain(picture)
    expect(row).toHaveTextContent(id)
  })

  it('redraws the user row when the record changes', async () => {
    await open()
    expect(screen.getByText('拼团达人小王')).toBeInTheDocument()
    const changed = UserInfoModel.fromJson({ ...userRecord(db.users[0]), nickName: '新名字' } as never)
    act(() => UserModel.instance.setModel(changed))
    expect(screen.getByText('新名字')).toBeInTheDocument()
  })
})

describe('MinePage entries', () => {
  type Target = [string, () => unknown, unknown[]]
  const mine = (name: keyof typeof MineRoutes) => () => vi.spyOn(MineRoutes, name).mockResolvedValue(undefined)
  it.each<[string, Target[1], unknown[]]>([
    ['设置', mine('setting'), []],
    ['消息', () => vi.spyOn(CartRoutes, 'notices').mockReturnValue(undefined), []],
    ['拼团达人小王', mine('setting'), []],
    ['余额', mine('wallet'), []],
    ['推荐奖励', mine('recommend'), [1]],
    ['广告补贴', mine('recommend'), [2]],
    ['当前积分', mine('integralRecord'), []],
    ['我的订单', mine('orders'), [0]],
    ['待付款', mine('orders'), [1]],
    ['待发货', mine('orders'), [2]],
    ['待收货', mine('orders'), [3]],
    ['已完成', mine('orders'), [4]],
    ['我的钱包', mine('wallet'), []],
    ['收货地址', mine('address'), [1]],
    ['我的拼团', mine('groupShop'), []],
    ['拼团记录', mine('groupRecord'), []],
    ['银行卡片', mine('paySetting'), []],
    ['安全中心', mine('security'), []],
    ['邀请好友', mine('invite'), []],
    ['城市代理', mine('city'), []],
    ['联系客服', () => vi.spyOn(HomeRoutes, 'customerService').mockReturnValue(undefined), []],
  ])('%s opens its page', async (label, spyOn, args) => {
    await open()
    await loaded()
    const opener = spyOn() as ReturnType<typeof vi.fn>
    await userEvent.click(screen.getByRole('button', { name: new RegExp(label) }))
    expect(opener).toHaveBeenCalledExactlyOnceWith(...args)
  })

  it('lays the grid out as the shop does: three rows of four, the last holding only customer service', async () => {
    await open()
    const grid = screen.getByRole('region', { name: '更多服务' })
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      '我的钱包',
      '收货地址',
      '我的拼团',
      '拼团记录',
      '银行卡片',
      '安全中心',
      '邀请好友',
      '城市代理',
      '联系客服',
    ])
  })

  it('opens the order list for real at the tab of "待收货"', async () => {
    await open()
    await userEvent.click(screen.getByRole('button', { name: '待收货' }))
    await waitFor(() => expect(pageStack.top()?.element).toMatchObject({ props: { initialTab: 3 } }))
  })
})
