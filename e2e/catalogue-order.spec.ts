/*
 * Follows one order across pages: placed from a goods page, left unpaid, found in 我的订单, paid
 * there, and seen moving from 待付款 to 待发货. The steps build on each other, since the card counts
 * depend on the order existing and then on its payment. Along the way the raw list answer is
 * checked for the goods id, to show that its digits survive storage and return.
 */
import { expect, test, type Page } from '@playwright/test'
import { md5 } from 'js-md5'
import { fixtureLog, resetFixture, SEED_MOBILE } from './support'

const PAY = '/user/userPayment/goodsOrderPayment'
const LIST = '/user/tGoodsOrder/getUserOrder'

// The apple of the catalogue: its goods id has 19 digits, beyond what a JavaScript number holds.
const APPLE = { id: '1735892346001200002', name: '新疆阿克苏冰糖心苹果 10斤' }

const top = (page: Page) => page.locator('.qv-page').last()
/**
 * Cards and tabs are looked up inside the current page only, so that elements of pages beneath it
 * are not counted.
 */
const cards = (page: Page) => top(page).locator('.qv-record-card')
const paySheet = (page: Page) => page.locator('.qv-verify').last()
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true })

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

test('a catalogue good bought and left unpaid shows in 我的订单 with the seeded orders, and is paid there', async ({
  page,
}) => {
  await page.goto('/')
  await page.getByRole('button', { name: '使用账号密码登录' }).click()
  // More than one field may carry this placeholder, so the last in the document is filled.
  await page.getByPlaceholder('请输入手机号码', { exact: true }).last().fill(SEED_MOBILE)
  await page.getByPlaceholder('请输入密码', { exact: true }).fill('abc12345')
  await page.getByRole('button', { name: '登录', exact: true }).click()

  await page.locator('.qv-home .qv-goods-grid > button').filter({ hasText: APPLE.name }).first().click()
  await expect(top(page).getByRole('heading', { name: '商品详细' })).toBeVisible()
  await top(page).getByRole('button', { name: '立刻购买' }).click()
  await page.locator('.qv-select-sheet').getByRole('button', { name: '确定' }).click()
  await expect(top(page).getByRole('heading', { name: '确认订单' })).toBeVisible()
  await top(page).getByRole('button', { name: '提交订单' }).click()
  await expect(paySheet(page)).toBeVisible()
  // The order exists from the moment it was submitted. Closing the sheet only skips the payment,
  // which leaves an unpaid order to be found later.
  await paySheet(page).getByRole('button', { name: '关闭' }).click()
  await expect(page.getByText('订单已生成，可在订单记录中查看')).toBeVisible()
  await expect(top(page).getByRole('heading', { name: '商品详细' })).toBeVisible()

  await top(page).getByRole('button', { name: '返回' }).click()
  await page.getByRole('tab', { name: '我的' }).click()
  // The wait is set up before the tap and awaited further down, because a response that arrives
  // before anyone listens would be missed. Its text is checked rather than its JSON, since parsing
  // would round the 19-digit id.
  const listed = page.waitForResponse((r) => r.url().includes(`${LIST}/-1/1/20`))
  await page.getByRole('button', { name: '我的订单' }).click()
  await expect(top(page).getByRole('heading', { name: '我的订单' })).toBeVisible()
  await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true')
  // Twenty is the page size in the request path, so this is a full first page, with the new order
  // ahead of the seeded ones.
  await expect(cards(page)).toHaveCount(20)
  await expect(cards(page).first()).toContainText(APPLE.name)
  await expect(cards(page).first()).toContainText('待付款')
  await expect(cards(page).nth(1)).toContainText('东北五常稻花香大米')
  await expect(page.getByText('数据异常')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/catalogue-order-all.png' })
  // The server wrote the goods id with the digits it was placed with.
  expect(await (await listed).text()).toContain(`"goodsId":${APPLE.id},"goodsName":"${APPLE.name}"`)

  await tab(page, '待付款').click()
  // Two seeded unpaid orders and the new one; after the payment below the count falls back to two.
  await expect(cards(page)).toHaveCount(3)
  // This means whichever card is first at the time of use, so it stands for the apple only until
  // the payment removes that card from the tab.
  const apple = cards(page).first()
  await expect(apple).toContainText(APPLE.name)
  await apple.getByRole('button', { name: '立即支付' }).click()
  await paySheet(page).getByPlaceholder('请输入资金密码').fill('123456')
  await paySheet(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(cards(page)).toHaveCount(2)
  await expect(cards(page).first()).not.toContainText(APPLE.name)
  const [payment] = await fixtureLog(page, PAY)
  // toMatchObject checks the hashed password and ignores the other fields of the request.
  expect(payment.body).toMatchObject({ txPassword: md5('123456') })

  // Payment changes the order's state, so the same order has to turn up at the head of this tab.
  await tab(page, '待发货').click()
  await expect(cards(page).first()).toContainText(APPLE.name)
  await expect(cards(page).first()).toContainText('等待发货')
  await cards(page).first().getByRole('button', { name: '查看订单' }).click()
  await expect(top(page).getByRole('heading', { name: '订单详细' })).toBeVisible()
  await expect(top(page)).toContainText(APPLE.name)
  await expect(top(page).locator('.qv-order-address')).toContainText('王小明')
  await page.screenshot({ path: 'test-results/catalogue-order-details.png' })
  await expect(page.getByText('数据异常')).toHaveCount(0)
})
