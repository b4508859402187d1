/*
 * Tests the goods comment list from its pure text helpers up to the mounted page, then the single
 * comment row and the JSON models behind it. The page tests run against a fixture server whose
 * request log shows which filter and page were asked for. Held, failing and replaced answers set
 * the order in which responses arrive, so that paging, retries and late answers can be checked.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { controls } from '@fixture/controls'
import { COMMENTED_GOODS } from '@fixture/areas/comments'
import { float } from '@/service/json'
import { answer, FakeEasyRefreshView, hold, openSignedIn, refreshDriver, topPageProps } from '@/test/kit'
import { CommentRecords } from '../model/CommentRecords'
import { CommentModel } from '../model/CommentModel'
import { CommentItem, starCount } from '../view/CommentItem'
import ShopCommentView, { commentLabels, rateText } from './ShopCommentView'

// The fake list container offers "load-more" and "pull-down" as plain clickable texts, so loads
// are started by a click instead of a scroll gesture.
vi.mock('@/refresh/EasyRefreshView', () => ({ EasyRefreshView: FakeEasyRefreshView }))
vi.mock('./PhotoViewPage', () => ({ default: () => <div>photo viewer</div> }))

const LIST = `/user/tGoodsComment/getGoodsComment/${COMMENTED_GOODS}`
const COUNTS = `/user/tGoodsComment/getGoodsCommentNumber/${COMMENTED_GOODS}`
/**
 * Keeps the part after the goods id: '/0/2/1/20' has the chip index first, the page third and the
 * page size last. Count requests stay out because LIST has a slash right after getGoodsComment,
 * where COUNTS goes on with "Number".
 */
const listPaths = () => controls.log.filter((r) => r.path.startsWith(LIST)).map((r) => r.path.slice(LIST.length))
const rows = () => document.querySelectorAll('.qv-comment')
const chips = () => screen.getAllByRole('tab').map((c) => c.textContent)

/**
 * Waits inside act until the started load has settled. A rejected load is swallowed here, so a
 * test of a failure can go on and check the message and the rows itself.
 */
async function loadMore() {
  await userEvent.click(screen.getByText('load-more'))
  await act(async () => {
    await refreshDriver.lastLoad?.catch(() => undefined)
  })
}

const open = (rate = float(0.96)) => openSignedIn(<ShopCommentView goodsId={COMMENTED_GOODS} favorableRate={rate} />)

describe('goods comments', () => {
  it('shows plain chips until the counts arrive, then the counts; each chip asks its own filter', async () => {
    // Must be held before the page opens, otherwise the counts could arrive before the plain chips
    // are checked.
    const counts = hold(COUNTS)
    await open()
    await waitFor(() => expect(rows()).toHaveLength(20))
    expect(chips()).toEqual(['全部', '好评', '中评', '差评'])
    await counts.release()
    await waitFor(() => expect(chips()).toEqual(['全部25', '好评24', '中评1', '差评0']))
    for (const chip of ['好评24', '中评1', '差评0']) {
      await userEvent.click(screen.getByText(chip))
      await waitFor(() => expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(chip))
    }
    await waitFor(() => expect(listPaths()).toEqual(['/0/2/1/20', '/1/2/1/20', '/2/2/1/20', '/3/2/1/20']))
    expect(await screen.findByText('暂无记录')).toBeInTheDocument()
  })

  it.each([
    [{ allNumber: 12 }, ['全部12', '好评0', '中评0', '差评0']],
    [{ allNumber: 3, favorableNumber: 1, mediumNumber: 1, shortNumber: 1 }, ['全部3', '好评1', '中评1', '差评1']],
    [undefined, ['全部', '好评', '中评', '差评']],
  ])('labels the counts %j as %j', (counts, labels) => {
    expect(commentLabels(counts)).toEqual(labels)
  })

  // The kind of number decides the text: the integer 1 gives "100", while float(1.0) gives
  // "100.0". The 0.29 row guards the exact multiplication, since plain floating point would make
  // 28.999999999999996 of it.
  it.each([
    [1, '好评率 100 %'],
    [float(1.0), '好评率 100.0 %'],
    [float(0.95), '好评率 95.0 %'],
    [float(0.5), '好评率 50.0 %'],
    [float(0.29), '好评率 29.0 %'],
    [0, '好评率 0 %'],
  ])('writes the rate %s as %s', (rate, text) => {
    expect(rateText(rate)).toBe(text)
  })

  it('pages by 20, fetches the counts again with each load, and stops after the short page', async () => {
    await open()
    await waitFor(() => expect(rows()).toHaveLength(20))
    expect(screen.getByText('好评率 96.0 %')).toBeInTheDocument()
    await loadMore()
    await waitFor(() => expect(rows()).toHaveLength(25))
    expect(listPaths()).toEqual(['/0/2/1/20', '/0/2/2/20'])
    // One request comes from opening the page and one from the load-more.
    expect(controls.log.filter((r) => r.path === COUNTS)).toHaveLength(2)
    expect(screen.queryByText('load-more')).toBeNull()
  })

  it('asks for the same page again after a failed load-more, keeping the rows', async () => {
    const spies = await open()
    await waitFor(() => expect(rows()).toHaveLength(20))
    // Fails once only, so the second load-more goes through. The log must then show page 2 twice:
    // a failed load may not advance the page number.
    controls.fail.set(`${LIST}/0/2/2`, { kind: 'envelope', code: 500, msg: '服务器繁忙', times: 1 })
    await loadMore()
    expect(spies.error).toHaveBeenCalledWith('服务器繁忙')
    expect(rows()).toHaveLength(20)
    await loadMore()
    await waitFor(() => expect(rows()).toHaveLength(25))
    expect(listPaths()).toEqual(['/0/2/1/20', '/0/2/2/20', '/0/2/2/20'])
  })

  it('drops the answers of a chip left before they arrived, a pending load-more among them', async () => {
    await open()
    await waitFor(() => expect(rows()).toHaveLength(20))
    // Two answers are left hanging: page 2 of the first chip and page 1 of the second. The third
    // chip then shows its single row, and releasing the other two afterwards must neither append
    // rows nor replace that one.
    const more = hold(`${LIST}/0/2/2/20`)
    await userEvent.click(screen.getByText('load-more'))
    const good = hold(`${LIST}/1/2/1/20`)
    await userEvent.click(screen.getByRole('tab', { name: /好评/ }))
    await userEvent.click(screen.getByRole('tab', { name: /中评/ }))
    await waitFor(() => expect(rows()).toHaveLength(1))
    await more.release()
    await good.release()
    expect(rows()).toHaveLength(1)
    expect(screen.getByText('一般般，有几个偏酸。')).toBeInTheDocument()
  })

  it('shows "暂无记录" for a good without comments, and keeps the rows when a reload fails', async () => {
    // Opened without favorableRate, which is why no rate line is expected.
    const spies = await openSignedIn(<ShopCommentView goodsId={COMMENTED_GOODS} />, 'comments-empty')
    expect(await screen.findByText('暂无记录')).toBeInTheDocument()
    expect(screen.queryByText(/好评率/)).toBeNull()
    // Replaces the list answer only after the first load has finished, so the failure hits the
    // reload.
    answer(LIST + '/0/2/1/20', { code: 500, msg: '评论加载失败' })
    await userEvent.click(screen.getByText('pull-down'))
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('评论加载失败'))
    expect(screen.getByText('暂无记录')).toBeInTheDocument()
  })

  it('opens the viewer on the tapped picture with all pictures of that comment', async () => {
    await open()
    await waitFor(() => expect(rows()).toHaveLength(20))
    const first = rows()[0] as HTMLElement
    await userEvent.click(within(first).getByRole('button', { name: '图片2' }))
    expect(await screen.findByText('photo viewer')).toBeInTheDocument()
    const props = topPageProps()!
    // The button labels count from 1 and the viewer's index from 0, so "图片2" opens at 1.
    expect(props.initialIndex).toBe(1)
    expect(props.pictures).toHaveLength(3)
  })
})

/**
 * Builds a complete record through the real decoder. The extra fields are spread last and
 * therefore win over the defaults.
 */
const record = (extra: Record<string, unknown>) =>
  CommentRecords.fromJson({
    afterSaleScore: float(5),
    commentContent: '很好',
    commentPic: '',
    createTime: 1766016000000,
    goodsId: 1,
    goodsScore: float(5),
    id: 'c1',
    userId: 57,
    userNickName: '阿杰',
    userPic: '/a.png',
    ...extra,
  })

describe('a comment row', () => {
  it.each([
    ['the nickname and avatar', {}, '阿杰', '/a.png'],
    [
      '用户 and the id without a nickname, the fallback picture without an avatar',
      { userNickName: null, userPic: null },
      '用户57',
      'assets/touxiang.png',
    ],
  ])('shows %s', (_name, extra, name, avatar) => {
    render(<CommentItem record={record(extra)} onPicture={() => undefined} />)
    expect(screen.getByText(name)).toBeInTheDocument()
    expect(document.querySelector('.qv-comment-avatar')).toHaveAttribute('src', avatar)
    // The timestamp 1766016000000 is midnight UTC on 2025-12-18, so the expected 08:00:00 is the
    // time eight hours ahead of UTC.
    expect(screen.getByText('2025-12-18 08:00:00 | 颜色分类:默认')).toBeInTheDocument()
  })

  it.each([
    [float(5), 5],
    [float(4.5), 5],
    [4, 4],
    [0, 0],
    [float(7), 5],
    [-1, 0],
    [undefined, 0],
  ])('draws the score %s as %i stars', (score, stars) => {
    // The count stays within 0 to 5: a score of 7 draws 5 stars and -1 draws none. A half star is
    // not drawn, 4.5 becomes 5.
    expect(starCount(score)).toBe(stars)
    render(<CommentItem record={record({ goodsScore: score ?? null })} onPicture={() => undefined} />)
    expect(document.querySelectorAll('.qv-comment-stars img')).toHaveLength(stars)
  })

  // The pictures come as one comma-separated text. Its empty pieces get no cell, so '/p1.png,'
  // gives one, and an empty or null text gives none.
  it.each([
    ['', 0],
    [null, 0],
    ['/p1.png,/p2.png,/p3.png', 3],
    ['/p1.png,', 1],
  ])('gives the pictures %j %i cells and shows "--" for a missing text', (pics, cells) => {
    const onPicture = vi.fn()
    render(<CommentItem record={record({ commentPic: pics, commentContent: null })} onPicture={onPicture} />)
    expect(document.querySelectorAll('.qv-comment-cell')).toHaveLength(cells)
    expect(screen.getByText('--')).toBeInTheDocument()
  })

  it('reads a page of comments with its 64-bit ids and writes it back in the same key order', () => {
    const page = {
      current: 1,
      pages: 2,
      records: [record({ goodsId: 1 }).toJson()],
      searchCount: true,
      size: 20,
      total: 25,
    }
    const model = CommentModel.fromJson(page)
    // Compared as text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(page))
    expect(CommentModel.fromJson({ current: 1 }).records).toBeUndefined()
    // A score sent as a string is rejected, not converted to a number.
    expect(() => CommentModel.fromJson({ records: [{ goodsScore: '5' }] })).toThrow()
  })
})
