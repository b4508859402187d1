import { expect, test, type Page } from '@playwright/test'
import { fixtureLog, resetFixture, SEED_MOBILE } from './support'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

const field = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true })

/** Taps the centre of an element by its place on screen, with no wait for what covers it. */
async function tapCentre(page: Page, name: string) {
  const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

/** Whether the topmost element under the centre of the overlay's box belongs to the overlay. */
const boxCatchesTouch = (page: Page) =>
  page.evaluate(() => {
    const main = document.querySelector('.adm-toast-main')
    if (!main) throw new Error('no overlay shown')
    const r = main.getBoundingClientRect()
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
    return hit !== null && hit.closest('.adm-toast-mask') !== null
  })

test('a tap on "登录" under the error toast reaches the button, and the loading box lets touches through', async ({
  page,
}) => {
  await page.goto('/')
  await field(page, '请输入手机号码').fill('1380013800')
  await field(page, '请输入验证码').fill('123456')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  const toast = page.locator('.adm-toast-main')
  await expect(toast).toHaveText('请输入11位手机号码')
  expect(await boxCatchesTouch(page)).toBe(false)

  await field(page, '请输入手机号码').fill(SEED_MOBILE)
  // The sign-in answer is slow, so the loading display is on screen while it is out.
  await page.request.post('/__fixture/delay', { data: { path: '/user/uUser/loginOrReg', ms: 1500 } })
  await expect(toast).toHaveText('请输入11位手机号码')
  await tapCentre(page, '登录')
  await expect(toast).toHaveText('Loading...')
  expect(await boxCatchesTouch(page)).toBe(false)
  expect((await fixtureLog(page, '/user/uUser/loginOrReg')).map((r) => JSON.stringify(r.body))).toEqual([
    `{"phone":"${SEED_MOBILE}","phoneCode":"123456"}`,
  ])
  await expect(page.getByRole('tablist')).toBeVisible()
})
