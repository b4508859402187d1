/*
 * Drives a purchase in the browser against a fixture server, checking both what the screen shows
 * and which requests arrived. The walk runs from the home grid through the goods page, selection
 * sheet and confirmation to the payment sheet, and the fixture's log is then read for counts and
 * exact bodies. Shared helpers take a test as far as the goods page or the apple's confirmation.
 * The slow-network tests arm a delay just before the tap that sends the request, because that
 * delay is the time in which they leave the page.
 */
import { expect, test, type Page } from '@playwright/test'
import { md5 } from 'js-md5'
import { fixtureLog, openSignedIn, pressBack, resetFixture } from './support'

/**
 * These paths filter the fixture's log, and three of them also name the request to be held back by
 * a delay. DETAILS ends in a slash because a goods id follows: used alone it counts the reads of
 * whichever good, with an id appended only that good's.
 */
const PLACE = '/user/tGoodsOrder/goodsPlaceAnOrder'
const PAY = '/user/userPayment/goodsOrderPayment'
const JOIN = '/user/tGroupBookingConfig/participationGroupBooking'
const DETAILS = '/user/tGoods/getGoodsDetails/'

// The apple of the catalogue: 100, sold alone; the orange: 39.9, a group-buy good.
const APPLE = { id: '173589234600120000' + '2', name: '新疆阿克苏冰糖心苹果 10斤' }
/**
 * Ids stay strings because 1735892346001200001 lies far above 2^53, so a JavaScript number would
 * round it and the body comparisons below would no longer match.
 */
const ORANGE = { id: '173589234600120000' + '1', name: '赣南脐橙 5斤装 当季现摘' }

// The tests compare absolute log counts, such as exactly one placement, so requests left over from
// an earlier test would break them.
test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/**
 * The last .qv-page in the document counts as the current one. Locators resolve anew on each use,
 * so the same call means the confirmation once it has opened and the goods page again after going
 * back.
 */
const top = (page: Page) => page.locator('.qv-page').last()
const sheet = (page: Page) => page.locator('.qv-select-sheet')
const paySheet = (page: Page) => page.locator('.qv-verify').last()
const figures = (page: Page) => top(page).locator('.qv-shop-figures')

/**
 * Waits for the figures as well as the heading, because callers read the sold and stock numbers
 * next with textContent, which reads once and does not retry until the numbers are right.
 */
async function openGoods(page: Page, name: string) {
  await openSignedIn(page)
  await page.locator('.qv-home .qv-goods-grid > button').filter({ hasText: name }).first().click()
  await expect(top(page).getByRole('heading', { name: '商品详细' })).toBeVisible()
  await expect(figures(page)).toBeVisible()
}

test('buying one good: sheet, confirmation, one placement, payment, figures after', async ({ page }) => {
  await openGoods(page, APPLE.name)
  const before = await figures(page).textContent()
  // The first slot of the match is the whole text, which Number turns into NaN, so the
  // destructuring skips it. A text of another shape gives null and throws here.
  const [, sold, stock] = /已售 (\d+) 库存 (\d+)/.exec(before ?? '')!.map(Number)
  await expect(top(page)).toContainText('￥100')
  await expect(top(page)).toContainText('好评率')
  await expect(top(page).getByText('商品介绍')).toBeVisible()
  await page.screenshot({ path: 'test-results/buying-goods.png' })

  await top(page).getByRole('button', { name: '立刻购买' }).click()
  await expect(sheet(page)).toBeVisible()
  // Takes the count from 1 to 2, so that quantity shows in each later number: 2 × 100 makes ￥200,
  // the body carries goodsNumber 2, and the figures move by two.
  await sheet(page).getByRole('button', { name: '+' }).click()
  await expect(sheet(page).getByLabel('数量')).toHaveText('2')
  // Only the screenshot needs this pause. The expectations retry by themselves, while a screenshot
  // takes the frame as it is.
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/buying-sheet.png' })
  await sheet(page).getByRole('button', { name: '确定' }).click()

  await expect(top(page).getByRole('heading', { name: '确认订单' })).toBeVisible()
  await expect(top(page).locator('.qv-pay-address')).toContainText('王小明')
  // Switching from the preselected address to another one proves that the choice reaches the
  // order: the body below carries userAddressId 2002, while the group-buy test keeps the
  // preselected one and sends 2001.
  await top(page).locator('.qv-pay-address').click()
  await expect(top(page).getByRole('heading', { name: '收货地址' })).toBeVisible()
  await top(page).getByText('李华').click()
  await expect(top(page).locator('.qv-pay-address')).toContainText('李华')
  await expect(top(page).locator('.qv-pay-address')).toContainText('13911112222')
  const remark = top(page).getByPlaceholder('选填 请先和商家协商一致')
  // Typed key by key so that the field's filtering runs on each character. The space and the comma
  // are dropped, "ab c,1" becomes "abc1", and that value travels on as orderRemark.
  await remark.pressSequentially('ab c,1')
  await expect(remark).toHaveValue('abc1')
  // Both lines show the same amount in different formats. toHaveText compares the whole text, so
  // the trailing ".0" belongs to the expectation.
  await expect(top(page).locator('.qv-pay-subtotal')).toHaveText('￥200')
  await expect(top(page).locator('.qv-pay-total')).toHaveText('￥200.0')
  await page.screenshot({ path: 'test-results/buying-confirm.png' })

  const submit = top(page).getByRole('button', { name: '提交订单' })
  // Two quick taps: one order.
  await submit.dblclick()
  // fixtureLog is a single read without retries, so the sheet, which opens after the placement,
  // has to be awaited before the log is read.
  await expect(paySheet(page)).toBeVisible()
  const placed = await fixtureLog(page, PLACE)
  // Comparing the serialized body also pins the key order and the types: ids are strings, counts
  // are numbers. The one-element array asserts at the same time that only one order was placed.
  expect(placed.map((r) => JSON.stringify(r.body))).toEqual([
    `{"goodsOrderDetailsParamList":[{"goodsId":"${APPLE.id}","goodsInventoryId":"","goodsNumber":2,"goodsSpecificationId":"","orderRemark":"abc1"}],"map":{"${APPLE.id}":2},"userAddressId":"2002"}`,
  ])

  await page.screenshot({ path: 'test-results/buying-pay.png' })
  // An empty password is stopped on the page: the prompt appears and no payment request has been
  // logged.
  await paySheet(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请输入资金密码').last()).toBeVisible()
  expect(await fixtureLog(page, PAY)).toHaveLength(0)
  // The wrong password does reach the server, which refuses it while the sheet stays open. That is
  // why two payments are expected in the log below.
  await paySheet(page).getByPlaceholder('请输入资金密码').fill('111111')
  await paySheet(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('交易密码错误')).toBeVisible()
  await expect(paySheet(page)).toBeVisible()
  await paySheet(page).getByPlaceholder('请输入资金密码').fill('123456')
  await paySheet(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('订单支付成功')).toBeVisible()

  // Back on the goods page, reloaded by the placement.
  await expect(top(page).getByRole('heading', { name: '商品详细' })).toBeVisible()
  await expect(figures(page)).toHaveText(`已售 ${sold + 2} 库存 ${stock - 2}`)
  const payments = await fixtureLog(page, PAY)
  expect(payments).toHaveLength(2)
  expect(payments.map((r) => (r.body as { txPassword: string }).txPassword)).toEqual([md5('111111'), md5('123456')])
  // Both attempts carry one order number, so the retry pays the order already placed instead of
  // creating a second.
  expect(new Set(payments.map((r) => (r.body as { orderNo: string }).orderNo)).size).toBe(1)
  // One read comes from opening the page and one from the reload after the placement. It is a
  // lower bound, so further reads are allowed.
  expect((await fixtureLog(page, DETAILS)).length).toBeGreaterThanOrEqual(2)
})

test('joining a group-buy: no quantity row, the fund password, one join', async ({ page }) => {
  await openGoods(page, ORANGE.name)
  await expect(top(page).getByRole('button', { name: '单独购买' })).toBeVisible()
  await top(page).getByRole('button', { name: '参加拼团' }).click()
  await expect(sheet(page)).toBeVisible()
  // Absence is checked only once the sheet is visible, since before that the count would be zero
  // anyway.
  await expect(sheet(page).getByText('数量')).toHaveCount(0)
  await sheet(page).getByRole('button', { name: '确定' }).click()

  await expect(top(page).getByRole('heading', { name: '确认订单' })).toBeVisible()
  await expect(top(page).locator('.qv-pay-address')).toContainText('王小明')
  await expect(top(page).getByPlaceholder('选填 请先和商家协商一致')).toHaveCount(0)
  await expect(top(page).locator('.qv-pay-card')).toContainText('共1件')
  await page.screenshot({ path: 'test-results/buying-group-confirm.png' })
  const submit = top(page).getByRole('button', { name: '提交订单' })
  await submit.click()
  await expect(paySheet(page)).toBeVisible()
  await paySheet(page).getByPlaceholder('请输入资金密码').fill('123456')
  await page.screenshot({ path: 'test-results/buying-group-pay.png' })
  await paySheet(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('参与成功')).toBeVisible()
  await expect(top(page).getByRole('heading', { name: '商品详细' })).toBeVisible()

  const joins = await fixtureLog(page, JOIN)
  // The join carries the fund password's MD5 itself, so a single request covers joining and
  // paying. It has no quantity field, in line with the fixed single piece shown on the
  // confirmation.
  expect(joins.map((r) => JSON.stringify(r.body))).toEqual([
    `{"goodsId":"${ORANGE.id}","goodsInventoryId":"","goodsSpecificationId":"","type":1,"txPassword":"${md5('123456')}","userAddressId":"2001"}`,
  ])
  expect(await fixtureLog(page, PLACE)).toHaveLength(0)
  expect(await fixtureLog(page, `/user/tGroupBookingConfig/getGroupBookingCashPledge/${ORANGE.id}`)).toHaveLength(1)
})

/**
 * Talks to the fixture rather than the app. Callers must await it before the tap that sends the
 * request, or the request may leave undelayed.
 */
const delay = (page: Page, path: string, ms: number) => page.request.post('/__fixture/delay', { data: { path, ms } })

/**
 * Leaves the count at 1, so a sale moves the figures by one, and waits for the address because the
 * tests submit right afterwards.
 */
async function confirmApple(page: Page) {
  await openGoods(page, APPLE.name)
  await top(page).getByRole('button', { name: '立刻购买' }).click()
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(top(page).getByRole('heading', { name: '确认订单' })).toBeVisible()
  await expect(top(page).locator('.qv-pay-address')).toContainText('王小明')
}

test('leaving the confirmation while the placement is slow: the order is told of, no sheet opens', async ({ page }) => {
  await confirmApple(page)
  await delay(page, PLACE, 1500)
  await top(page).getByRole('button', { name: '提交订单' }).click()
  await pressBack(page)
  await expect(top(page).getByRole('heading', { name: '商品详细' })).toBeVisible()
  // Read while the placement is still held for its 1.5 s, so these are the numbers from before the
  // sale and the reload must change each by one.
  const [, sold, stock] = /已售 (\d+) 库存 (\d+)/.exec((await figures(page).textContent()) ?? '')!.map(Number)

  await expect(page.getByText('订单已生成，可在订单记录中查看')).toBeVisible()
  await page.screenshot({ path: 'test-results/buying-left-placed.png' })
  // The goods page took the placement's reload.
  await expect(figures(page)).toHaveText(`已售 ${sold + 1} 库存 ${stock - 1}`)
  await expect(paySheet(page)).toHaveCount(0)
  expect(await fixtureLog(page, PLACE)).toHaveLength(1)
})

test('a slow payment: × and back wait for it, and its outcome shows', async ({ page }) => {
  await confirmApple(page)
  await top(page).getByRole('button', { name: '提交订单' }).click()
  await expect(paySheet(page)).toBeVisible()
  await paySheet(page).getByPlaceholder('请输入资金密码').fill('123456')
  await delay(page, PAY, 1500)
  await paySheet(page).getByRole('button', { name: '确认' }).click()
  // Closing and going back are both tried while the payment is out, and neither may remove the
  // sheet. The "order created" message belongs to leaving an order unpaid, so it must stay away
  // here.
  await paySheet(page).getByRole('button', { name: '关闭' }).click()
  await pressBack(page)
  await expect(paySheet(page)).toBeVisible()
  await expect(page.getByText('订单支付成功')).toBeVisible()
  await expect(page.getByText('订单已生成，可在订单记录中查看')).toHaveCount(0)
  await expect(top(page).getByRole('heading', { name: '商品详细' })).toBeVisible()
  expect(await fixtureLog(page, PAY)).toHaveLength(1)
})

test('leaving the confirmation while the join is slow: the join is told of, the goods page reloads', async ({
  page,
}) => {
  await openGoods(page, ORANGE.name)
  await top(page).getByRole('button', { name: '参加拼团' }).click()
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(top(page).getByRole('heading', { name: '确认订单' })).toBeVisible()
  await expect(top(page).locator('.qv-pay-address')).toContainText('王小明')
  await top(page).getByRole('button', { name: '提交订单' }).click()
  await paySheet(page).getByPlaceholder('请输入资金密码').fill('123456')
  await delay(page, JOIN, 1500)
  await paySheet(page).getByRole('button', { name: '确认' }).click()
  // Unlike a payment, a join closes the sheet at once, so the back press below leaves the
  // confirmation itself.
  await expect(paySheet(page)).toHaveCount(0)
  // Counted while the join is held and before going back, so that exactly one further read can be
  // put down to the reload. That later check polls, because the reload may reach the log after the
  // message shows.
  const asked = (await fixtureLog(page, `${DETAILS}${ORANGE.id}`)).length
  await pressBack(page)
  await expect(top(page).getByRole('heading', { name: '商品详细' })).toBeVisible()

  await expect(page.getByText('参与成功')).toBeVisible()
  await page.screenshot({ path: 'test-results/buying-left-joined.png' })
  // The goods page took the join's reload.
  await expect.poll(async () => (await fixtureLog(page, `${DETAILS}${ORANGE.id}`)).length).toBe(asked + 1)
  await expect(figures(page)).toBeVisible()
  expect(await fixtureLog(page, JOIN)).toHaveLength(1)
})
