import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { controls } from '@fixture/controls'
import { KEY_HISTORY_RECORD } from '@/config/constants'
import { kv } from '@/platform/kv'
import { pageStack } from '@/router/pageStack'
import { server } from '@/test/server'
import { renderSignedIn } from '@/test/kit'
import { HomeApi } from '../homeApi'
import SearchPage, { searchFilter } from './SearchPage'

// A stub that prints its id replaces the goods page, so a test can see which goods were opened
// without loading them.
vi.mock('@/page/cart/page/ShopDetailsPage', () => ({ default: ({ id }: { id: string }) => <div>goods {id}</div> }))

const SEARCH = '/user/tGoods/getGoodsLikeList/'
/**
 * Gives keyword, page and size as one decoded string, such as 手机/1/20. Decoding hides how a slash
 * was sent, so the encoding test reads the raw paths.
 */
const searches = () =>
  controls.log.filter((r) => r.path.startsWith(SEARCH)).map((r) => decodeURIComponent(r.path.slice(SEARCH.length)))
const field = () => screen.getByRole('searchbox', { name: '搜索宝贝' })
const resultNames = () => [...document.querySelectorAll('.qv-search-results li')].map((li) => li.textContent)
/**
 * Null while the panel is hidden, so presence and absence can both be asserted.
 */
const panel = (name: string) => screen.queryByRole('region', { name })

beforeEach(() => renderSignedIn())

/**
 * Waiting for a hot word makes sure the page's opening request has been answered before a test
 * goes on.
 */
async function open() {
  act(() => void pageStack.push(<SearchPage />, { animate: false }))
  await within(panel('热搜推荐')!).findByText('手机')
}

describe('search filter', () => {
  // Kept are ASCII letters, digits and the ideographs from 一 to 龥. The next character, 龦, is
  // already dropped, as are full-width forms and the extension blocks.
  it.each([
    ['letters and digits', 'Lintra5G', 'Lintra5G'],
    ['blanks and commas', 'a b, c', 'abc'],
    ['punctuation and a slash', '5G/双卡！', '5G双卡'],
    ['full-width letters and digits', 'ＡＢ１手机', '手机'],
    ['other scripts', 'Привет안녕', ''],
    ['emoji', '😀x🎉', 'x'],
    ['the edges of the ideograph range', '一龥龦〇', '一龥'],
    ['ideographs outside the basic block', '𠀀㐀', ''],
  ])('%s', (_name, typed, kept) => {
    expect(searchFilter(typed)).toBe(kept)
  })
})

describe('search page', () => {
  it('sends one search per change, none for an emptied field, and shows the panels again', async () => {
    await open()
    await userEvent.type(field(), 'abc')
    await waitFor(() => expect(searches()).toEqual(['a/1/20', 'ab/1/20', 'abc/1/20']))
    expect(panel('热搜推荐')).toBeNull()
    await userEvent.type(field(), '{Backspace}{Backspace}{Backspace}')
    // Three searches while typing plus two for ab and a on the way back; the emptied field adds
    // none.
    expect(searches()).toHaveLength(5)
    expect(panel('热搜推荐')).not.toBeNull()
  })

  it('drops filtered characters from pasted text and searches once', async () => {
    await open()
    field().focus()
    // A paste is one change, so it makes one search, with the blank, the comma and the mark
    // already removed.
    await userEvent.paste('手 机, ！')
    expect(field()).toHaveValue('手机')
    await waitFor(() => expect(resultNames().length).toBeGreaterThan(0))
    expect(searches()).toEqual(['手机/1/20'])
  })

  it('searches only for the composed text of an input method', async () => {
    await open()
    fireEvent.compositionStart(field())
    // Between start and end of the composition the field shows the raw letters but nothing is
    // sent; the search goes out once the composition ends.
    fireEvent.change(field(), { target: { value: 'shou' } })
    expect(field()).toHaveValue('shou')
    fireEvent.change(field(), { target: { value: '手' } })
    fireEvent.compositionEnd(field())
    await waitFor(() => expect(searches()).toEqual(['手/1/20']))
  })

  it('shows only the answer to the newest keyword', async () => {
    await open()
    // The fixture sees the path decoded but for an encoded slash.
    controls.delay.set(`${SEARCH}蓝/`, { ms: 300, times: 1 })
    await userEvent.type(field(), '蓝牙')
    await waitFor(() => expect(resultNames()).toEqual(['蓝牙无线耳机 降噪版']))
    // Outlasts the 300 ms delay, so the late answer has arrived before the rows are checked again.
    await new Promise((r) => setTimeout(r, 400))
    expect(searches()).toEqual(['蓝/1/20', '蓝牙/1/20'])
    // An empty map shows that the delay was really used up by the first search.
    expect(controls.delay.size).toBe(0)
    // The late answer for "蓝" would add the blue phones.
    expect(resultNames()).toEqual(['蓝牙无线耳机 降噪版'])
  })

  it('sends a hot word as one encoded path segment', async () => {
    await open()
    await userEvent.click(within(panel('热搜推荐')!).getByText('5G/双卡'))
    expect(field()).toHaveValue('5G/双卡')
    await waitFor(() => expect(resultNames()).toEqual(['畅享5G/双卡双待 老人手机 大字大声']))
    // The slash inside the word must travel as %2F, or it would split the keyword into two path
    // segments.
    expect(controls.log.filter((r) => r.path.startsWith(SEARCH)).map((r) => r.path)).toEqual([
      `${SEARCH}5G%2F双卡/1/20`,
    ])
  })

  it('saves the keyword when a result opens, keeps repeats from quick taps, and deletes the history', async () => {
    await open()
    expect(panel('历史记录')).toBeNull()
    await userEvent.type(field(), '苹果')
    await waitFor(() => expect(resultNames()).toHaveLength(2))
    const rows = [...document.querySelectorAll<HTMLButtonElement>('.qv-search-results button')]
    // Two taps before either save has finished.
    fireEvent.click(rows[0])
    fireEvent.click(rows[1])
    expect(await screen.findByText('goods 1735892346001200002')).toBeInTheDocument()
    await waitFor(() => expect(kv.peek(KEY_HISTORY_RECORD)).toBe('苹果,苹果'))

    // Clearing the stack and opening anew makes the page read the saved history, which the first
    // visit did not show.
    act(() => pageStack.resetForTest())
    await open()
    const history = within(panel('历史记录')!)
    expect(history.getAllByRole('button', { name: '苹果' })).toHaveLength(2)
    await userEvent.click(history.getAllByRole('button', { name: '苹果' })[0])
    expect(field()).toHaveValue('苹果')
    await waitFor(() => expect(resultNames()).toHaveLength(2))
    await userEvent.clear(field())
    await userEvent.click(screen.getByRole('button', { name: '删除历史记录' }))
    expect(panel('历史记录')).toBeNull()
    // Checks the stored entry itself as well as the value kv holds in memory, as the deletion must
    // reach both.
    await waitFor(() => expect(localStorage.getItem(`CapacitorStorage.${KEY_HISTORY_RECORD}`)).toBeNull())
    expect(kv.peek(KEY_HISTORY_RECORD)).toBeNull()
  })

  it.each([
    ['拼团,特价', '拼团特价'],
    ['a,,b,', 'ab'],
    [',', null],
  ])('saves the hot word %s without its commas as %s', async (word, stored) => {
    server.use(
      http.get(HomeApi.hotWords(), () => HttpResponse.json({ code: 200, msg: 'ok', data: [word] })),
      http.get(`*${SEARCH}*`, () =>
        HttpResponse.json({ code: 200, msg: 'ok', data: [{ id: '77', goodsName: '特价好物' }] }),
      ),
    )
    act(() => void pageStack.push(<SearchPage />, { animate: false }))
    await userEvent.click(await within(panel('热搜推荐')!).findByRole('button', { name: word }))
    await userEvent.click(await screen.findByRole('button', { name: '特价好物' }))
    expect(await screen.findByText('goods 77')).toBeInTheDocument()
    await act(() => new Promise((r) => setTimeout(r, 20)))
    expect(kv.peek(KEY_HISTORY_RECORD)).toBe(stored)
  })

  // Only opening a result saves the keyword; cancelling closes the page and leaves the history
  // untouched.
  it('saves nothing for a search that opens no goods', async () => {
    await open()
    await userEvent.type(field(), '手机')
    await waitFor(() => expect(resultNames().length).toBeGreaterThan(0))
    await userEvent.click(screen.getByRole('button', { name: '取消' }))
    expect(pageStack.length).toBe(0)
    expect(kv.peek(KEY_HISTORY_RECORD)).toBeNull()
  })

  it.each([
    ['no hot words shows the title alone', { code: 200, msg: 'ok', data: [] }, null],
    ['a failed hot-word request toasts its text', { code: 500, msg: '热词加载失败' }, '热词加载失败'],
  ])('%s', async (_name, answer, toast) => {
    server.use(http.get(HomeApi.hotWords(), () => HttpResponse.json(answer)))
    act(() => void pageStack.push(<SearchPage />, { animate: false }))
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument()
    else await new Promise((r) => setTimeout(r, 50))
    expect(within(panel('热搜推荐')!).getByText('热搜推荐')).toBeInTheDocument()
    expect(within(panel('热搜推荐')!).queryAllByRole('button')).toHaveLength(0)
  })

  it('toasts a failed search and keeps the rows it showed', async () => {
    await open()
    await userEvent.type(field(), '苹果')
    await waitFor(() => expect(resultNames()).toHaveLength(2))
    // Installed after the first search has succeeded, so only the next one fails.
    server.use(http.get(`*${SEARCH}*`, () => HttpResponse.json({ code: 500, msg: '搜索失败' })))
    await userEvent.type(field(), 'x')
    expect(await screen.findByText('搜索失败')).toBeInTheDocument()
    // The two rows of the earlier keyword remain although the field now holds another one.
    expect(resultNames()).toHaveLength(2)
  })
})
