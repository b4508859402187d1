/*
 * Browser tests that take an order through paying, confirming receipt and reviewing, and check on
 * screen that it leaves one tab and turns up in the next. Before each test the fixture is reset,
 * clipboard access is granted and both clocks are set to T, all before the app is opened.
 * openOrders then signs in and lands on the order list. From there the tests work through the
 * card, sheet and tab locators. The paying and receiving tests end by reading the fixture's log,
 * so they also pin which requests went out and how often.
 */
import { expect, test, type Page } from '@playwright/test'
import { md5 } from 'js-md5'
import { fixtureLog, openSignedInWithRecord, resetFixture } from './support'

const PAY = '/user/userPayment/goodsOrderPayment'
const LIST = '/user/tGoodsOrder/getUserOrder'
/** 2026-12-20 10:00:00 in Shanghai. */
const T = 1797732000000

/**
 * The page opened last stands last in the document and is taken as the one on top. Locators are
 * looked up anew at each use, so top(page) follows the app as pages open and close.
 */
const top = (page: Page) => page.locator('.qv-page').last()
const cards = (page: Page) => top(page).locator('.qv-record-card')
/**
 * Looked up in the whole document, not within the top page as the cards and tabs are.
 */
const sheet = (page: Page) => page.locator('.qv-verify')
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true })

test.beforeEach(async ({ page, context }) => {
  await resetFixture(page)
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // The fixture and the browser start from the same instant, so the countdown reads the same each run.
  await page.request.post('/__fixture/clock', { data: { now: T } })
  // Installed before the app is opened, so its timers run on this clock from the start. Time still
  // flows after this call, until pauseAt stops it.
  await page.clock.install({ time: T })
})

/** Signed in with the user's record stored, on the fourth tab, then one of its order shortcuts. */
async function openOrders(page: Page, shortcut: string) {
  await openSignedInWithRecord(page)
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: shortcut }).click()
  await expect(top(page).getByRole('heading', { name: '我的订单' })).toBeVisible()
}

test('待付款: the countdown runs, 立即支付 with the fund password, and the order moves to 待发货', async ({ page }) => {
  await openOrders(page, '待付款')
  await expect(tab(page, '待付款')).toHaveAttribute('aria-selected', 'true')
  await expect(cards(page)).toHaveCount(2)
  const first = cards(page).first()
  await expect(first).toContainText('东北五常稻花香大米')
  // The clock has been running since T while the app loaded, so the exact second is unknown here.
  // The pattern takes 01:20:00 to 01:29:59.
  await expect(first.locator('.qv-endtime')).toHaveText(/^\(01:2\d:\d\d\)$/)
  // pauseAt can't go back in time, so the steps above must take less than a minute of page time.
  await page.clock.pauseAt(T + 60_000)
  // Two seconds on, whatever the phase of the one-second tick shows 01:28:58 or 01:28:59.
  await page.clock.runFor(2000)
  // The page now stands 62 seconds after T. 01:28:58 and those 62 seconds make 01:30:00, the time
  // this order had left at T.
  await expect(first.locator('.qv-endtime')).toHaveText(/^\(01:28:5[89]\)$/)
  // An order whose time has run out stays in the list and shows zeros, not a negative time.
  await expect(cards(page).nth(1).locator('.qv-endtime')).toHaveText('(00:00:00)')
  await page.screenshot({ path: 'test-results/orders-unpaid.png' })
  // While the clock is paused the page's timers stand still, so it has to run again before the
  // payment.
  await page.clock.resume()

  await first.getByRole('button', { name: '立即支付' }).click()
  await expect(sheet(page)).toBeVisible()
  await sheet(page).getByPlaceholder('请输入资金密码').fill('123456')
  await page.screenshot({ path: 'test-results/orders-pay-sheet.png' })
  // The double click tries to pay twice. The log check at the end of the test expects a single
  // payment.
  await sheet(page).getByRole('button', { name: '确认' }).dblclick()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(sheet(page)).toHaveCount(0)
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).not.toContainText('东北五常稻花香大米')

  await tab(page, '待发货').click()
  // The six include the order just paid, which now stands first.
  await expect(cards(page)).toHaveCount(6)
  await expect(cards(page).first()).toContainText('等待发货')
  await expect(cards(page).first()).toContainText('东北五常稻花香大米')
  await page.screenshot({ path: 'test-results/orders-to-ship.png' })

  const pays = await fixtureLog(page, PAY)
  // Comparing the whole array pins the number of payments as well as their content. The password
  // goes out as its MD5, not as typed.
  expect(pays.map((r) => r.body)).toEqual([
    { orderNo: 'QV202612200001', orderSn: 'SN202612200001', txPassword: md5('123456') },
  ])
})

test('待收货: the details, the tracking number copied, 确认收货, and the order leaves the tab', async ({ page }) => {
  await openOrders(page, '待收货')
  await expect(cards(page)).toHaveCount(5)
  await page.screenshot({ path: 'test-results/orders-shipped.png' })
  await cards(page).first().getByRole('button', { name: '查看订单' }).click()
  await expect(top(page).getByRole('heading', { name: '订单详细' })).toBeVisible()
  await expect(top(page).locator('.qv-order-banner')).toHaveText('等待收货')
  await expect(top(page).locator('.qv-order-address')).toContainText('李华')
  await expect(top(page).getByText('物流信息')).toBeVisible()
  await page.screenshot({ path: 'test-results/orders-details.png' })

  // The second row holds the label and the number together. Cutting off the label leaves the
  // number as shown, to compare with the clipboard below.
  const tracking = (await top(page).locator('.qv-logistics .qv-order-row').nth(1).innerText())
    .replace('物流单号', '')
    .trim()
  expect(tracking).toMatch(/^SF\d+$/)
  await top(page).getByRole('button', { name: '复制物流单号' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  // Reading the clipboard needs the permission granted in beforeEach.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(tracking)

  await top(page).getByRole('button', { name: '确认收货' }).click()
  await expect(page.getByText('您确定已收到货物')).toBeVisible()
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(page.getByText('收货成功')).toBeVisible()
  await expect(top(page).getByRole('heading', { name: '我的订单' })).toBeVisible()
  await expect(cards(page)).toHaveCount(4)
  const lists = await fixtureLog(page, LIST)
  // Cutting off the LIST prefix leaves the path's parameters. Two equal requests mean the list was
  // loaded on opening and once more after the receipt was confirmed.
  expect(lists.map((r) => r.path.slice(LIST.length))).toEqual(['/2/1/20', '/2/1/20'])
})

test('待评论: a review moves the order to 已完成, no longer offering 立刻评价', async ({ page }) => {
  await openOrders(page, '已完成')
  // Picked by hand, so the test doesn't depend on which tab the shortcut opens.
  await tab(page, '已完成').click()
  await expect(cards(page)).toHaveCount(5)
  await tab(page, '待评论').click()
  await expect(cards(page)).toHaveCount(4)
  const first = cards(page).first()
  await expect(first).toContainText('待评价')
  // The name is read now because `first` is looked up again at each use and will point to another
  // card once this order has gone.
  const name = (await first.locator('.qv-goods-text .qv-two-lines').textContent()) ?? ''
  // An empty name would make the later toContainText(name) pass on whatever card it met.
  expect(name).not.toBe('')
  await first.getByRole('button', { name: '立刻评价' }).click()
  await expect(top(page).locator('.qv-appbar-title')).toHaveText('商品评价')
  await top(page).getByPlaceholder('写出您对商品的感受，可帮助更多的小伙伴~').fill('米粒饱满，煮饭很香。')
  await top(page).getByRole('button', { name: '提交评论' }).click()
  await expect(page.getByText('评价成功')).toBeVisible()

  await expect(top(page).getByRole('heading', { name: '我的订单' })).toBeVisible()
  await expect(cards(page)).toHaveCount(3)
  // Three cards but two buttons: the order without goods lines is still here and offers no review.
  await expect(top(page).getByRole('button', { name: '立刻评价' })).toHaveCount(2)
  await tab(page, '已完成').click()
  await expect(cards(page)).toHaveCount(6)
  // The reviewed order joins at the end of this tab, making 5 + 1 = 6 cards.
  const reviewed = cards(page).last()
  await expect(reviewed).toContainText('已完成')
  await expect(reviewed).toContainText(name)
  await expect(reviewed.getByRole('button', { name: '立刻评价' })).toHaveCount(0)
  await expect(reviewed.getByRole('button', { name: '查看订单' })).toBeVisible()
  await page.screenshot({ path: 'test-results/orders-reviewed.png' })
})

test('待评论: 立刻评价 opens the comment page for the order', async ({ page }) => {
  await openOrders(page, '已完成')
  await tab(page, '待评论').click()
  await expect(cards(page)).toHaveCount(4)
  // The order without goods lines offers no comment.
  await expect(top(page).getByRole('button', { name: '立刻评价' })).toHaveCount(3)
  await top(page).getByRole('button', { name: '立刻评价' }).first().click()
  await expect(top(page).locator('.qv-appbar-title')).toHaveText('商品评价')
  await page.screenshot({ path: 'test-results/orders-comment.png' })
})
