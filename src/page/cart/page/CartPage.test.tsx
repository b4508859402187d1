import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { controls } from '@fixture/controls'
import { GOODS } from '@fixture/data/goods'
import { cartRowsOf } from '@fixture/areas/cart'
import { EVENT_ADD_CART, EVENT_REFRESH } from '@/config/constants'
import { EventBus } from '@/event/EventBus'
import { float, stringifyJson } from '@/service/json'
import { Networktool } from '@/service/networktool'
import { pageStack } from '@/router/pageStack'
import { hold, openSignedIn, received, requestPaths, topPageProps } from '@/test/kit'
import { layoutForInfiniteScroll } from '@/test/refreshStubs'
import { CartApi } from '../cartApi'
import { CatModel } from '../model/CatModel'
import { CatRecords } from '../model/CatRecords'
import CartPage, { cartTotal, clearIds, deleteIds, settleItems } from './CartPage'

vi.mock('antd-mobile', async (importOriginal) => {
  const real = await importOriginal<typeof import('antd-mobile')>()
  const { PullToRefreshStub } = await import('@/test/refreshStubs')
  return { ...real, PullToRefresh: PullToRefreshStub }
})
vi.mock('./PayDetailsPage', () => ({ default: () => <div>order confirmation</div> }))
vi.mock('./ShopDetailsPage', () => ({ default: ({ id }: { id: string }) => <div>goods {id}</div> }))

const listEnd = layoutForInfiniteScroll()
const LIST = '/user/tCart/getCat'
const DELETE = '/user/tCart/deleteCat'
const liveRows = () => [...document.querySelectorAll<HTMLElement>('.qv-cart-row')]
const invalidRows = () => [...document.querySelectorAll<HTMLElement>('.qv-cart-invalid-row')]
const ticks = () => liveRows().map((r) => within(r).getByRole('checkbox').getAttribute('aria-checked') === 'true')
const settleButton = () => screen.getByRole('button', { name: /^结算/ })
const total = () => document.querySelector('.qv-cart-total em')?.textContent
const STEP = '/user/tCart/updateCartNumber'
const stepPath = (goodsId: string, kind: '0' | '1') => `${STEP}/${goodsId}/${kind}`
/** The steps the fixture answered. */
const steps = () => controls.log.filter((r) => r.path.startsWith(`${STEP}/`)).map((r) => r.path)
/** The steps the app sent, held ones included. */
const sent = () => requestPaths.filter((p) => p.startsWith(`${STEP}/`))
const counts = () => liveRows().map((r) => within(r).getByLabelText('数量').textContent)
const plus = (i: number) => userEvent.click(within(liveRows()[i]).getByRole('button', { name: '增加' }))
const minus = (i: number) => userEvent.click(within(liveRows()[i]).getByRole('button', { name: '减少' }))
/** Holds the next `n` requests of a path; the holds come back in the order the requests will arrive. */
const holdEach = (path: string, n: number) => Array.from({ length: n }, () => hold(path)).reverse()
const settleLater = () => act(() => new Promise((r) => setTimeout(r, 50)))
const listPaths = () => controls.log.filter((r) => r.path.startsWith(LIST)).map((r) => r.path)

async function open(scenario?: string) {
  const spies = await openSignedIn(<CartPage />, scenario)
  await waitFor(() => expect(document.querySelector('.qv-nodata, .qv-cart-row, .qv-cart-invalid-row')).not.toBeNull())
  return spies
}
const tick = (i: number) => userEvent.click(within(liveRows()[i]).getByRole('checkbox'))
const tapAll = () => userEvent.click(screen.getByRole('checkbox', { name: '全选' }))

/** The list's end comes into view, as after a scroll to the bottom. */
async function loadMore() {
  await act(async () => {
    listEnd.top = 0
    document.querySelectorAll('.qv-refresh').forEach((el) => el.dispatchEvent(new Event('scroll')))
    window.dispatchEvent(new Event('scroll'))
    await new Promise((r) => setTimeout(r, 50))
  })
}

const row = (id: string, price: unknown, count: unknown, extra: Record<string, unknown> = {}) =>
  CatRecords.fromJson({
    id,
    goodsId: 7,
    goodsInventoryId: 8,
    goodsSpecificationId: 9,
    goodsName: `g${id}`,
    goodsNumber: count as number,
    goodsOriginalPrice: price as number,
    pic: `/${id}.png`,
    goodsSpecificationName: '默认',
    goodsInventoryName: '标准装',
    isGoodsInvalid: true,
    ...extra,
  })

describe('cart sums and bodies', () => {
  it.each([
    ['10 x 2 as 20.0', [row('a', 10, 2)], '20.0'],
    ['19.9 x 3 as 59.7', [row('a', float(19.9), 3)], '59.7'],
    ['0.1 + 0.2 as 0.3', [row('a', float(0.1), 1), row('b', float(0.2), 1)], '0.3'],
    ['nothing selected as 0.0', [], '0.0'],
  ])('totals %s', (_name, rows, text) => {
    const t = cartTotal(rows, new Set(rows.map((r) => r.id!)))
    expect(stringifyJson(t)).toBe(text)
  })

  it('builds one order item per selected live row, in row order, with the ids as numbers', () => {
    const rows = [row('a', float(19.9), 3), row('b', 10, 1), row('c', 5, 2)]
    expect(stringifyJson(settleItems(rows, new Set(['c', 'a'])))).toBe(
      '[{"pic":"/a.png","id":"a","goodsName":"ga","price":19.9,"styleName":"默认","typeName":"标准装","buynumber":3,"order":{"goodsId":7,"goodsInventoryId":8,"goodsNumber":3,"goodsSpecificationId":9,"orderRemark":""}},' +
        '{"pic":"/c.png","id":"c","goodsName":"gc","price":5,"styleName":"默认","typeName":"标准装","buynumber":2,"order":{"goodsId":7,"goodsInventoryId":8,"goodsNumber":2,"goodsSpecificationId":9,"orderRemark":""}}]',
    )
  })

  it('joins the delete ids without and the clearing ids with a trailing comma', () => {
    expect(deleteIds(['a', 'b'])).toBe('a,b')
    expect(clearIds([row('a', 1, 1), row('b', 1, 1)])).toBe('a,b,')
  })

  it('reads a cart page with every key in its order, 64-bit goods ids kept', () => {
    const page = {
      current: 1,
      pages: 1,
      records: [
        {
          createTime: 1,
          goodsId: 7,
          goodsInventoryId: 8,
          goodsName: 'g',
          goodsNumber: 2,
          goodsOriginalPrice: 10,
          goodsSpecificationId: 9,
          id: 'r1',
          modifyTime: 2,
          pic: '/p.png',
          userId: 1001,
          checkDel: false,
          goodsInventoryName: '标准装',
          goodsSpecificationName: '默认',
          isGoodsInvalid: true,
        },
      ],
      searchCount: true,
      size: 25,
      total: 1,
    }
    expect(JSON.stringify(CatModel.fromJson(page).toJson())).toBe(JSON.stringify(page))
    expect(CatModel.fromJson({ current: 1 }).toJson()).not.toHaveProperty('records')
    expect(() => CatModel.fromJson({ records: [{ isGoodsInvalid: 'yes' }] })).toThrow()
  })
})

describe('the cart tab', () => {
  beforeEach(() => {
    listEnd.top = 5000
  })

  it('splits live and invalid rows and shows subtotals and the floating total', async () => {
    await open()
    expect(liveRows()).toHaveLength(2)
    expect(invalidRows()).toHaveLength(1)
    expect(screen.getByText('失效商品')).toBeInTheDocument()
    expect(liveRows()[1]).toHaveTextContent('￥ 159.8')
    expect(total()).toBe(' ￥ 0.0')
    await tick(1)
    expect(total()).toBe(' ￥ 159.8')
    expect(settleButton()).toHaveTextContent('结算 (1)')
  })

  it.each([
    ['an empty cart', 'cart-empty', '暂无商品', 0],
    ['invalid rows only', 'cart-invalid-only', '失效商品', 2],
  ])('shows %s and refuses to settle nothing', async (_name, scenario, text, invalid) => {
    const spies = await open(scenario)
    expect(screen.getByText(text)).toBeInTheDocument()
    expect(invalidRows()).toHaveLength(invalid)
    await userEvent.click(settleButton())
    expect(spies.toast).toHaveBeenCalledWith('请选择您要结算的商品')
    expect(screen.queryByText('order confirmation')).toBeNull()
  })

  it.each([
    ['a tick', [[0]], [true, false], 1, false],
    ['both ticks', [[0], [1]], [true, true], 2, true],
    ['a tick twice', [[0], [0]], [false, false], 0, false],
    ['全选', ['all'], [true, true], 2, true],
    ['全选 twice', ['all', 'all'], [false, false], 0, false],
    ['全选 then a tick off', ['all', [1]], [true, false], 1, false],
    ['a tick then the mode switch twice', [[0], 'mode', 'mode'], [false, false], 0, false],
  ] as const)('draws %s as the selection that counts', async (_name, taps, ticked, count, mark) => {
    await open()
    for (const t of taps) {
      if (t === 'all') await tapAll()
      else if (t === 'mode') await userEvent.click(screen.getByRole('button', { name: /^(管理|取消)$/ }))
      else await tick(t[0])
    }
    expect(ticks()).toEqual(ticked)
    expect(settleButton()).toHaveTextContent(`结算 (${count})`)
    expect(screen.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', String(mark))
  })

  it('settles the ticked rows into the cart checkout, summing nothing itself', async () => {
    await open('cart-two-specs')
    await tapAll()
    await userEvent.click(settleButton())
    expect(await screen.findByText('order confirmation')).toBeInTheDocument()
    const props = topPageProps()!
    expect(props.type).toBe(3)
    const info = (props.arguments as { info: Array<{ id: string; buynumber: number }> }).info
    expect(info.map((i) => [i.id, i.buynumber])).toEqual(cartRowsOf().map((r) => [r.id, r.goodsNumber]))
    expect(props.arguments).not.toHaveProperty('expressAmount')
  })

  it('opens the goods page of a row in settle mode only', async () => {
    await open()
    await userEvent.click(within(liveRows()[0]).getByText(GOODS[3].goodsName))
    expect(await screen.findByText(`goods ${GOODS[3].id}`)).toBeInTheDocument()
  })

  it('does not open the goods page in manage mode', async () => {
    await open()
    await userEvent.click(screen.getByRole('button', { name: '管理' }))
    await userEvent.click(within(liveRows()[0]).getByText(GOODS[3].goodsName))
    expect(screen.queryByText(`goods ${GOODS[3].id}`)).toBeNull()
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument()
  })

  it('deletes the selected rows in selection order after the confirmation, then shows page 1 empty of ticks', async () => {
    const spies = await open()
    await userEvent.click(screen.getByRole('button', { name: '管理' }))
    await userEvent.click(screen.getByRole('button', { name: '删除' }))
    expect(spies.error).toHaveBeenCalledWith('请先选择要删除的商品')
    const [first, second] = cartRowsOf()
    await tick(1)
    await tick(0)
    await userEvent.click(screen.getByRole('button', { name: '删除' }))
    expect(await screen.findByText('您确定要删除选中商品吗？')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '确认' }))
    await waitFor(() => expect(spies.toast).toHaveBeenCalledWith('商品已删除'))
    expect(received(DELETE)).toEqual([`{"ids":"${second.id},${first.id}"}`])
    await waitFor(() => expect(liveRows()).toHaveLength(0))
    expect(listPaths()).toEqual([`${LIST}/1/25`, `${LIST}/1/25`])
  })

  it('clears the invalid rows with a trailing comma after its confirmation', async () => {
    const spies = await open('cart-invalid-only')
    const ids = cartRowsOf().map((r) => r.id)
    await userEvent.click(screen.getByRole('button', { name: '清空失效商品' }))
    await userEvent.click(await screen.findByRole('button', { name: '取消' }))
    expect(received(DELETE)).toEqual([])
    await userEvent.click(screen.getByRole('button', { name: '清空失效商品' }))
    expect(screen.getByText('您确定要清空商品吗？')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '确认' }))
    await waitFor(() => expect(spies.toast).toHaveBeenCalledWith('商品已清空'))
    expect(received(DELETE)).toEqual([`{"ids":"${ids.join(',')},"}`])
    expect(await screen.findByText('暂无商品')).toBeInTheDocument()
  })

  it('keeps the rows when a delete fails, without a reload', async () => {
    const spies = await open()
    controls.fail.set(DELETE, { kind: 'envelope', code: 500, msg: '删除失败', times: 1 })
    await userEvent.click(screen.getByRole('button', { name: '管理' }))
    await tick(0)
    await userEvent.click(screen.getByRole('button', { name: '删除' }))
    await userEvent.click(await screen.findByRole('button', { name: '确认' }))
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('删除失败'))
    expect(liveRows()).toHaveLength(2)
    expect(listPaths()).toHaveLength(1)
  })

  it.each([EVENT_ADD_CART, EVENT_REFRESH])('reloads page 1 with nothing selected on "%s"', async (event) => {
    await open()
    await tapAll()
    act(() => EventBus.instance.commit(event))
    await waitFor(() => expect(listPaths()).toHaveLength(2))
    expect(ticks()).toEqual([false, false])
    expect(screen.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false')
  })
})

describe('cart paging', () => {
  beforeEach(() => {
    listEnd.top = 5000
  })

  it('asks page 2 of 25, leaves new rows unticked after 全选, and stops at the short page', async () => {
    await open('cart-paging')
    expect(liveRows()).toHaveLength(25)
    await tapAll()
    await loadMore()
    await waitFor(() => expect(liveRows()).toHaveLength(30))
    expect(listPaths()).toEqual([`${LIST}/1/25`, `${LIST}/2/25`])
    expect(ticks().filter(Boolean)).toHaveLength(25)
    expect(screen.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true')
    expect(settleButton()).toHaveTextContent('结算 (25)')
    await tapAll()
    expect(ticks().filter(Boolean)).toHaveLength(0)
  })

  it('asks the same page again after a failed load-more, keeping the rows', async () => {
    const spies = await open('cart-paging')
    controls.fail.set(`${LIST}/2/25`, { kind: 'envelope', code: 500, msg: '服务器繁忙', times: 1 })
    await loadMore()
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('服务器繁忙'))
    expect(liveRows()).toHaveLength(25)
    await userEvent.click(await screen.findByText('Load Failed!Click retry!'))
    await waitFor(() => expect(liveRows()).toHaveLength(30))
    expect(listPaths()).toEqual([`${LIST}/1/25`, `${LIST}/2/25`, `${LIST}/2/25`])
  })
})

describe('cart quantity steps', () => {
  beforeEach(() => {
    listEnd.top = 5000
  })

  it('sends three quick "+" one after another, showing the count at once and keeping it', async () => {
    await open()
    await tick(0)
    const path = stepPath(GOODS[3].id, '0')
    const [first, second, third] = holdEach(path, 3)
    await plus(0)
    await plus(0)
    await plus(0)
    expect(counts()).toEqual(['4', '2'])
    expect(total()).toBe(' ￥ 356.0')
    expect(sent()).toEqual([path])
    await first.release()
    await waitFor(() => expect(sent()).toHaveLength(2))
    await settleLater()
    expect(sent()).toHaveLength(2)
    expect(counts()).toEqual(['4', '2'])
    await second.release()
    await waitFor(() => expect(sent()).toHaveLength(3))
    await third.release()
    await waitFor(() => expect(steps()).toEqual([path, path, path]))
    expect(cartRowsOf()[0].goodsNumber).toBe(4)
    expect(counts()).toEqual(['4', '2'])
    expect(total()).toBe(' ￥ 356.0')
  })

  it.each([
    ['two quick "−" at 2 send one step and end at 1', 1, GOODS[4].id, ['1', '1'], 1],
    ['a "−" at 1 sends nothing', 0, GOODS[3].id, ['1', '2'], 0],
  ])('never takes a count below 1: %s', async (_name, i, goodsId, shown, requests) => {
    await open()
    const held = hold(stepPath(goodsId, '1'))
    await minus(i)
    await minus(i)
    expect(counts()).toEqual(shown)
    expect(sent()).toHaveLength(requests)
    await held.release()
    await settleLater()
    expect(sent()).toHaveLength(requests)
    expect(counts()).toEqual(shown)
    expect(cartRowsOf()[i].goodsNumber).toBe(1)
  })

  it('drops the steps after a failed one and goes back to the confirmed count', async () => {
    const spies = await open()
    await tick(0)
    const path = stepPath(GOODS[3].id, '0')
    const [first, second] = holdEach(path, 2)
    await plus(0)
    await plus(0)
    await plus(0)
    await first.release()
    await waitFor(() => expect(sent()).toHaveLength(2))
    controls.fail.set(STEP, { kind: 'envelope', code: 500, msg: '库存不足', times: 1 })
    await second.release()
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('库存不足'))
    expect(counts()).toEqual(['2', '2'])
    expect(total()).toBe(' ￥ 178.0')
    await settleLater()
    expect(sent()).toHaveLength(2)
    expect(cartRowsOf()[0].goodsNumber).toBe(2)
    // The next tap starts a new queue.
    await plus(0)
    await waitFor(() => expect(cartRowsOf()[0].goodsNumber).toBe(3))
    expect(counts()).toEqual(['3', '2'])
  })

  it.each([
    ['1 tap, the server stepping after the reload answered', 1, false, '2'],
    ['3 taps, the server stepping after the reload answered', 3, false, '4'],
    ['1 tap, the server stepping before the reload answered', 1, true, '2'],
    ['3 taps, the server stepping before the reload answered', 3, true, '4'],
  ])('ends at the count the server holds after a pull-down while a step is out: %s', async (_n, taps, served, end) => {
    await open()
    const path = stepPath(GOODS[3].id, '0')
    const first = hold(path, 'get', { served })
    for (let i = 0; i < taps; i++) await plus(0)
    await userEvent.click(screen.getByRole('button', { name: 'pull' }))
    await waitFor(() => expect(listPaths()).toHaveLength(2))
    await first.release()
    await waitFor(() => expect(steps()).toHaveLength(taps))
    await settleLater()
    expect(cartRowsOf()[0].goodsNumber).toBe(Number(end))
    expect(counts()).toEqual([end, '2'])
    // The pull-down crossed a step: the list was read once more when the steps had ended.
    expect(listPaths()).toHaveLength(3)
  })

  it('sends nothing more once the page has closed', async () => {
    const spies = await open()
    spies.error.mockClear()
    const held = hold(stepPath(GOODS[3].id, '0'))
    await plus(0)
    await plus(0)
    act(() => pageStack.handleBack())
    expect(screen.getByText('base page')).toBeInTheDocument()
    await held.release()
    await settleLater()
    expect(sent()).toHaveLength(1)
    expect(spies.error).not.toHaveBeenCalled()
  })

  it('reloads a good of two rows once its queue is empty, keeping the ticks of the rows still listed', async () => {
    await open('cart-two-specs')
    expect(counts()).toEqual(['1', '2', '1'])
    await tapAll()
    // Another device removes the third row meanwhile.
    const gone = cartRowsOf()[2].id
    await act(async () => void (await Networktool.ask(CartApi.delete(), { params: { ids: gone } })))
    const path = stepPath(GOODS[2].id, '0')
    const [first, second] = holdEach(path, 2)
    await plus(1)
    await plus(1)
    expect(counts()).toEqual(['1', '4', '1'])
    await first.release()
    await waitFor(() => expect(sent()).toHaveLength(2))
    expect(listPaths()).toHaveLength(1)
    await second.release()
    // The server stepped the good's first row: the list shows what it holds.
    await waitFor(() => expect(counts()).toEqual(['3', '2']))
    expect(listPaths()).toHaveLength(2)
    expect(ticks()).toEqual([true, true])
    expect(settleButton()).toHaveTextContent('结算 (2)')
    expect(screen.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true')
    expect(total()).toBe(' ￥ 100.0')
  })

  it('opens the confirmation from 结算 only when the queued steps have ended, with the count the server holds', async () => {
    const spies = await open()
    await tick(0)
    const path = stepPath(GOODS[3].id, '0')
    const held = holdEach(path, 3)
    await plus(0)
    await plus(0)
    await userEvent.click(settleButton())
    await userEvent.click(settleButton())
    // A tap while 结算 waits is waited for as well.
    await plus(0)
    for (const step of held) {
      await settleLater()
      expect(screen.queryByText('order confirmation')).toBeNull()
      expect(settleButton()).toHaveAttribute('aria-disabled', 'true')
      await step.release()
    }
    expect(await screen.findByText('order confirmation')).toBeInTheDocument()
    const info = (topPageProps()!.arguments as { info: Array<{ id: string; buynumber: number }> }).info
    expect(info.map((i) => [i.id, i.buynumber])).toEqual([[cartRowsOf()[0].id, 4]])
    expect(cartRowsOf()[0].goodsNumber).toBe(4)
    expect(sent()).toHaveLength(3)
    // The placement settles the row: nothing is stepped after, and no late error shows.
    await act(async () => void (await Networktool.ask(CartApi.delete(), { params: { ids: cartRowsOf()[0].id } })))
    await settleLater()
    expect(sent()).toHaveLength(3)
    expect(spies.error).not.toHaveBeenCalled()
    // Base page, cart, one confirmation for the two taps.
    expect(pageStack.length).toBe(3)
  })

  it('waits with 结算 for the reload that steps crossing a pull-down ask for', async () => {
    await open()
    await tick(0)
    const first = hold(stepPath(GOODS[3].id, '0'), 'get', { served: true })
    await plus(0)
    await userEvent.click(screen.getByRole('button', { name: 'pull' }))
    await waitFor(() => expect(listPaths()).toHaveLength(2))
    // The pull-down dropped the tick: tick again and settle while the step is out.
    await tick(0)
    const reread = hold(`${LIST}/1/25`)
    await userEvent.click(settleButton())
    await first.release()
    await waitFor(() => expect(reread.count).toBe(1))
    await settleLater()
    expect(screen.queryByText('order confirmation')).toBeNull()
    await reread.release()
    expect(await screen.findByText('order confirmation')).toBeInTheDocument()
    const info = (topPageProps()!.arguments as { info: Array<{ buynumber: number }> }).info
    expect(info.map((i) => i.buynumber)).toEqual([cartRowsOf()[0].goodsNumber])
    expect(cartRowsOf()[0].goodsNumber).toBe(2)
  })

  it('drops the wait of 结算 once a goods page was opened over the cart', async () => {
    await open()
    await tick(0)
    const held = hold(stepPath(GOODS[3].id, '0'))
    await plus(0)
    await userEvent.click(settleButton())
    await userEvent.click(liveRows()[0].querySelector('.qv-cart-name')!)
    expect(await screen.findByText(`goods ${GOODS[3].id}`)).toBeInTheDocument()
    await held.release()
    await settleLater()
    expect(screen.queryByText('order confirmation')).toBeNull()
    act(() => pageStack.pop())
    await settleLater()
    expect(screen.queryByText('order confirmation')).toBeNull()
    expect(settleButton()).not.toHaveAttribute('aria-disabled')
  })

  it('does not open the confirmation when a step fails while 结算 waits', async () => {
    const spies = await open()
    await tick(0)
    const held = hold(stepPath(GOODS[3].id, '0'))
    await plus(0)
    await userEvent.click(settleButton())
    controls.fail.set(STEP, { kind: 'envelope', code: 500, msg: '库存不足', times: 1 })
    await held.release()
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('库存不足'))
    await settleLater()
    expect(screen.queryByText('order confirmation')).toBeNull()
    expect(counts()).toEqual(['1', '2'])
    expect(settleButton()).not.toHaveAttribute('aria-disabled')
  })
})
