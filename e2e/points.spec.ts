/*
 * Browser tests of exchanging points, transferring them to another account, and setting a fund
 * password when there is none. They start from openExchange, which signs in with the stored user
 * record and waits for the seeded balance of 1280.5. Each then works through a sheet, checks the
 * balance and, in the first two, the records on the page beneath, and compares the logged requests
 * with what was typed. The expected figures follow from the fixture's seeded values, so a change
 * to those changes the sums here.
 */
import { expect, test, type Page } from '@playwright/test'
import { md5 } from 'js-md5'
import { fixtureLog, openSignedInWithRecord, resetFixture, SEED_MOBILE } from './support'

const EXCHANGE = '/user/tIntegralExchangeRecord'
const TRANSFER = '/user/tIntegralTransferAccountsRecord'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/**
 * The page opened last is the one on top. The card and row locators go through it, so they keep
 * working after a move between the exchange and transfer pages.
 */
const top = (page: Page) => page.locator('.qv-page').last()
const card = (page: Page) => top(page).locator('.qv-integral-card')
const rows = (page: Page) => top(page).locator('.qv-integral-row')
/**
 * Looked up in the whole document, not within the top page.
 */
const sheet = (page: Page) => page.locator('.qv-integral-sheet')

/** Signed in as after an earlier sign-in, with the user's record stored beside the token. */
async function openExchange(page: Page) {
  await openSignedInWithRecord(page)
  await page.getByText('积分兑换', { exact: true }).first().click()
  await expect(top(page).getByRole('heading', { name: '积分兑换' })).toBeVisible()
  // Waiting for the balance makes sure the account's figures have arrived before a test acts on
  // them.
  await expect(card(page)).toContainText('1280.5')
}

test('exchanging every point: card, sheet with 全部, one post with the MD5, reloaded records', async ({ page }) => {
  await openExchange(page)
  await expect(card(page)).toContainText('ZRL今日价格：0.35')
  await expect(card(page)).toContainText('今日消耗(QPT)：100.0')
  await expect(card(page)).toContainText('今日获得(ZRL)：35.0')
  // The first load brings 20 records. The other 5 of the 25 come with the scroll below.
  await expect(rows(page)).toHaveCount(20)
  await expect(rows(page).first()).toContainText('兑换中')
  await expect(rows(page).first()).toContainText('2026-12-20 10:00:00')
  await page.screenshot({ path: 'test-results/points-exchange.png' })

  await card(page).getByRole('button', { name: '积分余额(QPT)' }).click()
  await expect(page.getByText('ZRL今日价格说明')).toBeVisible()
  await page.screenshot({ path: 'test-results/points-price-help.png' })
  await page.getByRole('button', { name: '确定' }).click()
  // The dialog has to be gone before the list beneath it is used again.
  await expect(page.getByText('ZRL今日价格说明')).toHaveCount(0)

  // The rest of the records come in as the list is scrolled to its end.
  await top(page)
    .locator('.qv-refresh')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows(page)).toHaveCount(25)
  await expect(top(page).getByText('加载中...')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/points-exchange-end.png' })

  // Without `exact` the name is matched as a substring, so other buttons with 兑换 in their names
  // would count too.
  await top(page).getByRole('button', { name: '兑换', exact: true }).click()
  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page)).toContainText('兑换比例：0.35 ZRL ≈ 1 QPT')
  await page.screenshot({ path: 'test-results/points-exchange-sheet.png' })
  // Confirming with an empty amount brings up the prompt. The log check at the end expects one
  // post in total, so this press must send nothing.
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请输入兑换ZRL数量').last()).toBeVisible()
  await sheet(page).getByRole('button', { name: '全部' }).click()
  // 全部 fills in the whole balance, decimals included.
  await expect(sheet(page).getByLabel('请输入兑换ZRL数量')).toHaveValue('1280.5')
  await sheet(page).getByPlaceholder('请输入资金密码').fill('123456')
  await page.screenshot({ path: 'test-results/points-exchange-sheet-filled.png' })
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('兑换成功').first()).toBeVisible()
  await expect(sheet(page)).toHaveCount(0)
  await expect(card(page).getByTestId('integral-main')).toHaveText('0.0')
  // The exchange yields 1280.5 × 0.35 = 448.175 ZRL. With the 35.0 gained earlier today that makes
  // 483.175.
  await expect(card(page)).toContainText('今日获得(ZRL)：483.175')
  // The list is back to 20 rows after showing 25, as it was loaded again from its first page, with
  // the new record on top.
  await expect(rows(page)).toHaveCount(20)
  await expect(rows(page).first()).toContainText('兑换成功')
  await expect(rows(page).first()).toContainText('448.175')
  await page.screenshot({ path: 'test-results/points-exchange-done.png' })

  const posts = await fixtureLog(page, `${EXCHANGE}/integralExchange`)
  // The amount is sent as a string, just as it stands in the field, and the password as its MD5.
  expect(posts.map((r) => [r.method, r.body])).toEqual([
    ['POST', { exchangeIntegral: '1280.5', mobile: '', txPassword: md5('123456') }],
  ])
  const lists = await fixtureLog(page, `${EXCHANGE}/getIntegralExchangeDetail`)
  // The last two parts of the path are the page and its size: page 1 on opening, page 2 on the
  // scroll, and page 1 again after the exchange.
  expect(lists.map((r) => r.path.split('/').slice(-2).join('/'))).toEqual(['1/20', '2/20', '1/20'])
})

test('transferring points to another account from 积分互转', async ({ page }) => {
  await openExchange(page)
  await top(page).getByRole('button', { name: '积分互转' }).click()
  await expect(top(page).getByRole('heading', { name: '积分互转' })).toBeVisible()
  await expect(card(page)).toContainText('1280.5')
  await expect(card(page)).toContainText('今日获得(QPT)：12.5')
  await expect(rows(page)).toHaveCount(4)
  await expect(rows(page).nth(0)).toContainText('转出')
  await expect(rows(page).nth(1)).toContainText('转入')
  await page.screenshot({ path: 'test-results/points-transfer.png' })

  // The words 积分互转 are also this page's heading, so the button is looked for in the bottom bar.
  await top(page).locator('.qv-bottom-button').getByRole('button', { name: '积分互转' }).click()
  await expect(sheet(page)).toContainText('QPT比例：1 QPT =  1元')
  await sheet(page).getByLabel('请输入互转QPT数量').fill('80')
  await sheet(page).getByPlaceholder('请输入资金密码').fill('123456')
  // Amount and password are filled in but the account isn't, so this press must stop at the prompt
  // for it.
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请输入账号', { exact: true })).toBeVisible()
  // Twelve digits are typed key by key, as a user would, and the field must keep the first eleven.
  await sheet(page).getByLabel('请输入账号（手机号）').pressSequentially('139001390001')
  await expect(sheet(page).getByLabel('请输入账号（手机号）')).toHaveValue('13900139000')
  await page.screenshot({ path: 'test-results/points-transfer-sheet.png' })
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('互转成功').first()).toBeVisible()
  // 1280.5 - 80 = 1200.5.
  await expect(card(page).getByTestId('integral-main')).toHaveText('1200.5')
  // The four records from before and the new transfer, which comes first.
  await expect(rows(page)).toHaveCount(5)
  await expect(rows(page).first()).toContainText('转出')
  await expect(rows(page).first()).toContainText('80.0')
  await page.screenshot({ path: 'test-results/points-transfer-done.png' })

  const posts = await fixtureLog(page, `${TRANSFER}/integralTransferAccounts`)
  // One entry, so the press without an account sent nothing.
  expect(posts.map((r) => [r.method, r.body])).toEqual([
    ['POST', { exchangeIntegral: '80', mobile: '13900139000', txPassword: md5('123456') }],
  ])

  await top(page).getByRole('button', { name: '积分兑换' }).click()
  await expect(top(page).getByRole('heading', { name: '积分兑换' })).toBeVisible()
  // Back on 积分兑换 the card and 全部 show what the transfer left.
  await expect(card(page).getByTestId('integral-main')).toHaveText('1200.5')
  // The transfer counts as spent today: 100.0 + 80 = 180.0.
  await expect(card(page)).toContainText('今日消耗(QPT)：180.0')
  await top(page).getByRole('button', { name: '兑换', exact: true }).click()
  await sheet(page).getByRole('button', { name: '全部' }).click()
  // 全部 must use the balance after the transfer, not the 1280.5 this page first loaded.
  await expect(sheet(page).getByLabel('请输入兑换ZRL数量')).toHaveValue('1200.5')
  await page.screenshot({ path: 'test-results/points-exchange-after-transfer.png' })
})

test('without a fund password the user sets one with the SMS code and can then exchange', async ({ page }) => {
  // This has to come before openExchange, which fetches the user's record from the fixture and
  // stores it for the app. Switched off later, the stored record would still be the earlier one.
  await page.request.post('/__fixture/txpassword', { data: { mobile: SEED_MOBILE, on: false } })
  await openExchange(page)
  await top(page).getByRole('button', { name: '兑换', exact: true }).click()
  // The same button that opens the sheet in the other tests leads to this dialog instead.
  await expect(page.getByText('您还未设置交易密码')).toBeVisible()
  await page.screenshot({ path: 'test-results/points-no-fund-password.png' })
  await page.getByRole('button', { name: '去设置' }).click()

  await expect(top(page).getByRole('heading', { name: '设置交易密码' })).toBeVisible()
  await top(page).getByLabel('请输入交易密码').fill('246810')
  await top(page).getByLabel('请再次输入交易密码').fill('246810')
  await top(page).getByRole('button', { name: '获取验证码' }).click()
  // The countdown to the next code shows that the request for an SMS code was accepted.
  await expect(top(page).getByRole('timer')).toContainText('秒后重新发送验证码')
  await top(page).getByLabel('请输入短信验证码').fill('123456')
  await page.screenshot({ path: 'test-results/points-set-fund-password.png' })
  await top(page).getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('设置成功').first()).toBeVisible()
  await expect(top(page).getByRole('heading', { name: '积分兑换' })).toBeVisible()
  const sets = await fixtureLog(page, '/user/uUser/setTxPassword')
  // The new password goes out as its MD5 too, together with the code and the phone number.
  expect(sets.map((r) => r.body)).toEqual([{ phoneCode: '123456', phone: SEED_MOBILE, txPassword: md5('246810') }])
  // One message, sent to the user's own number, which is the last part of the path.
  expect((await fixtureLog(page, '/user/SMS/sendShortMessage/')).map((r) => r.path)).toEqual([
    `/user/SMS/sendShortMessage/${SEED_MOBILE}`,
  ])

  // There is no reload or new sign-in in between, so the app itself must take note that a password
  // now exists.
  await top(page).getByRole('button', { name: '兑换', exact: true }).click()
  await sheet(page).getByLabel('请输入兑换ZRL数量').fill('100')
  await sheet(page).getByPlaceholder('请输入资金密码').fill('246810')
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('兑换成功').first()).toBeVisible()
  // 1280.5 - 100 = 1180.5.
  await expect(card(page).getByTestId('integral-main')).toHaveText('1180.5')
  const posts = await fixtureLog(page, `${EXCHANGE}/integralExchange`)
  expect(posts.map((r) => r.body)).toEqual([{ exchangeIntegral: '100', mobile: '', txPassword: md5('246810') }])
})
