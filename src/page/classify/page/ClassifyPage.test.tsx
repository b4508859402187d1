/*
 * Renders the categories page against a mock server and checks what it shows, requests and opens.
 * Each test signs in afresh, opens the page and reads two regions by their accessible names: the
 * first-level column and the sub-category grid. The happy cases use the fixture's own tree, while
 * the odd and failing ones swap the fixture or install a handler before the page opens, since the
 * tree is requested on opening. The request log shows that switching categories stays local.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { controls } from '@fixture/controls'
import { pageStack } from '@/router/pageStack'
import { resetFixture, server } from '@/test/server'
import { openPage, renderSignedIn } from '@/test/kit'
import { NavigatorUtil } from '@/utils/NavigatorUtil'
import { ClassifyApi } from '../classifyApi'
import ClassifyPage from './ClassifyPage'

vi.mock('@/page/cart/page/ShopDetailsPage', () => ({ default: ({ id }: { id: string }) => <div>goods {id}</div> }))

beforeEach(() => renderSignedIn())

const open = openPage
const column = () => within(screen.getByRole('navigation', { name: '一级分类' }))
const grid = () => within(screen.getByRole('region', { name: '二级分类' }))
/**
 * Shared across tests, so a test that reads it sets it back to zero before installing its handler.
 */
const answered = { count: 0 }
const treeAnswer = (data: unknown) =>
  http.get(ClassifyApi.categories(), () => {
    answered.count += 1
    return HttpResponse.json({ code: 200, msg: 'ok', data })
  })

describe('categories', () => {
  const captions = () =>
    grid()
      .getAllByRole('button')
      .map((b) => b.textContent)

  it('shows the shop’s categories, each with its captioned sub-categories', async () => {
    open(<ClassifyPage />)
    await grid().findByText('手机')
    expect(
      column()
        .getAllByRole('button')
        .map((r) => r.textContent),
    ).toEqual(['数码电器', '生鲜食品', '家居个护', '服饰鞋包'])
    expect(captions()).toEqual(['手机', '数码家电', '老人手机'])
    await userEvent.click(column().getByText('服饰鞋包'))
    expect(captions()).toEqual(['服装', '鞋靴箱包'])
  })

  it('shows the first-level column and the first entry’s sub-categories, and switches without a request', async () => {
    // A nameless sub-category, a first-level entry without sub-categories and a nameless entry.
    resetFixture('categories-odd')
    open(<ClassifyPage />)
    await grid().findByText('手机')
    const rows = column().getAllByRole('button')
    expect(rows.map((r) => r.textContent)).toEqual(['数码电器', '生鲜食品', '家居个护', '服饰鞋包', ''])
    expect(rows[0]).toHaveAttribute('aria-pressed', 'true')
    // A sub-category without a name reads "null".
    expect(captions()).toEqual(['手机', '数码家电', 'null'])

    // Taken after the tree has loaded, so an equal length at the end means neither switch sent a
    // request.
    const before = controls.log.length
    await userEvent.click(column().getByText('服饰鞋包'))
    // This entry has no sub-categories in the odd fixture, so the grid empties instead of keeping
    // the previous cells.
    expect(grid().queryAllByRole('button')).toHaveLength(0)
    await userEvent.click(column().getByText('生鲜食品'))
    expect(captions()).toEqual(['新鲜水果', '粮油干货', '零食茶饮'])
    // The element captured before the clicks is still the live one, because row keys combine id
    // and position and neither changes on a switch.
    expect(rows[1]).toHaveAttribute('aria-pressed', 'true')
    expect(controls.log.length).toBe(before)
  })

  it.each([
    ['an empty tree', []],
    ['a tree without data', null],
    ['a first entry without sub-categories', [{ id: '9', typeName: '服饰鞋包' }]],
  ])('%s leaves the lists empty without a message', async (_name, data) => {
    answered.count = 0
    server.use(treeAnswer(data))
    open(<ClassifyPage />)
    await waitFor(() => expect(answered.count).toBe(1))
    // Empty lists are also what the page shows before any answer, so the handler's count and this
    // pause make sure the answer has been handled first.
    await new Promise((r) => setTimeout(r, 50))
    // The row count follows the data: null and an empty array give 0, the single entry without
    // sub-categories gives 1.
    expect(column().queryAllByRole('button')).toHaveLength(Array.isArray(data) ? data.length : 0)
    expect(grid().queryAllByRole('button')).toHaveLength(0)
    expect(document.querySelector('.adm-toast-mask')).toBeNull()
  })

  it('keeps what it showed on an unreadable tree and toasts a failure', async () => {
    // The model declares "id" as text, so the number 11 makes the whole tree unreadable and not
    // even the valid name appears.
    server.use(treeAnswer([{ id: 11, typeName: '数码电器' }]))
    open(<ClassifyPage />)
    await new Promise((r) => setTimeout(r, 50))
    expect(column().queryAllByRole('button')).toHaveLength(0)

    server.use(http.get(ClassifyApi.categories(), () => HttpResponse.json({ code: 500, msg: '分类加载失败' })))
    act(() => pageStack.resetForTest())
    open(<ClassifyPage />)
    expect(await screen.findByText('分类加载失败')).toBeInTheDocument()
  })

  it('opens the goods list of a sub-category by its named route', async () => {
    const push = vi.spyOn(NavigatorUtil, 'pushNamed')
    open(<ClassifyPage />)
    await userEvent.click(await grid().findByText('数码家电'))
    expect(push).toHaveBeenCalledWith('/ProductList', { id: '1301' })
    push.mockRestore()
  })
})
