/*
 * Exercises the goods list of one sub-category, from the order segments in its request path to the
 * cards on screen. The helpers build the paths with the same endpoint builder the page uses, then
 * pick those requests out of the fixture's log. Most tests first wait for the 30 cards of the
 * initial load, so that a later tap or replaced answer acts on a settled list. The rest covers
 * missing fields, late answers, failures and opening a card.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { controls } from '@fixture/controls'
import { server } from '@/test/server'
import { openPage, pathOf, renderSignedIn } from '@/test/kit'
import { ClassifyApi } from '../classifyApi'
import ProductList from './ProductList'

// The stub prints the id it receives, which lets a test confirm which goods were opened without
// rendering the real page.
vi.mock('@/page/cart/page/ShopDetailsPage', () => ({ default: ({ id }: { id: string }) => <div>goods {id}</div> }))

beforeEach(() => renderSignedIn())

const open = openPage

/** The first page of sub-category 1302, by sales and price each up or down. */
const firstPage = (salesUp: boolean, priceUp: boolean) => ClassifyApi.goodsList('1302', salesUp, priceUp, 1, 30)
/**
 * The four possible paths, with segments 1/1, 1/0, 0/1 and 0/0, because a flag that is up is sent
 * as "0" and one that is down as "1".
 */
const orders = [false, true].flatMap((sales) => [false, true].map((price) => pathOf(firstPage(sales, price))))
const goodsRequests = () => controls.log.filter((r) => orders.includes(r.path)).map((r) => r.path)
/**
 * Cards are told apart from the sort buttons by the yuan sign; the name is the second span inside
 * a card, after the picture.
 */
const cardNames = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.textContent?.includes('￥'))
    .map((b) => b.querySelector('span:nth-child(2)')?.textContent)

describe('goods list', () => {
  // Both orders start down, giving 1/1. One tap on sales gives 0/1, a second returns to 1/1, and
  // the price tap changes only the second segment.
  it.each([
    [[], '1/1', ['arrow_down', 'arrow_down']],
    [['销量'], '0/1', ['arrow_up', 'arrow_down']],
    [['销量', '销量'], '1/1', ['arrow_down', 'arrow_down']],
    [['价格'], '1/0', ['arrow_down', 'arrow_up']],
    [['销量', '价格'], '0/0', ['arrow_up', 'arrow_up']],
  ])('taps %j send the order segments %s', async (taps, segments, arrows) => {
    open(<ProductList arguments={{ id: '1302' }} />)
    await waitFor(() => expect(cardNames()).toHaveLength(30))
    for (const label of taps) await userEvent.click(screen.getByText(label))
    // One request comes from opening the page and one from each tap, so two taps must end at 3.
    await waitFor(() => expect(goodsRequests()).toHaveLength(taps.length + 1))
    expect(goodsRequests().at(-1)).toBe(`/user/tGoods/getGoodsList/1302/${segments}/1/30`)
    expect([...document.querySelectorAll('img[data-arrow]')].map((i) => i.getAttribute('data-arrow'))).toEqual(arrows)
  })

  it('shows the first 30 goods with name and price, and opens the tapped one', async () => {
    open(<ProductList arguments={{ id: '1302' }} />)
    await waitFor(() => expect(cardNames()).toHaveLength(30))
    // Most sold first, the dearest first inside equal sales; a floating-point price keeps its decimal.
    expect(cardNames()[0]).toBe('星耀5G手机 珍珠白 8+256GB')
    expect(screen.getAllByRole('button').find((b) => b.textContent?.includes('珍珠白'))).toHaveTextContent('￥1399.0')
    await userEvent.click(screen.getByText('星耀5G手机 冰川蓝 8+256GB'))
    expect(await screen.findByText('goods 1735892346001300002')).toBeInTheDocument()
  })

  it('shows "--" for a price the server left out, and "null" for a missing name', async () => {
    // The page opens with both orders down, so this handler has to match that path to replace the
    // first load.
    server.use(
      http.get(firstPage(false, false), () =>
        HttpResponse.json({ code: 200, msg: 'ok', data: { records: [{ id: '1' }, { id: '2', goodsPrice: null }] } }),
      ),
    )
    open(<ProductList arguments={{ id: '1302' }} />)
    await waitFor(() => expect(cardNames()).toHaveLength(2))
    const cards = screen.getAllByRole('button').filter((b) => b.textContent?.includes('￥'))
    // A price key that is absent and one that is explicitly null must read the same.
    expect(cards.map((c) => c.textContent)).toEqual(['null￥--', 'null￥--'])
  })

  it('drops a late answer to an older sort tap', async () => {
    open(<ProductList arguments={{ id: '1302' }} />)
    await waitFor(() => expect(cardNames()).toHaveLength(30))
    // Only the sales-up answer is held back, and only once, so the answer to the second tap
    // overtakes it.
    controls.delay.set(pathOf(firstPage(true, false)), { ms: 300, times: 1 })
    await userEvent.click(screen.getByText('销量'))
    await userEvent.click(screen.getByText('销量'))
    await waitFor(() => expect(goodsRequests()).toHaveLength(3))
    // Outlasts the 300 ms delay, so the older answer has had time to arrive before the list is
    // checked.
    await new Promise((r) => setTimeout(r, 400))
    expect(cardNames()[0]).toBe('星耀5G手机 珍珠白 8+256GB')
    expect(document.querySelector('img[data-arrow]')).toHaveAttribute('data-arrow', 'arrow_down')
  })

  it.each([
    ['a failure keeps the list and toasts', { code: 500, msg: '服务器繁忙' }, 30, '服务器繁忙'],
    ['an answer without records shows an empty grid', { code: 200, msg: 'ok', data: { total: 0 } }, 0, null],
  ])('%s', async (_name, answer, count, toast) => {
    open(<ProductList arguments={{ id: '1302' }} />)
    await waitFor(() => expect(cardNames()).toHaveLength(30))
    // Installed after the first load and only for price up, so the 30 cards are already there when
    // the tap meets this answer.
    server.use(http.get(firstPage(false, true), () => HttpResponse.json(answer)))
    await userEvent.click(screen.getByText('价格'))
    // In the failure case 30 cards are present from the start, so the count alone would pass too
    // early; the toast proves the answer was handled.
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument()
    await waitFor(() => expect(cardNames()).toHaveLength(count))
  })
})
