/*
 * Drives the city agent pages and the invite poster through a real browser, then compares what was
 * sent with the fixture server's request log. Each test starts from a reset fixture and opens the
 * fourth tab through openMine. Pages stack up as the user goes deeper, so the helpers built on
 * top() search the last one and follow the navigation. The steps within a test depend on each
 * other: the record list checked at the end starts with the application sent earlier.
 */
import { expect, test, type Page } from '@playwright/test'
import { decodeQr } from './qr'
import { fixtureLog, openSignedInWithRecord, resetFixture } from './support'

const APPLY = '/user/uUserCityLeaderRecord/applyForCityLeader'
/**
 * The closing slash matters: slicing this prefix off a logged path leaves just page and size, such
 * as "1/20".
 */
const USERS = '/user/uUserReferee/userRecommendedDetails/'

/**
 * A locator is resolved again at each use, so after a page opens or closes the same call finds the
 * new last page.
 */
const top = (page: Page) => page.locator('.qv-page').last()
const heading = (page: Page) => top(page).getByRole('heading')
const referred = (page: Page) => top(page).getByTestId('referred-row')

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/** Signed in with the user's record stored, on the fourth tab. */
async function openMine(page: Page) {
  await openSignedInWithRecord(page)
  await page.getByRole('tab', { name: '我的' }).click()
}

/** The modules of the drawn QR code, read from the centre of each cell of its canvas. */
async function qrModules(page: Page): Promise<boolean[][]> {
  return top(page)
    .locator('.qv-invite-qr canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      const { width, height } = canvas
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, width, height).data
      // getImageData gives four bytes a pixel and offset 3 is the alpha, so a module counts as
      // dark by its opacity, not its colour.
      const dark = (x: number, y: number) => pixels[(Math.floor(y) * width + Math.floor(x)) * 4 + 3] > 128
      // The top-left finder is seven modules wide.
      let run = 0
      // Measures the finder's solid top edge from the canvas's left side, so the code must be
      // drawn without a margin. On a 290 pixel canvas with 10 pixel cells, run ends at 70 and n is
      // 7 * 290 / 70 = 29.
      while (dark(run, 1)) run++
      const n = Math.round((7 * width) / run)
      const cell = width / n
      return Array.from({ length: n }, (_, y) =>
        Array.from({ length: n }, (_, x) => dark((x + 0.5) * cell, (y + 0.5) * cell)),
      )
    })
}

test('the city page, an application that closes both pages, and its record', async ({ page }) => {
  await openMine(page)
  await page.getByText('城市代理', { exact: true }).click()
  await expect(heading(page)).toHaveText('城市代理')
  await expect(top(page).getByTestId('city-total')).toHaveText('49.0')
  await expect(top(page).getByTestId('city-level')).toHaveText('当前等级：团长 V2 ')
  await expect(top(page)).toContainText('推荐粉丝人数：18')
  await expect(referred(page)).toHaveCount(20)
  await expect(referred(page).nth(2)).toContainText('...')
  await page.screenshot({ path: 'test-results/city-page.png' })
  await top(page)
    .locator('.qv-refresh')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(referred(page)).toHaveCount(25)
  // The short second page leaves load-more on: the end in view again asks for the third.
  await top(page)
    .locator('.qv-refresh')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The third page is empty and adds no row, so only the request log can show that it was asked
  // for.
  await expect
    .poll(async () => (await fixtureLog(page, USERS)).map((r) => r.path.slice(USERS.length)))
    .toEqual(['1/20', '2/20', '3/20'])
  await page.screenshot({ path: 'test-results/city-page-end.png' })

  await top(page).getByRole('button', { name: '申请成为城市代理' }).click()
  await expect(heading(page)).toHaveText('申请城市代理')
  await expect(top(page).getByLabel('注册账号：')).toHaveValue('13800138000')
  await expect(top(page).getByLabel('账户等级：')).toHaveValue('团长 V2')
  await top(page).getByLabel('姓名：').fill('王小明')
  // Differs from the registered number on purpose of the check below: registerPhone must keep the
  // account's number while mobile and telPhone carry this one.
  await top(page).getByLabel('联系电话：').fill('13712345678')
  await top(page).getByTestId('apply-kind').click()
  await page.screenshot({ path: 'test-results/city-apply-menu.png' })
  await top(page).getByRole('option', { name: '市级' }).click()
  await top(page).getByLabel('填写当前县级市：').fill('深圳市')
  await page.screenshot({ path: 'test-results/city-apply.png', fullPage: true })
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('申请已发送')).toBeVisible()
  // Role names match by substring and the search covers the whole page, so this fails even if a
  // matching page is merely covered by another.
  await expect(page.getByRole('heading', { name: '城市代理' })).toHaveCount(0)
  await expect(page.getByRole('heading', { name: '申请城市代理' })).toHaveCount(0)
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible()

  // Comparing the whole list also proves that the application was sent once.
  const sent = await fixtureLog(page, APPLY)
  expect(sent.map((r) => r.body)).toEqual([
    {
      agencyType: 2,
      cityName: '深圳市',
      level: 2,
      mobile: '13712345678',
      name: '王小明',
      registerPhone: '13800138000',
      telPhone: '13712345678',
    },
  ])
  // The empty third page ended load-more.
  expect((await fixtureLog(page, USERS)).map((r) => r.path.slice(USERS.length))).toEqual(['1/20', '2/20', '3/20'])

  await page.getByText('城市代理', { exact: true }).click()
  await top(page).getByRole('button', { name: '申请成为城市代理' }).click()
  await top(page).getByRole('button', { name: '申请记录' }).click()
  await expect(heading(page)).toHaveText('申请记录')
  const records = top(page).getByTestId('apply-record')
  await expect(records).toHaveCount(4)
  // The application just sent comes first, ahead of the older records.
  await expect(records.first()).toContainText('申请城市深圳市')
  await expect(records.first()).toContainText('申请中')
  await expect(records.nth(2)).toContainText('申请通过')
  await expect(records.nth(3)).toContainText('申请拒绝')
  await page.screenshot({ path: 'test-results/city-records.png' })
})

test('the invite poster: its QR code holds the link, the code copies, the poster saves', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openMine(page)
  await page.getByText('邀请好友', { exact: true }).click()
  await expect(heading(page)).toHaveText('邀请好友')
  const link = `${baseURL}/share/register.html?inviteCode=QV8K2M`
  // Polled because the canvas may not be drawn yet when the heading appears.
  await expect.poll(async () => decodeQr(await qrModules(page))).toBe(link)
  await page.screenshot({ path: 'test-results/invite.png' })

  await top(page).getByRole('button', { name: 'QV8K2M' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QV8K2M')

  // The web build offers the poster as a download: the whole poster at pixel ratio 2.
  const poster = await top(page).locator('.qv-invite-poster').boundingBox()
  // The wait starts before the click, or a quick download could be missed.
  const download = page.waitForEvent('download')
  await top(page).getByRole('button', { name: '保存二维码' }).click()
  const file = await (await download).path()
  await expect(page.getByText('已保存至相册')).toBeVisible()
  const { readFileSync } = await import('node:fs')
  const png = readFileSync(file)
  // In a PNG, bytes 1 to 3 spell the format's name, and the header holds width and height as
  // big-endian integers at offsets 16 and 20.
  expect(png.subarray(1, 4).toString()).toBe('PNG')
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([
    Math.round(poster!.width * 2),
    Math.round(poster!.height * 2),
  ])

  // The link leads to the fixture's registration page with the code.
  await page.goto(link)
  await expect(page.locator('#code')).toHaveText('QV8K2M')
})
