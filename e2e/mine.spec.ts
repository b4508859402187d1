/*
 * Covers the account tab and the settings behind it: the figures and their reload, a failed
 * reload, and changes of nickname and avatar. Each test begins with openMine, which returns once
 * the sums are on screen. The fixture is changed between steps, so every change has to come before
 * the pull or click that should pick it up. Updates are checked twice, by what the screen shows
 * and by the exact body in the log.
 */
import { expect, test, type Page } from '@playwright/test'
import { failNext, fixtureLog, openSignedInWithRecord, resetFixture, touchDrag } from './support'

const ACCOUNTS = '/user/uUserAccount/getAccount'
const PROMOTION = '/user/uUserReferee/userPromotionStatistical'
const UPDATE = '/user/uUser/updateUser'
const UPLOAD = '/user/uploadFile/upload'

const top = (page: Page) => page.locator('.qv-page').last()
const sums = (page: Page) => page.locator('.qv-mine-sum')

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/** A finger drag down from the top of the list. */
async function pullDown(page: Page) {
  const box = (await page.locator('.qv-mine .qv-refresh').boundingBox())!
  const x = box.x + box.width / 2
  await touchDrag(page, { x, y: box.y + 150 }, { x, y: box.y + 450 })
}

/** Signed in with the user's record stored, on the fourth tab. */
async function openMine(page: Page) {
  await openSignedInWithRecord(page)
  await page.getByRole('tab', { name: '我的' }).click()
  // Waiting for the balance means the first account request has been answered before a test clears
  // the log or changes the fixture.
  await expect(sums(page).first()).toContainText('8888.5')
}

test('the account tab shows the user, the sums and the level, and a pull-down asks again', async ({ page }) => {
  await openMine(page)
  // Given a list, toHaveText also checks the number of sums and their order.
  await expect(sums(page)).toHaveText(['8888.5余额', '49.0推荐奖励', '8.8广告补贴', '1280.5当前积分'])
  await expect(page.locator('.qv-mine-user')).toContainText('拼团达人小王')
  await expect(page.locator('.qv-mine-user')).toContainText('ID：880001')
  await expect(page.locator('.qv-mine-level')).toHaveText('团长 V2')
  await page.screenshot({ path: 'test-results/mine-home.png' })

  // With the log emptied, the comparison below sees what the pull-down asks for and not the
  // requests made on opening.
  await page.request.delete('/__fixture/log')
  await page.request.post('/__fixture/promotion', { data: { level: -1 } })
  await pullDown(page)
  // The filter is wide, so any further request under the same prefix would fail this.
  await expect.poll(async () => (await fixtureLog(page, '/user/')).map((r) => r.path)).toEqual([ACCOUNTS, PROMOTION])
  await expect(page.locator('.qv-mine-level')).toHaveText('粉丝')

  // A failed reload keeps the sums and says why.
  await expect(page.getByLabel('刷新中')).toHaveCount(0)
  await page.waitForTimeout(400)
  await failNext(page, { path: ACCOUNTS, code: 500, msg: '账户服务繁忙' })
  await pullDown(page)
  // Two since the log was cleared: the reload that worked and the one that failed.
  await expect.poll(async () => (await fixtureLog(page, ACCOUNTS)).length).toBe(2)
  await expect(page.getByText('账户服务繁忙')).toBeVisible()
  await expect(sums(page).first()).toContainText('8888.5')

  await page.getByRole('button', { name: '待收货' }).click()
  await expect(top(page).getByRole('heading', { name: '我的订单' })).toBeVisible()
  await page.screenshot({ path: 'test-results/mine-orders.png' })
})

test('the settings page changes the nickname and the avatar', async ({ page }) => {
  await openMine(page)
  await page.getByRole('button', { name: '设置' }).click()
  await expect(top(page).getByRole('heading', { name: '设置' })).toBeVisible()
  await page.screenshot({ path: 'test-results/mine-setting.png' })

  await top(page).getByRole('button', { name: /昵称/ }).click()
  const field = top(page).getByPlaceholder('输入姓名(10字内)')
  await field.fill('Qorvia新人_ 01')
  // The field drops the underscore and the space. What remains is exactly ten characters, the
  // limit named in the placeholder.
  await expect(field).toHaveValue('Qorvia新人01')
  await page.screenshot({ path: 'test-results/mine-modname.png' })
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(top(page).getByRole('heading', { name: '设置' })).toBeVisible()
  await expect(top(page).getByRole('button', { name: /昵称/ })).toContainText('Qorvia新人01')
  // Compared as text because object equality would ignore the order of the keys, which is part of
  // the check here.
  const bodies = (await fixtureLog(page, UPDATE)).map((r) => JSON.stringify(r.body))
  expect(bodies).toEqual(['{"avatar":"","gender":"","nickName":"Qorvia新人01"}'])

  await top(page).getByRole('button', { name: /头像/ }).click()
  await expect(page.getByRole('button', { name: '拍照' })).toBeVisible()
  await page.screenshot({ path: 'test-results/mine-avatar-sheet.png' })
  // Listening starts before the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从手机相册选择' }).click()
  await (await chooser).setFiles('public/assets/banner.png')
  await expect(page.locator('.qv-crop')).toBeVisible()
  await page.screenshot({ path: 'test-results/mine-crop.png' })
  await page.getByRole('button', { name: '确定' }).click()
  // Back on "我的" once the settings page closed itself, with the new picture and name.
  await expect(page.locator('.qv-mine-user img')).toHaveAttribute('src', /\/fixture-img\/upload\/1-/)
  // The avatar update below sends an empty nickname, yet the name set earlier must survive it.
  await expect(top(page).locator('.qv-mine-user')).toContainText('Qorvia新人01')
  await expect(page.getByText('修改成功')).toBeVisible()
  const uploads = await fixtureLog(page, UPLOAD)
  expect(uploads).toHaveLength(1)
  // Index 1 is the avatar update, as the nickname change came first. It carries the picture under
  // logo, where the other sent avatar.
  const update = (await fixtureLog(page, UPDATE)).map((r) => JSON.stringify(r.body))[1]
  expect(update).toMatch(/^\{"logo":"\/fixture-img\/upload\/1-[\w.-]+","gender":"","nickName":""\}$/)
  const avatar = page.locator('.qv-mine-user img')
  await expect(avatar).toHaveAttribute('src', /\/fixture-img\/upload\/1-/)
  // The src alone doesn't prove that the picture loads; naturalWidth stays 0 until the image has
  // been read.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: 'test-results/mine-new-avatar.png' })
})
