/*
 * Checks the goods page through what it draws, which pages it opens and which requests it sends,
 * from the state before any answer to the confirmed purchase sheet. Most cases call open() to sign
 * in and mount the page, then loaded() to wait for the details. An answer meant for the first load
 * has to be set before open(), one meant for a reload after loaded().
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CHECKOUT_GOODS } from '@fixture/data/shop'
import { GOODS } from '@fixture/data/goods'
import { EVENT_REFRESH } from '@/config/constants'
import { EventBus } from '@/event/EventBus'
import { CurrentIndexProvide } from '@/provider/CurrentIndexProvide'
import { pageStack } from '@/router/pageStack'
import { FakeEasyRefreshView, answer, hold, openSignedIn, receivedRequests, tap } from '@/test/kit'
import { CartRoutes } from '../cartRoutes'
import ShopDetailsPage from './ShopDetailsPage'

// Vitest hoists this call above the imports, so the page receives the fake view although its
// import stands higher up. The failed-reload case taps the "pull-down" control.
vi.mock('@/refresh/EasyRefreshView', () => ({ EasyRefreshView: FakeEasyRefreshView }))

const DETAILS = '/user/tGoods/getGoodsDetails'
const FIGURES = '/user/tGoodsComment/getGoodsCommentNumberAndFavorableRate'

const head = () => document.querySelector('.qv-shop-head') as HTMLElement
const figuresRow = () => screen.getByText(/好评率/)
const carousel = () => document.querySelectorAll('.qv-shop-banner-item img')
const placeholder = () => document.querySelector('.qv-shop-banner-placeholder')
const introPictures = () => document.querySelectorAll('.qv-shop-intro-pic')
const barButtons = () => [...document.querySelectorAll('.qv-shop-bar button')].map((b) => b.textContent)
/**
 * Looks for the page's component type anywhere in the stack, so it stays true while another page
 * lies on top.
 */
const goodsPageOpen = () => pageStack.snapshot().some((e) => (e.element as { type?: unknown }).type === ShopDetailsPage)

async function open(id: string = CHECKOUT_GOODS.kettle) {
  const spies = await openSignedIn(<ShopDetailsPage id={id} />)
  return spies
}
/**
 * The awaited element is drawn only once the details are in. It says nothing about the comment
 * figures, which come from their own request and need a waitFor of their own.
 */
const loaded = () => waitFor(() => expect(document.querySelector('.qv-shop-figures')).not.toBeNull())

/** The details answer of a record with some keys replaced. */
function detailsWith(id: string, fields: Record<string, unknown>) {
  // Only the name is borrowed from the fixture. `fields` is spread last, so a key passed as
  // undefined replaces the default instead of keeping it: that is how sellNumber 5 turns into a
  // missing figure.
  const g = GOODS[1]
  answer(`${DETAILS}/${id}`, {
    code: 200,
    msg: 'ok',
    data: {
      id,
      goodsName: g.goodsName,
      goodsPrice: 100,
      sellNumber: 5,
      inventoryNumber: 9,
      isGroupBooking: false,
      ...fields,
    },
  })
}

// Undoes the CartRoutes spies, so a stubbed route in one case does not reach the next.
afterEach(() => vi.restoreAllMocks())

describe('ShopDetailsPage', () => {
  it('before any answer: placeholder picture, bare price, no figures or bar, and rows that ignore taps', async () => {
    hold(`${DETAILS}/${CHECKOUT_GOODS.kettle}`)
    hold(`${FIGURES}/${CHECKOUT_GOODS.kettle}`)
    await open()
    expect(screen.getByRole('heading', { name: '商品详细' })).toBeInTheDocument()
    expect(placeholder()).toHaveAttribute('src', 'assets/banner.png')
    // The yuan sign alone proves three things at once: no price, no sold or stock figures and no
    // name.
    expect(head().textContent).toBe('￥')
    expect(figuresRow().textContent).toBe('(0) 好评率 0.0%')
    expect(barButtons()).toEqual([])
    expect(screen.queryByText('商品介绍')).toBeNull()
    await userEvent.click(screen.getByText('选择'))
    await userEvent.click(screen.getByText('评论'))
    // The stack holds two entries with the goods page on top; a comments page opened by the tap
    // would make it three.
    expect(pageStack.snapshot()).toHaveLength(2)
  })

  it('shows the good: carousel, price, figures, name, comment figures, details and the buy bar', async () => {
    await open()
    await loaded()
    expect(head()).toHaveTextContent('￥300已售 860 库存 120德国工艺电热水壶 1.7L')
    expect(carousel()).toHaveLength(2)
    expect(introPictures()).toHaveLength(2)
    expect(screen.getByText('商品介绍')).toBeInTheDocument()
    await waitFor(() => expect(figuresRow().textContent).toBe('(3) 好评率 100%'))
    expect(barButtons()).toEqual(['首页', '购物车', '客服', '加入购物车', '立刻购买'])
  })

  // The two-entry row expects the figures of '40', the last key read. The empty row expects the
  // starting figures, because an answer without entries changes nothing.
  it.each([
    { data: { '12': 0.5 }, text: '(12) 好评率 50.0%' },
    { data: { '3': 1 }, text: '(3) 好评率 100%' },
    { data: { '7': 0.29 }, text: '(7) 好评率 29.0%' },
    { data: { '1': 0.2, '40': 0.95 }, text: '(40) 好评率 95.0%' },
    { data: {}, text: '(0) 好评率 0.0%' },
  ])('comment figures $data read "$text"', async ({ data, text }) => {
    answer(`${FIGURES}/${CHECKOUT_GOODS.kettle}`, { code: 200, msg: 'ok', data })
    await open()
    await loaded()
    await waitFor(() => expect(figuresRow().textContent).toBe(text))
  })

  // 'a.png,,b.png,' splits into four pieces, two of them empty, which leaves two pictures.
  it.each([
    { name: 'empty pieces of the gallery are dropped', gallery: 'a.png,,b.png,', pictures: 2, placeholder: false },
    { name: 'an empty gallery shows the placeholder', gallery: '', pictures: 0, placeholder: true },
    { name: 'a missing gallery keeps the placeholder', gallery: undefined, pictures: 0, placeholder: true },
  ])('$name', async ({ gallery, pictures, placeholder: shown }) => {
    // The "," in picDetail splits into two empty pieces, so the details section has to be absent
    // in each row of the table.
    detailsWith('g1', { gallery, picDetail: ',' })
    await open('g1')
    await loaded()
    expect(carousel()).toHaveLength(pictures)
    expect(Boolean(placeholder())).toBe(shown)
    expect(screen.queryByText('商品介绍')).toBeNull()
  })

  it('the fixture good without pictures shows the placeholder, no details and "--" for missing figures', async () => {
    await open(CHECKOUT_GOODS.bare)
    await loaded()
    expect(placeholder()).not.toBeNull()
    expect(introPictures()).toHaveLength(0)
    detailsWith('g2', { sellNumber: undefined, inventoryNumber: undefined })
    // Clears the first goods page before the second opens: loaded() and querySelector accept the
    // first match in the document, so a page still open could satisfy them with its own figures.
    pageStack.resetForTest()
    await open('g2')
    await loaded()
    expect(document.querySelector('.qv-shop-figures')?.textContent).toBe('已售 -- 库存 --')
  })

  it('keeps the shown good after a failed reload and shows the failure', async () => {
    const spies = await open()
    await loaded()
    answer(`${DETAILS}/${CHECKOUT_GOODS.kettle}`, { code: 500, msg: '服务器繁忙', data: null })
    await tap('pull-down')
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('服务器繁忙'))
    // Read only after the error was shown, so the failed answer has already been handled when the
    // old price and pictures are checked.
    expect(head()).toHaveTextContent('￥300')
    expect(carousel()).toHaveLength(2)
  })

  it('refuses an unknown good with its message', async () => {
    const spies = await open('999')
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('商品不存在'))
    expect(barButtons()).toEqual([])
  })

  it('reloads on "RefreshAPI" while open, and not after it closed', async () => {
    await open()
    await loaded()
    const path = `${DETAILS}/${CHECKOUT_GOODS.kettle}`
    act(() => EventBus.instance.commit(EVENT_REFRESH))
    // One request comes from opening the page and one from the event.
    await waitFor(() => expect(receivedRequests(path)).toHaveLength(2))
    await act(async () => pageStack.handleBack())
    act(() => EventBus.instance.commit(EVENT_REFRESH))
    // A request that must not happen cannot be awaited, so the pause gives one time to show up
    // before the count is read again.
    await new Promise((r) => setTimeout(r, 50))
    expect(receivedRequests(path)).toHaveLength(2)
  })

  it.each([
    { name: '首页', tab: 0 },
    { name: '购物车', tab: 2 },
  ])('"$name" closes the goods page and chooses tab $tab', async ({ name, tab: index }) => {
    await open()
    await loaded()
    // Starts from tab 1, which neither row expects, so a tab that was never changed fails both.
    CurrentIndexProvide.instance.changeIndex(1)
    await tap(name)
    expect(goodsPageOpen()).toBe(false)
    expect(CurrentIndexProvide.instance.currentIndex).toBe(index)
  })

  it('"客服" opens the customer-service page over the goods page', async () => {
    await open()
    await loaded()
    await tap('客服')
    expect(pageStack.snapshot()).toHaveLength(3)
    expect(goodsPageOpen()).toBe(true)
  })

  it('"评论" opens the comments of this good with its favourable rate', async () => {
    const comments = vi.spyOn(CartRoutes, 'comments').mockResolvedValue(undefined)
    await open()
    await loaded()
    await userEvent.click(screen.getByText('评论'))
    // The second argument is the raw rate, 1, which the page's row displays as 100%.
    expect(comments).toHaveBeenCalledWith(CHECKOUT_GOODS.kettle, 1)
  })

  // A number under `opens` is the second argument expected by payDetails, while 'cart' expects an
  // addCat request instead. The tea is a group-buy good, yet its '选择' row leads to 1 like '单独购买',
  // not to 2 like '参加拼团'.
  it.each([
    { good: CHECKOUT_GOODS.kettle, button: '加入购物车', quantity: true, opens: 'cart' },
    { good: CHECKOUT_GOODS.kettle, button: '立刻购买', quantity: true, opens: 1 },
    { good: CHECKOUT_GOODS.tea, button: '单独购买', quantity: true, opens: 1 },
    { good: CHECKOUT_GOODS.tea, button: '参加拼团', quantity: false, opens: 2 },
    { good: CHECKOUT_GOODS.tea, button: '选择', quantity: true, opens: 1 },
  ])('$button opens the sheet (quantity row: $quantity), whose "确定" leads to $opens', async (c) => {
    const payDetails = vi.spyOn(CartRoutes, 'payDetails').mockResolvedValue(undefined)
    await open(c.good)
    await loaded()
    await userEvent.click(screen.getByText(c.button))
    await screen.findByRole('button', { name: '确定' })
    expect(Boolean(screen.queryByText('数量'))).toBe(c.quantity)
    await tap('确定')
    // The sheet has to be gone before the outcome is checked, so the confirmation has been handled
    // by then.
    await waitFor(() => expect(screen.queryByRole('button', { name: '确定' })).toBeNull())
    if (c.opens === 'cart') {
      await waitFor(() => expect(receivedRequests('/user/tCart/addCat')).toHaveLength(1))
      expect(payDetails).not.toHaveBeenCalled()
    } else {
      expect(payDetails).toHaveBeenCalledTimes(1)
      expect(payDetails.mock.calls[0][1]).toBe(c.opens)
      // Buying directly must not put the good into the cart as well.
      expect(receivedRequests('/user/tCart/addCat')).toHaveLength(0)
    }
  })
})
