/*
 * Covers reading a good's comments, the notices, and writing a comment with pictures. The reading
 * tests sign in with openSignedIn, while the writing tests go through openOrderToComment, which
 * needs the stored user record, and then pickTwoPictures. What the app sent is checked in the
 * fixture log, where the order matters: pictures are uploaded before the comment that names them.
 * The fixture is reset before each test, so those logs hold the requests of one test.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureLog, openSignedIn, openSignedInWithRecord, resetFixture, touchDrag } from './support'

/**
 * The id stays a string because its 19 digits are beyond what a JavaScript number holds exactly;
 * as a number it would be rounded and the paths built from it would miss.
 */
const ORANGE = { id: '173589234600120000' + '1', name: '赣南脐橙 5斤装 当季现摘' }
const LIST = `/user/tGoodsComment/getGoodsComment/${ORANGE.id}`
const UPLOAD = '/user/uploadFile/upload'
const ADD = '/user/tGoodsComment/addGoodsPlaceAnOrder'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

const top = (page: Page) => page.locator('.qv-page').last()
const rows = (page: Page) => top(page).locator('.qv-comment')

test('the comments of a good: chips with counts, two pages, a picture in the viewer', async ({ page }) => {
  await openSignedIn(page)
  await page.locator('.qv-home .qv-goods-grid > button').filter({ hasText: ORANGE.name }).first().click()
  await expect(top(page).getByRole('heading', { name: '商品详细' })).toBeVisible()
  await top(page).getByText('评论', { exact: true }).click()

  await expect(top(page).getByRole('heading', { name: '商品评论' })).toBeVisible()
  // The counts agree with each other: 24 + 1 + 0 = 25, and 24 of 25 gives the 96.0 % checked next.
  await expect(top(page).getByRole('tab')).toHaveText(['全部25', '好评24', '中评1', '差评0'])
  await expect(top(page).getByText('好评率 96.0 %')).toBeVisible()
  await expect(rows(page)).toHaveCount(20)
  await expect(rows(page).nth(1)).toContainText('用户57')
  await expect(rows(page).first()).toContainText(' | 颜色分类:默认')
  await expect(rows(page).first().locator('.qv-comment-stars img')).toHaveCount(5)
  await expect(rows(page).first().locator('.qv-comment-cell')).toHaveCount(3)
  // Lets the page settle for the picture; the checks themselves wait on their own.
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/comments-list.png' })

  await top(page)
    .locator('.qv-scroll')
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows(page)).toHaveCount(25)
  // The last two segments are the page and its size. This is checked before a chip is tapped, as
  // the chips may ask for more lists under the same prefix.
  expect((await fixtureLog(page, LIST)).map((r) => r.path.slice(LIST.length))).toEqual(['/0/2/1/20', '/0/2/2/20'])

  await top(page).getByRole('tab', { name: '中评1' }).click()
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first()).toContainText('一般般，有几个偏酸。')
  await top(page).getByRole('tab', { name: '全部25' }).click()
  // Back to 20 and not 25: returning to the first chip starts the list again from its first page.
  await expect(rows(page)).toHaveCount(20)

  // Opening the second picture must start the viewer there, hence "2 / 3" and slide index 1 below.
  await rows(page).first().getByRole('button', { name: '图片2' }).click()
  await expect(top(page).getByText('2 / 3')).toBeVisible()
  await expect(top(page).locator('.adm-swiper-item').nth(1).locator('img')).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/comments-viewer.png' })
  // A swipe to the left shows the third picture.
  await swipeLeft(page)
  await expect(top(page).getByText('3 / 3')).toBeVisible()
  // Uses the browser's own history, so it also checks that the viewer can be left that way without
  // losing the comments page beneath it.
  await page.goBack()
  await expect(top(page).getByRole('heading', { name: '商品评论' })).toBeVisible()
})

test('"系统公告" lists the notices and opens one', async ({ page }) => {
  await openSignedIn(page)
  await page.getByText('系统公告').click()
  await expect(top(page).getByRole('heading', { name: '公告' })).toBeVisible()
  const cards = top(page).locator('.qv-notice-card')
  await expect(cards.first()).toContainText('双十二拼团狂欢节开启')
  await expect(cards.first()).toContainText('2025-12-12 08:00')
  await page.screenshot({ path: 'test-results/notices.png' })
  await cards.first().click()
  await expect(top(page).getByRole('heading', { name: '公告详细' })).toBeVisible()
  await expect(top(page)).toContainText('双十二拼团狂欢节于')
})

test('a failed notice list shows its error, not "暂无消息"', async ({ page }) => {
  // Replaces the plain reset from beforeEach with the failing scenario. It has to come before the
  // app opens and asks for anything.
  await resetFixture(page, 'notices-fail')
  await openSignedIn(page)
  await page.getByText('系统公告').click()
  await expect(page.getByText('公告加载失败')).toBeVisible()
  // Checked after the error has shown; before that, the empty text would be missing simply because
  // nothing had been answered yet.
  await expect(top(page).getByText('暂无消息')).toHaveCount(0)
})

/** A finger swipe to the left across the gallery (the gallery follows touches, not the mouse). */
async function swipeLeft(page: Page) {
  const box = (await top(page).locator('.qv-photo-gallery').boundingBox())!
  const y = box.y + box.height / 2
  // Runs along the middle of the gallery from 80 % to 20 % of its width: on one 375 pixels wide at
  // x = 0, from 300 to 75.
  await touchDrag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y }, 8)
}

/** Signed in with the user's record stored beside the token, on the orders waiting for a comment. */
async function openOrderToComment(page: Page) {
  await openSignedInWithRecord(page)
  await page.locator('.qv-tabbar').getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '已完成' }).click()
  await top(page).getByText('待评论', { exact: true }).click()
  await top(page).getByRole('button', { name: '立刻评价' }).first().click()
  // Looks inside the banner so that the page's title is what counts, not the same words elsewhere
  // on the page.
  await expect(top(page).getByRole('banner').getByRole('heading', { name: '商品评价' })).toBeVisible()
}

async function pickTwoPictures(page: Page) {
  // The wait is set up before the tap that opens the chooser, or the event could pass unseen.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '上传照片' }).click()
  // Relative paths are resolved from the working directory, so the tests must be run from the
  // folder that holds public.
  await (await chooser).setFiles(['public/assets/touxiang.png', 'public/assets/shangchuanzhaopian.png'])
  // Both previews must be there before a caller submits, otherwise fewer than two pictures might
  // go up.
  await expect(top(page).locator('.qv-submit-cell')).toHaveCount(2)
}

test('writing a comment with two pictures: two uploads, then one comment', async ({ page }) => {
  await openOrderToComment(page)
  await top(page).getByPlaceholder('写出您对商品的感受，可帮助更多的小伙伴~').fill('很新鲜，包装也好，下次还买。')
  // Two of the three scores are set here. The after-sale score is left alone and goes out as 1.0,
  // as the raw body below shows.
  await top(page).getByRole('button', { name: '商品4星' }).click()
  await top(page).getByRole('button', { name: '物流5星' }).click()
  await pickTwoPictures(page)
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/comment-write.png' })
  // A double tap must still send one comment; the log check below would show a second ADD.
  await top(page).getByRole('button', { name: '提交评论' }).dblclick()
  // Shown after the order list has started its own reload, so its loading display does not hide it.
  await expect(page.getByText('评价成功')).toBeVisible()
  await expect(top(page).getByRole('banner').getByRole('heading', { name: '商品评价' })).toHaveCount(0)

  // Both paths are filtered from one log, which keeps the order between the uploads and the
  // comment visible.
  const log = (await fixtureLog(page)).filter((r) => r.path === UPLOAD || r.path === ADD)
  expect(log.map((r) => r.path)).toEqual([UPLOAD, UPLOAD, ADD])
  const body = log[2].body as Record<string, unknown>
  const urls = String(body.commentPic).split(',')
  expect(urls).toHaveLength(2)
  expect(urls.every((u) => u.startsWith('/fixture-img/upload/'))).toBe(true)
  // Compared as raw text because parsing would turn 4.0 into 4 and lose the decimal. It also fixes
  // the order of the three keys.
  expect(log[2].raw).toContain('"afterSaleScore":1.0,"goodsScore":4.0,"logisticsScore":5.0,')
  expect(body).toMatchObject({ type: 1, userId: '1001', commentContent: '很新鲜，包装也好，下次还买。' })
  // The uploaded picture is served where its URL says.
  expect((await page.request.get(urls[0])).headers()['content-type']).toBe('image/png')
})

test('offline, the upload says "当前网络信号不佳" and sends nothing', async ({ page }) => {
  await openOrderToComment(page)
  await top(page).getByPlaceholder('写出您对商品的感受，可帮助更多的小伙伴~').fill('好')
  await pickTwoPictures(page)
  // The connection is cut after the form is filled, so the pages and the previews have already
  // loaded and the submit is what meets the failure.
  await page.context().setOffline(true)
  await top(page).getByRole('button', { name: '提交评论' }).click()
  await expect(page.getByText('当前网络信号不佳')).toBeVisible()
  // The connection is restored before the log is read, so that reading it does not run under the
  // offline setting.
  await page.context().setOffline(false)
  expect((await fixtureLog(page)).filter((r) => r.path === UPLOAD || r.path === ADD)).toEqual([])
  // The writing page stays open after the failure, so the user can try again.
  await expect(top(page).getByRole('banner').getByRole('heading', { name: '商品评价' })).toBeVisible()
})
