/*
 * Follows money through the shop: a purchase paid from the balance, one refused for lack of funds,
 * and a group-buy deposit taken and paid back. The shared helpers walk from the home tab to the
 * payment sheet, so a test must be on the home tab before it calls confirmApple. Expected figures
 * are worked out in whole cents and turned into text at the end. The account tab, the wallet and
 * the order list must then all agree with the payment made.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureLog, openSignedInWithRecord, pressBack, resetFixture, SEED_TOKEN } from './support'

// The apple of the catalogue, sold alone.
const APPLE = '新疆阿克苏冰糖心苹果 10斤'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

const top = (page: Page) => page.locator('.qv-page').last()
const sums = (page: Page) => page.locator('.qv-mine-sum')
/**
 * The last sheet is the one in front if more than one is mounted.
 */
const paySheet = (page: Page) => page.locator('.qv-verify').last()
const cards = (page: Page) => top(page).locator('.qv-record-card')

/** A figure as the server writes a floating-point number: 1182.5, 1188.0. */
const figure = (cents: number) => (cents % 100 === 0 ? `${cents / 100}.0` : String(cents / 100))
/**
 * Drops everything except digits and dots, then rounds, since 19.9 * 100 comes out just under
 * 1990. Text without digits gives 0.
 */
const centsOf = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100)

/** From the home tab: the apple's page, 立刻购买, the confirmation with its address, the payment sheet. */
async function confirmApple(page: Page) {
  await page.locator('.qv-home .qv-goods-grid > button').filter({ hasText: APPLE }).first().click()
  await expect(top(page).getByRole('heading', { name: '商品详细' })).toBeVisible()
  await top(page).getByRole('button', { name: '立刻购买' }).click()
  await page.locator('.qv-select-sheet').getByRole('button', { name: '确定' }).click()
  await expect(top(page).getByRole('heading', { name: '确认订单' })).toBeVisible()
  // Waits until the prompt for a missing address is gone, so the order isn't submitted before the
  // address has loaded.
  await expect(top(page).locator('.qv-pay-address')).not.toContainText('请先设置您的地址')
  await top(page).getByRole('button', { name: '提交订单' }).click()
  await expect(paySheet(page)).toBeVisible()
}

/** The total of the order just placed, as the server holds it (its 实付价格, delivery fee included). */
async function placedTotal(page: Page) {
  // Takes the first payment in the log, so it must be called after a payment was sent and suits
  // tests that make one. The order number in that request then picks the order from the user's
  // list.
  const [placed] = await fixtureLog(page, '/user/userPayment/goodsOrderPayment')
  const { orderNo } = placed.body as { orderNo: string }
  // Asks with the seeded user's token, so this works for tests signed in as that user.
  const list = await page.request.get('/user/tGoodsOrder/getUserOrder/-1/1/50', { headers: { token: SEED_TOKEN } })
  const { records } = (await list.json()).data as { records: Array<{ orderNo: string; totalPrice: number }> }
  return Math.round(records.find((r) => r.orderNo === orderNo)!.totalPrice * 100)
}

async function payWith(page: Page, password: string) {
  await paySheet(page).getByPlaceholder('请输入资金密码').fill(password)
  await paySheet(page).getByRole('button', { name: '确认' }).click()
}

test('a payment from the balance: 我的 and 钱包 show it debited by the order total', async ({ page }) => {
  await openSignedInWithRecord(page)
  await page.getByRole('tab', { name: '我的' }).click()
  // Seeing the old balance first means that the later check needs a refreshed figure, not just a
  // first load.
  await expect(sums(page).first()).toHaveText('8888.5余额')
  await page.getByRole('tab', { name: '首页' }).click()

  await confirmApple(page)
  // Read before paying, because the confirmation page closes after the payment.
  const shown = centsOf((await top(page).locator('.qv-pay-total').textContent()) ?? '')
  await payWith(page, '123456')
  await expect(page.getByText('订单支付成功')).toBeVisible()
  const total = await placedTotal(page)
  // The server's total may include a delivery fee on top of the price shown, so it can be higher
  // but not lower.
  expect(total).toBeGreaterThanOrEqual(shown)
  await expect(top(page).getByRole('heading', { name: '商品详细' })).toBeVisible()
  await pressBack(page)

  // 888850 is the opening 8888.5 in cents. A total of 3990 would leave 884860, shown as "8848.6".
  const left = figure(888850 - total)
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(sums(page).first()).toHaveText(`${left}余额`)
  await page.screenshot({ path: 'test-results/money-mine-debited.png' })
  await sums(page).first().click()
  await expect(top(page).getByRole('heading', { name: '我的钱包' })).toBeVisible()
  await expect(top(page).getByTestId('wallet-balance')).toHaveText(left)
  const row = top(page).locator('.qv-wallet-row').first()
  await expect(row).toContainText('购物消费')
  await expect(row).toContainText(`- ￥${figure(total)} `)
  await page.screenshot({ path: 'test-results/money-wallet-debited.png' })
})

test('a new user with 0.0 on the balance is refused, and the order stays 待付款', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: '使用账号密码登录' }).click()
  // Several fields share this placeholder, and the last is the one used for the password login.
  await page.getByPlaceholder('请输入手机号码', { exact: true }).last().fill('13900139000')
  await page.getByPlaceholder('请输入密码', { exact: true }).fill('pass12345')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByRole('tablist')).toBeVisible()
  // The user sets the fund password 123456 and a delivery address first.
  expect((await page.request.post('/__fixture/txpassword', { data: { mobile: '13900139000', on: true } })).ok()).toBe(
    true,
  )
  // This user isn't the seeded one, so the token comes from the browser's storage, read after the
  // tab bar shows that the login is done.
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.KEY_user_token') ?? '')
  const added = await page.request.post('/user/uUserDeliveryAddress/addAddress', {
    headers: { token },
    data: {
      addressDetail: '人民路1号',
      city: '杭州市',
      district: '西湖区',
      isDefault: 1,
      name: '李阿姨',
      province: '浙江省',
      tel: '13900139000',
    },
  })
  // The result is judged by the code in the body, not by the HTTP status.
  expect((await added.json()).code).toBe(200)

  await page.getByRole('tab', { name: '我的' }).click()
  await expect(sums(page).first()).toHaveText('0.0余额')
  await page.getByRole('tab', { name: '首页' }).click()
  await confirmApple(page)
  await payWith(page, '123456')
  await expect(page.getByText('余额不足')).toBeVisible()
  // A refusal leaves the sheet open. Closing it is what brings up the notice that the order exists
  // and returns to the goods page.
  await expect(paySheet(page)).toBeVisible()
  await page.screenshot({ path: 'test-results/money-refused.png' })
  await paySheet(page).getByRole('button', { name: '关闭' }).click()
  await expect(page.getByText('订单已生成，可在订单记录中查看')).toBeVisible()
  await expect(top(page).getByRole('heading', { name: '商品详细' })).toBeVisible()
  await pressBack(page)

  await page.getByRole('tab', { name: '我的' }).click()
  await expect(sums(page).first()).toHaveText('0.0余额')
  await page.getByRole('button', { name: '待付款' }).click()
  await expect(top(page).getByRole('heading', { name: '我的订单' })).toBeVisible()
  // The refused payment must leave exactly one order behind, still payable from its card.
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('待付款')
  await expect(cards(page).first()).toContainText(APPLE)
  await expect(cards(page).first().getByRole('button', { name: '立即支付' })).toBeVisible()
  await page.screenshot({ path: 'test-results/money-unpaid.png' })
})

test('a group-buy join takes its deposit from the balance, shows in 我的拼团, and its revocation pays it back', async ({
  page,
}) => {
  await openSignedInWithRecord(page)
  await page.locator('.qv-home .qv-goods-grid > button').filter({ hasText: '赣南脐橙 5斤装 当季现摘' }).first().click()
  await top(page).getByRole('button', { name: '参加拼团' }).click()
  await page.locator('.qv-select-sheet').getByRole('button', { name: '确定' }).click()
  await expect(top(page).getByRole('heading', { name: '确认订单' })).toBeVisible()
  // As with a purchase, the address has to be there before submitting.
  await expect(top(page).locator('.qv-pay-address')).toContainText('王小明')
  await top(page).getByRole('button', { name: '提交订单' }).click()
  await payWith(page, '123456')
  await expect(page.getByText('参与成功')).toBeVisible()
  await expect(top(page).getByRole('heading', { name: '商品详细' })).toBeVisible()
  await pressBack(page)

  await page.getByRole('tab', { name: '我的' }).click()
  // The deposit is 10.0, so 8888.5 drops to 8878.5.
  await expect(sums(page).first()).toHaveText('8878.5余额')
  await sums(page).first().click()
  await expect(top(page).getByTestId('wallet-balance')).toHaveText('8878.5')
  await expect(top(page).locator('.qv-wallet-row').first()).toContainText('拼团保证金')
  await expect(top(page).locator('.qv-wallet-row').first()).toContainText('- ￥10.0 ')
  await pressBack(page)

  // The join waits first in 我的拼团; revoked, it pays the deposit back.
  await page.getByRole('button', { name: '我的拼团' }).click()
  await expect(top(page).getByRole('heading', { name: '我的拼团' })).toBeVisible()
  await expect(cards(page).first()).toContainText('赣南脐橙 5斤装 当季现摘')
  await expect(cards(page).first()).toContainText('等待拼团中')
  await cards(page).first().getByRole('button', { name: '撤销' }).click()
  // The exact match keeps this to the dialog's own button, not a longer name that contains the
  // word.
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(cards(page).first().locator('.qv-card-status')).toHaveText('已撤销')
  await pressBack(page)
  // The 10.0 is back on top of 8878.5. Leaving the joins page is enough to show it, with no
  // pull-down or change of tab.
  await expect(sums(page).first()).toHaveText('8888.5余额')
})
