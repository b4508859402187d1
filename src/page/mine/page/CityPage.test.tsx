/*
 * Tests the city page: its text helpers on their own, then the statistics head, the paged list of
 * referred users and the way to the application form. Requests are answered by the fixture unless
 * a case overrides a handler, for instance with one that never answers. The fake EasyRefreshView
 * offers "load-more" and "pull-down" buttons, and the recorded paths show which pages were asked
 * for.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { controls } from '@fixture/controls'
import { pageStack } from '@/router/pageStack'
import { FakeEasyRefreshView, answer, openSignedIn, refreshDriver, requestPaths, topPageProps } from '@/test/kit'
import { server } from '@/test/server'
import CityPage, { getStr, rowLevel, rowPhone } from './CityPage'

vi.mock('@/refresh/EasyRefreshView', () => ({ EasyRefreshView: FakeEasyRefreshView }))

const STATS = '/user/uUserReferee/userPromotionStatistical'
const USERS = '/user/uUserReferee/userRecommendedDetails/'

/** The "page/size" of every referred-user request, in order. */
const pagesAsked = () => requestPaths.filter((p) => p.startsWith(USERS)).map((p) => p.slice(USERS.length))
const rows = () => screen.queryAllByTestId('referred-row')
const loadMore = async () => {
  await userEvent.click(screen.getByRole('button', { name: 'load-more' }))
  await act(async () => {
    // A failed page may reject the load; swallowing that here lets the case go on and check what
    // the user sees.
    await refreshDriver.lastLoad?.catch(() => undefined)
  })
}

describe('CityPage', () => {
  // Agency 0 adds 县级代理 and 1 adds 市级代理; other values add nothing but leave the space after the
  // level. Level -1 reads as a fan whatever the agency is.
  it.each([
    [5, 0, '团长 V5 县级代理'],
    [3, 1, '团长 V3 市级代理'],
    [5, -1, '团长 V5 '],
    [5, undefined, '团长 V5 '],
    [5, 7, '团长 V5 '],
    [0, 1, '团长 V0 市级代理'],
    [-1, 1, '粉丝'],
  ])('getStr(%s, agency %s) reads "%s"', (level, agency, text) => {
    expect(getStr(level, agency)).toBe(text)
  })

  // The first three digits stay, four stars follow, then whatever comes after the seventh digit:
  // 5678 for the full number, nothing for "12345". A missing level counts as V0 here, not as a
  // fan.
  it.each([
    ['13912345678', -1, '139****5678', '粉丝'],
    [undefined, 0, '...', '团长 V0'],
    ['13912345678', 4, '139****5678', '团长 V4'],
    ['12345', undefined, '123****', '团长 V0'],
  ])('a referred user %s of level %s shows %s and %s', (mobile, level, phone, text) => {
    expect(rowPhone(mobile)).toBe(phone)
    expect(rowLevel(level)).toBe(text)
  })

  it('shows zeros, "粉丝" and "暂无记录" before the answers, then the head and the first page', async () => {
    // A promise that never settles keeps the request pending, so the page stays in its first state
    // for the whole case.
    server.use(http.get(`*${STATS}`, () => new Promise(() => undefined)))
    server.use(http.get(`*${USERS}*`, () => new Promise(() => undefined)))
    await openSignedIn(<CityPage />)
    // The anchored pattern asks for exactly "0.0"; the figures below it start as a plain "0".
    expect(await screen.findByTestId('city-total')).toHaveTextContent(/^0\.0$/)
    expect(screen.getByText('拼团奖励：0')).toBeInTheDocument()
    expect(screen.getByText('推荐粉丝人数：0')).toBeInTheDocument()
    expect(screen.getByTestId('city-level')).toHaveTextContent(/^当前等级：粉丝$/)
    expect(screen.getByText('暂无记录')).toBeInTheDocument()
  })

  it('draws the statistics as the answer wrote them, a missing figure as 0', async () => {
    // The fan count is left out on purpose, so its row has to fall back to 0.
    answer(STATS, {
      code: 200,
      msg: '',
      data: { level: 5, agencyType: 0, totalAward: 12.5, teamAward: 3, mallAward: 9.5, chiefNumber: 2 },
    })
    await openSignedIn(<CityPage />)
    await waitFor(() => expect(screen.getByTestId('city-total')).toHaveTextContent(/^12\.5$/))
    expect(screen.getByText('拼团奖励：3')).toBeInTheDocument()
    expect(screen.getByText('商城奖励：9.5')).toBeInTheDocument()
    expect(screen.getByText('推荐团长人数：2')).toBeInTheDocument()
    expect(screen.getByText('推荐粉丝人数：0')).toBeInTheDocument()
    expect(screen.getByTestId('city-level')).toHaveTextContent('当前等级：团长 V5 县级代理')
  })

  it.each([
    ['default', '当前等级：团长 V2 '],
    ['county-agent', '当前等级：团长 V2 县级代理'],
    ['city-agent', '当前等级：团长 V2 市级代理'],
    ['fan', '当前等级：粉丝'],
  ])('the head of the %s user reads "%s"', async (scenario, text) => {
    await openSignedIn(<CityPage />, scenario)
    // Waits for the total first, because the head already reads 粉丝 before the answers and the fan
    // row would otherwise pass too early.
    await waitFor(() => expect(screen.getByTestId('city-total')).toHaveTextContent(/^49\.0$/))
    // Reads textContent directly: toHaveTextContent trims white space, and the trailing space of
    // "团长 V2 " is part of what is checked.
    expect(screen.getByTestId('city-level').textContent).toBe(text)
  })

  it('pages the 25 referred users by 20, asks again for a failed page and stops on an empty one', async () => {
    await openSignedIn(<CityPage />)
    await waitFor(() => expect(rows()).toHaveLength(20))
    const first = rows()[0]
    expect(first).toHaveTextContent('139****0000')
    expect(first).toHaveTextContent('2026-12-20')
    expect(first).toHaveTextContent('粉丝')
    // Row 2 shows the dots of a missing mobile and row 3 the V0 of a level that is 0 or missing.
    expect(rows()[2]).toHaveTextContent('...')
    expect(rows()[3]).toHaveTextContent('团长 V0')

    // With once set, only the first request for page 2 fails; the next one reaches the fixture
    // again.
    server.use(http.get(`*${USERS}2/20`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), { once: true }))
    await loadMore()
    expect(rows()).toHaveLength(20)
    // Asks for page 2 again, since the failure must not move the page number on. The remaining
    // five users make 25.
    await loadMore()
    await waitFor(() => expect(rows()).toHaveLength(25))
    // A short page keeps load-more on; the empty page after it ends it.
    await loadMore()
    await waitFor(() => expect(screen.queryByRole('button', { name: 'load-more' })).toBeNull())
    // The repeated "2/20" is the retry, and "3/20" is the empty page that ended the list.
    expect(pagesAsked()).toEqual(['1/20', '2/20', '2/20', '3/20'])
    // Four list requests go with four statistics requests, the failed one included, so the head is
    // asked for anew at each load.
    expect(controls.log.filter((r) => r.path === STATS)).toHaveLength(4)
  })

  it('a pull-down after more pages shows page 1 only', async () => {
    await openSignedIn(<CityPage />)
    await waitFor(() => expect(rows()).toHaveLength(20))
    await loadMore()
    await waitFor(() => expect(rows()).toHaveLength(25))
    await userEvent.click(screen.getByRole('button', { name: 'pull-down' }))
    // The third request is the refresh, after pages 1 and 2. Falling from 25 rows to 20 shows that
    // its answer replaces the list instead of adding to it.
    await waitFor(() => expect(pagesAsked()).toHaveLength(3))
    await waitFor(() => expect(rows()).toHaveLength(20))
  })

  it.each([
    ['before the statistics came', true, undefined],
    ['with the level of the statistics', false, 2],
  ])('"申请成为城市代理" %s opens the application', async (_name, slow, level) => {
    if (slow) server.use(http.get(`*${STATS}`, () => new Promise(() => undefined)))
    await openSignedIn(<CityPage />)
    // The level passed on comes from the statistics, so the click has to wait until the head shows
    // it.
    if (!slow) await waitFor(() => expect(screen.getByTestId('city-level')).toHaveTextContent('团长 V2'))
    await userEvent.click(screen.getByRole('button', { name: '申请成为城市代理' }))
    // The base page, the city page and the application form make three.
    await waitFor(() => expect(pageStack.length).toBe(3))
    // Without statistics the form gets undefined, not -1, and so can tell an unknown level from a
    // fan.
    expect(topPageProps()!.level).toBe(level)
    expect(await screen.findByRole('heading', { name: '申请城市代理' })).toBeInTheDocument()
  })
})
