/*
 * Drives the running app through the pages behind the four sums of the "我的" tab, against fixture
 * data. Each test starts from a fresh fixture, signs in through openMine, taps one sum by its
 * position and then checks the page on top. The two transfer tests also read the fixture's request
 * log, so they prove what was sent as well as what is shown. Amounts are compared as literal text,
 * which ties the expectations to the 'rewards' fixture.
 */
import { expect, test, type Page } from '@playwright/test'
import { md5 } from 'js-md5'
import { fixtureLog, openSignedInWithRecord, pressBack, resetFixture } from './support'

const ACCOUNT = '/user/uUserAccount'

/**
 * Locators resolve anew at each use, so the same helper follows the stack as pages open and close.
 * Taking the last page keeps rows of the pages beneath out of the counts.
 */
const top = (page: Page) => page.locator('.qv-page').last()
const sums = (page: Page) => page.locator('.qv-mine-sum')
const rows = (page: Page) => top(page).locator('.qv-wallet-row')
const batches = (page: Page) => top(page).locator('.qv-wallet-batch')
const card = (page: Page) => top(page).locator('.qv-wallet-card')

// The second test moves 100 between sums, so without this reset the starting figures checked in
// openMine would fail in whichever test ran next.
test.beforeEach(async ({ page }) => {
  // Reward sums large enough to move 100 of them.
  await resetFixture(page, 'rewards')
})

/**
 * The array form checks count and order too. The tests rely on that order when they tap nth(0) to
 * nth(3).
 */
async function openMine(page: Page) {
  await openSignedInWithRecord(page)
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(sums(page)).toHaveText(['8888.5余额', '1556.5推荐奖励', '188.8广告补贴', '1280.5当前积分'])
}

const scrollToEnd = (page: Page) =>
  top(page)
    .locator('.qv-refresh')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))

test('the wallet shows its sums and pages its records as the list scrolls', async ({ page }) => {
  await openMine(page)
  await sums(page).nth(0).click()
  await expect(top(page).getByRole('heading', { name: '我的钱包' })).toBeVisible()
  await expect(card(page).getByTestId('wallet-balance')).toHaveText('8888.5')
  await expect(card(page)).toContainText('代售：150.0')
  await expect(card(page)).toContainText('广告补贴：188.8')
  await expect(rows(page)).toHaveCount(20)
  await expect(rows(page).first()).toContainText('充值')
  await expect(rows(page).first()).toContainText('2026-12-20 10:00:00')
  await expect(rows(page).first()).toContainText('+ ￥500')
  await expect(rows(page).nth(1)).toContainText('- ￥199.9')
  await page.screenshot({ path: 'test-results/wallet.png' })

  // The 45 records arrive as 20, 20 and 5. The count of 40 must be awaited before scrolling again,
  // because the list's end only moves down once the new rows are in.
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(40)
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(45)
  await expect(top(page).getByText('加载中...')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/wallet-end.png' })
  const pages = await fixtureLog(page, `${ACCOUNT}/getAccountDetail`)
  // Keeps the last three path segments, where the middle one counts the pages. Exactly three
  // entries means that the short third page ended the paging and no page was asked for twice.
  expect(pages.map((r) => r.path.split('/').slice(-3).join('/'))).toEqual(['-1/1/20', '-1/2/20', '-1/3/20'])

  await pressBack(page)
  await sums(page).nth(3).click()
  await expect(top(page).getByRole('heading', { name: '积分记录' })).toBeVisible()
  await expect(rows(page)).toHaveCount(20)
  await expect(rows(page).first()).toContainText('+ 3.0')
  await page.screenshot({ path: 'test-results/wallet-points.png' })
})

test('moving 100 of the mall reward: one POST, the rewards page and the account home show the change', async ({
  page,
}) => {
  await openMine(page)
  await sums(page).nth(1).click()
  await expect(top(page).getByRole('heading', { name: '推荐奖励' })).toBeVisible()
  // The text of nested elements is joined without separators, hence the run-on string. The two
  // balances add up to the sum on the account home: 1200.5 + 356.0 = 1556.5.
  await expect(top(page).getByTestId('recommend-left')).toHaveText('商城奖励余额1200.5昨日商城奖励：36.6')
  await expect(top(page).getByTestId('recommend-right')).toHaveText('拼团奖励余额356.0昨日拼团奖励：0.0')
  await expect(top(page).getByText('转出记录')).toBeVisible()
  await expect(rows(page)).toHaveCount(3)
  await page.screenshot({ path: 'test-results/wallet-rewards.png' })

  await top(page).getByRole('button', { name: '转到余额' }).click()
  await expect(top(page).getByRole('heading', { name: '转到余额' })).toBeVisible()
  await top(page)
    .getByRole('button', { name: /商城奖励/ })
    .click()
  await page.screenshot({ path: 'test-results/wallet-transfer-kinds.png' })
  await top(page).getByRole('option', { name: '商城奖励' }).click()
  await top(page).getByPlaceholder('0').fill('100')
  await page.screenshot({ path: 'test-results/wallet-transfer.png' })
  await top(page).getByRole('button', { name: '确定' }).click()
  await page.getByPlaceholder('请输入资金密码').fill('123456')
  await page.screenshot({ path: 'test-results/wallet-transfer-sheet.png' })
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('转账成功')).toBeVisible()

  // There is no back press here: a successful transfer returns to the rewards page by itself.
  await expect(top(page).getByRole('heading', { name: '推荐奖励' })).toBeVisible()
  // 1200.5 - 100 = 1100.5, and the transfer adds a fourth record at the top of the list.
  await expect(top(page).getByTestId('recommend-left')).toContainText('商城奖励余额1100.5')
  await expect(rows(page)).toHaveCount(4)
  await expect(rows(page).first()).toContainText('商城奖励转到余额')
  await expect(rows(page).first()).toContainText('- ￥100.0')
  await page.screenshot({ path: 'test-results/wallet-rewards-after.png' })

  await pressBack(page)
  // The 100 left one sum and reached the other: 8888.5 + 100 = 8988.5 and 1556.5 - 100 = 1456.5.
  // The other two must not move.
  await expect(sums(page)).toHaveText(['8988.5余额', '1456.5推荐奖励', '188.8广告补贴', '1280.5当前积分'])
  await page.screenshot({ path: 'test-results/wallet-mine-after.png' })

  const posts = (await fixtureLog(page, ACCOUNT)).filter((r) => r.method === 'POST')
  // Comparing the whole list makes a second POST fail the test. The amount travels as a string and
  // the password as its MD5 hash; type 1 goes with "商城奖励".
  expect(posts.map((r) => [r.path, r.body])).toEqual([
    [`${ACCOUNT}/goToTheBalance`, { amount: '100', txPassword: md5('123456'), type: 1 }],
  ])
})

test('the subsidies show the unissued card and the awards of an issued batch', async ({ page }) => {
  await openMine(page)
  await sums(page).nth(2).click()
  await expect(top(page).getByRole('heading', { name: '广告补贴' })).toBeVisible()
  await expect(top(page).getByTestId('recommend-left')).toHaveText('当前补贴188.8昨日补贴：0.0')
  await expect(top(page).getByTestId('recommend-right')).toHaveText('今日补贴：4.5')
  await expect(batches(page)).toHaveCount(4)
  await expect(batches(page).first()).toContainText('今日广告补贴')
  await expect(batches(page).first()).toContainText('未发放')
  await expect(batches(page).nth(1)).toContainText('已发放')
  await expect(rows(page)).toHaveCount(1)
  await page.screenshot({ path: 'test-results/wallet-subsidies.png' })

  await batches(page).nth(1).click()
  await expect(top(page).getByRole('heading', { name: '未拼中补贴记录' })).toBeVisible()
  await expect(top(page).locator('.qv-award-row')).toHaveText([
    '拼中QPT2026-12-19 12:00:00+ 5.0 元',
    '未拼中 广告补贴2026-12-19 15:00:00+ 3.5 元',
  ])
  await page.screenshot({ path: 'test-results/wallet-awards.png' })
  await pressBack(page)
  // This batch has no awards, so it covers the empty state.
  await batches(page).nth(2).click()
  await expect(top(page).getByText('暂无记录')).toBeVisible()
  await page.screenshot({ path: 'test-results/wallet-awards-empty.png' })
})

test('the kind stays as confirmed while a slow fund-password check is out, and the transfer sends it', async ({
  page,
}) => {
  await openMine(page)
  await sums(page).nth(1).click()
  await top(page).getByRole('button', { name: '转到余额' }).click()
  // The button is named after the chosen kind, so the pattern accepts all three and still finds it
  // after the choice changes.
  const face = top(page).getByRole('button', { name: /商城奖励|拼团奖励|广告补贴/ })
  await face.click()
  await top(page).getByRole('option', { name: '拼团奖励' }).click()
  await top(page).getByPlaceholder('0').fill('100')
  // Must be set before "确定" is tapped. The checks up to the screenshot have to fit into these 2
  // seconds, while the answer still comes well within the expect timeout.
  await page.request.post('/__fixture/delay', { data: { path: '/user/uUser/getIsTxPassword', ms: 2000 } })
  await top(page).getByRole('button', { name: '确定' }).click()

  // The check is still out: the menu does not open, so "广告补贴" cannot be chosen.
  await expect(face).toBeDisabled()
  // A plain click would wait until the button is enabled again; force sends it while the button is
  // disabled.
  await face.click({ force: true })
  await expect(face).toHaveAttribute('aria-expanded', 'false')
  await expect(top(page).getByRole('option')).toHaveCount(0)
  await expect(face).toHaveText('拼团奖励')
  // No password field yet shows that the check is still unanswered, so the assertions above ran in
  // the locked state.
  await expect(page.getByPlaceholder('请输入资金密码')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/wallet-transfer-locked.png' })

  // fill waits for the field, and so for the delayed answer that opens the sheet.
  await page.getByPlaceholder('请输入资金密码').fill('123456')
  await expect(face).toHaveText('拼团奖励')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('转账成功')).toBeVisible()
  await expect(top(page).getByTestId('recommend-right')).toContainText('拼团奖励余额256.0')

  const posts = (await fixtureLog(page, ACCOUNT)).filter((r) => r.method === 'POST')
  // Type 2 is "拼团奖励", the kind shown when "确定" was tapped; its balance fell from 356.0 to 256.0.
  expect(posts.map((r) => [r.path, r.body])).toEqual([
    [`${ACCOUNT}/goToTheBalance`, { amount: '100', txPassword: md5('123456'), type: 2 }],
  ])
})
