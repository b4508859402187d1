/*
 * Checks the app's outer frame of four tabs: that it is missing without a token, opens with a
 * stored one, and survives a first press of the back key. The tests differ in how they start, by a
 * bare page load or by openSignedIn, and the presence of the tabs tells whether the frame is up.
 */
import { expect, test } from '@playwright/test'
import { fixtureLog, openSignedIn, pressBack, resetFixture, SEED_TOKEN } from './support'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

test('a cold start without a token shows the sign-in page', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('登录').first()).toBeVisible()
  await expect(page.getByRole('tablist')).toHaveCount(0)
})

test('with a stored token the frame opens, switches tabs and asks for the version with the token', async ({ page }) => {
  await openSignedIn(page)
  const tabs = page.getByRole('tab')
  await expect(tabs).toHaveCount(4)
  // 首页 comes last, so the round ends on the home tab and the screenshot shows it.
  for (const label of ['分类', '购物车', '我的', '首页']) {
    await page.getByRole('tab', { name: label }).click()
    // The browser reports computed colours in rgb form, so the selected colour is written that way
    // here.
    await expect(page.getByRole('tab', { name: label }).locator('span')).toHaveCSS('color', 'rgb(102, 59, 240)')
  }
  // Polled because the version request may reach the log after the tabs are already usable.
  await expect.poll(async () => (await fixtureLog(page, '/user/bAppVersion/getNewVersion')).length).toBe(1)
  const [version] = await fixtureLog(page, '/user/bAppVersion/getNewVersion')
  expect(version.path).toBe('/user/bAppVersion/getNewVersion/2/1')
  expect(version.headers.token).toBe(SEED_TOKEN)
  expect(version.headers.lang).toBe('ZH')
  await page.screenshot({ path: 'test-results/frame.png' })
})

test('the back key on the frame shows the exit hint', async ({ page }) => {
  await openSignedIn(page)
  await expect(page.getByRole('tab')).toHaveCount(4)
  await pressBack(page)
  await expect(page.getByText('再按一次退出')).toBeVisible()
  // The tabs are still there after the hint, so one press does not leave the frame.
  await expect(page.getByRole('tab')).toHaveCount(4)
})
