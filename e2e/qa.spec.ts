/*
 * Checks on the app as a whole: starting it signed in or signed out logs no trouble, and the
 * entries of 我的 open their pages and come back. listenForTrouble collects messages from before the
 * first load until a test compares the list with an empty one. The preload checks tie in with
 * this, since the browser warns about preloads that go unused.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, pressBack, resetFixture } from './support'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

const top = (page: Page) => page.locator('.qv-page').last()

/** Every console error or warning and every uncaught error of the page. */
function listenForTrouble(page: Page) {
  // The returned array keeps filling as the listeners add to it. It has to be set up before the
  // page opens, or early messages are missed, and read at the end.
  const trouble: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') trouble.push(`${m.type()}: ${m.text()}`)
  })
  page.on('pageerror', (e) => trouble.push(`pageerror: ${e.message}`))
  return trouble
}

/** The preload links of the home tab's and the frame's chunks. */
const firstScreenPreloads = (page: Page) =>
  page.locator('link[rel="modulepreload"][href*="/HomePage-"], link[rel="modulepreload"][href*="/IndexPage-"]')

test('the signed-in start and the four tabs log no error or warning', async ({ page }) => {
  const trouble = listenForTrouble(page)
  await openSignedIn(page)
  // One link for each of the two chunks.
  await expect(firstScreenPreloads(page)).toHaveCount(2)
  // 首页 comes last, so the round ends on the home tab after visiting the other three.
  for (const tab of ['分类', '购物车', '我的', '首页']) {
    await page.getByRole('tab', { name: tab }).click()
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
  }
  // Unused preloads are reported a few seconds after the load.
  await page.waitForTimeout(3500)
  expect(trouble).toEqual([])
})

test('the signed-out start logs no error or warning: it preloads nothing of the home tab', async ({ page }) => {
  const trouble = listenForTrouble(page)
  await page.goto('/')
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
  // The same wait as above, to give late preload warnings time to appear.
  await page.waitForTimeout(3500)
  expect(trouble).toEqual([])
  await expect(firstScreenPreloads(page)).toHaveCount(0)
  await expect(page.locator('link[rel="preload"]')).toHaveCount(0)
})

test('every entry of "我的" opens its page, and the back key returns to "我的"', async ({ page }) => {
  const trouble = listenForTrouble(page)
  await openSignedIn(page)
  await page.getByRole('tab', { name: '我的' }).click()
  // The kind of cell, the text to find it by, and the heading of the page it opens. The last two
  // can differ: 银行卡片 leads to 银行卡.
  const entries = [
    ['.qv-mine-entry', '我的钱包', '我的钱包'],
    ['.qv-mine-entry', '收货地址', '收货地址'],
    ['.qv-mine-entry', '我的拼团', '我的拼团'],
    ['.qv-mine-entry', '拼团记录', '拼团记录'],
    ['.qv-mine-entry', '银行卡片', '银行卡'],
    ['.qv-mine-entry', '安全中心', '安全中心'],
    ['.qv-mine-entry', '邀请好友', '邀请好友'],
    ['.qv-mine-entry', '城市代理', '城市代理'],
    ['.qv-mine-entry', '联系客服', '客服'],
    ['.qv-mine-shortcut', '待付款', '我的订单'],
    ['.qv-mine-sum', '推荐奖励', '推荐奖励'],
    ['.qv-mine-sum', '当前积分', '积分记录'],
    ['.qv-mine-user', '拼团达人小王', '设置'],
  ] as const
  for (const [cell, label, title] of entries) {
    await page.locator(cell).filter({ hasText: label }).click()
    await expect(top(page).getByRole('heading', { name: title, exact: true })).toBeVisible()
    await pressBack(page)
    // The opened page must be gone before the next entry is tapped, or it could still cover 我的.
    await expect(page.getByRole('heading', { name: title, exact: true })).toHaveCount(0)
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
  }
  // Checked once after the whole round, so trouble on one of the opened pages fails the test here.
  expect(trouble).toEqual([])
})
