/*
 * Exercises the home tab and the separate featured goods page against mocked answers, with a fake
 * refresh wrapper driving pull-down and load-more. The recorded request paths show what was sent
 * and in which order, while card, strip and banner counts show what reached the screen. Answers
 * are held or replaced per test, and the kit's state is reset before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { featuredGoods } from '@fixture/data/goods'
import { answer, FakeEasyRefreshView, hold, refreshDriver, requestPaths, resetApp, topPageProps } from '@/test/kit'
import { HomeRoutes } from '../homeRoutes'
import { CartRoutes } from '@/page/cart/cartRoutes'
import HomePage from './HomePage'
import HomeShopActivityPage from './HomeShopActivityPage'

vi.mock('@/refresh/EasyRefreshView', () => ({ EasyRefreshView: FakeEasyRefreshView }))

const FEATURED = '/user/tGoods/getLintraOptimizationGoodsList'
/**
 * Kept in the order the page sends them after the featured list: preferential strip, hot strip,
 * banners. Tests compare whole path lists, so reordering this array breaks them.
 */
const SIDES = [
  '/user/tGoods/getPreferentialSelectionGoodsList',
  '/user/tGoods/getHotCommodityGoodsList',
  '/user/bBanner/getBanner/1',
]

/**
 * Counts only buttons that are direct children of the grid, on both pages tested here.
 */
const cards = () => document.querySelectorAll('.qv-goods-grid > button')
/**
 * The cast hides a possible null: a wrong title makes the lookups built on this one throw instead
 * of finding nothing.
 */
const region = (title: string) => document.querySelector(`section[aria-label="${title}"]`) as HTMLElement
const strip = (title: string) => [...region(title).querySelectorAll<HTMLElement>('.qv-strip-goods')]

async function loadMore() {
  await userEvent.click(screen.getByText('load-more'))
  // Waits for the load the fake wrapper started. A rejection is ignored here because the outcome
  // is judged by what is on screen.
  await act(async () => {
    await refreshDriver.lastLoad?.catch(() => undefined)
  })
}

beforeEach(() => resetApp({ signedIn: true }))

describe('HomePage', () => {
  it('shows answers fetched at start in its first render and asks only for those that had not arrived', async () => {
    // Holding the banners leaves one of the four prefetched answers outstanding, so a single test
    // covers both the arrived and the pending case.
    const gate = hold(SIDES[2])
    void HomeRoutes.prefetch()
    // Three arrived; the banners are still held.
    await waitFor(() => expect(requestPaths).toHaveLength(4))
    // The wait above proves only that four requests were sent; this pause lets the three answers
    // that are not held come in.
    await new Promise((r) => setTimeout(r, 50))
    render(<HomePage />)
    // Checked directly, without waitFor, since the cards must be there in the very first render.
    expect(cards()).toHaveLength(20)
    expect(strip('特惠优选')).toHaveLength(4)
    expect(strip('热门商品')).toHaveLength(3)
    await gate.release()
    await waitFor(() => expect(document.querySelectorAll('.qv-banner .adm-swiper-item')).toHaveLength(2))
    // The banners' own request took the held answer; nothing was sent twice.
    expect(requestPaths).toEqual([`${FEATURED}/1/20`, ...SIDES])
    // A prefetched page 1 has to count as loaded, so load-more goes on to page 2 and the grid
    // grows from 20 to 25.
    await loadMore()
    await waitFor(() => expect(cards()).toHaveLength(25))
  })

  it('sends the four requests together when it opens and fills the grid, both strips and the banners', async () => {
    render(<HomePage />)
    await waitFor(() => expect(cards()).toHaveLength(20))
    expect(requestPaths.slice(0, 4)).toEqual([`${FEATURED}/1/20`, ...SIDES])
    expect(strip('特惠优选')).toHaveLength(4)
    expect(strip('热门商品')).toHaveLength(3)
    await waitFor(() => expect(document.querySelectorAll('.qv-banner .adm-swiper-item')).toHaveLength(2))
  })

  it('pages on with /2/20, ends load-more on the short page, and fetches strips and banners again', async () => {
    render(<HomePage />)
    await waitFor(() => expect(cards()).toHaveLength(20))
    await loadMore()
    await waitFor(() => expect(cards()).toHaveLength(25))
    expect(requestPaths.filter((p) => p.startsWith(FEATURED))).toEqual([`${FEATURED}/1/20`, `${FEATURED}/2/20`])
    // Once on opening and once with load-more.
    expect(requestPaths.filter((p) => p === SIDES[2])).toHaveLength(2)
    // Page 2 brought 5 goods, fewer than the page size of 20, so no further page is offered.
    expect(screen.queryByText('load-more')).toBeNull()
  })

  it('keeps a full page of exactly 20 offering more, and an empty next page ends it adding nothing', async () => {
    render(<HomePage />)
    await waitFor(() => expect(cards()).toHaveLength(20))
    // Replaced only after page 1 is shown. A full page of 20 cannot reveal that it is the last, so
    // it takes the empty page 2 to end the paging.
    answer(`${FEATURED}/2/20`, { code: 200, msg: 'ok', data: [] })
    await loadMore()
    await waitFor(() => expect(screen.queryByText('load-more')).toBeNull())
    expect(cards()).toHaveLength(20)
  })

  it('keeps the grown grid on a pull-down until page 1 answers, then holds page 1 alone', async () => {
    render(<HomePage />)
    await waitFor(() => expect(cards()).toHaveLength(20))
    await loadMore()
    await waitFor(() => expect(cards()).toHaveLength(25))
    // The opening request for this path has been answered already, so the hold catches only the
    // one from the pull-down.
    const page1 = hold(`${FEATURED}/1/20`)
    await userEvent.click(screen.getByText('pull-down'))
    await act(() => new Promise((r) => setTimeout(r, 30)))
    // All 25 cards must still be there while page 1 is pending; emptying the grid on pull-down
    // would fail here.
    expect(cards()).toHaveLength(25)
    await page1.release()
    await waitFor(() => expect(cards()).toHaveLength(20))
    // The short page 2 had removed load-more, so its return shows that paging starts over with
    // page 1.
    expect(screen.getByText('load-more')).toBeInTheDocument()
  })

  it('keeps the lists when a pull-down fails or its answer has no list', async () => {
    render(<HomePage />)
    await waitFor(() => expect(cards()).toHaveLength(20))
    answer(`${FEATURED}/*`, { code: 500, msg: '服务器繁忙' })
    // A success code without any data must count as a failed answer, not as an empty list;
    // otherwise the strip would lose its 4 goods.
    answer(SIDES[0], { code: 200, msg: 'ok' })
    await userEvent.click(screen.getByText('pull-down'))
    expect(await screen.findByText('服务器繁忙')).toBeInTheDocument()
    expect(cards()).toHaveLength(20)
    expect(strip('特惠优选')).toHaveLength(4)
  })

  it('opens the goods page with the id text exactly as the server sent it, from a card and from a strip', async () => {
    render(<HomePage />)
    await waitFor(() => expect(cards()).toHaveLength(20))
    await userEvent.click(cards()[3] as HTMLElement)
    expect(topPageProps()).toEqual({ id: featuredGoods()[3].id })
    await userEvent.click(strip('热门商品')[0])
    // This id lies beyond 2^53, so a detour through a JavaScript number would change its last
    // digits.
    expect(topPageProps()?.id).toBe('1735892346001200002')
  })

  // Each row gives the button's accessible name, the object holding the route and the method
  // expected to be called. Two buttons lead to the same notices route.
  it.each([
    ['搜索商品', HomeRoutes, 'search'],
    ['消息', CartRoutes, 'notices'],
    ['拼团专区', HomeRoutes, 'groupWork'],
    ['商城专区', HomeRoutes, 'mall'],
    ['积分兑换', HomeRoutes, 'integral'],
    ['系统公告', CartRoutes, 'notices'],
  ] as const)('opens the page of "%s"', async (name, routes, route) => {
    // The spy must be set before the render, because the header buttons take the route function
    // itself as their handler and would keep the real one.
    const open = vi
      .spyOn(routes as unknown as Record<typeof route, () => void>, route)
      .mockImplementation(() => undefined)
    render(<HomePage />)
    await userEvent.click(screen.getByRole('button', { name }))
    expect(open).toHaveBeenCalledTimes(1)
    // The route objects are shared between tests, so the real method is put back for the next row.
    open.mockRestore()
  })

  it('shows only an empty title row for an empty strip and the packaged banner without banners', async () => {
    answer(SIDES[1], { code: 200, msg: 'ok', data: [] })
    answer(SIDES[2], { code: 200, msg: 'ok', data: [] })
    render(<HomePage />)
    await waitFor(() => expect(cards()).toHaveLength(20))
    const hot = region('热门商品')
    expect(hot.querySelector('h2')).toHaveTextContent('热门商品')
    // The title stays while the swiper is left out, so an empty strip keeps its heading row.
    expect(hot.querySelector('.adm-swiper')).toBeNull()
    expect(document.querySelector('.qv-banner-placeholder')).toHaveAttribute('src', 'assets/banner.png')
  })
})

describe('HomeShopActivityPage', () => {
  it('shows the featured goods page for page, as the home grid does', async () => {
    render(<HomeShopActivityPage />)
    await waitFor(() => expect(cards()).toHaveLength(20))
    expect(cards()[0]).toHaveTextContent(featuredGoods()[0].goodsName)
    await loadMore()
    await waitFor(() => expect(cards()).toHaveLength(25))
    // The full comparison also proves that this page requests neither strips nor banners.
    expect(requestPaths).toEqual([`${FEATURED}/1/20`, `${FEATURED}/2/20`])
    // Index 24 is the fifth card of page 2, which shows that appended cards open their own goods.
    await userEvent.click(cards()[24] as HTMLElement)
    expect(topPageProps()).toEqual({ id: featuredGoods()[24].id })
  })
})
