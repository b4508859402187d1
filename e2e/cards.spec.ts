/*
 * Covers bank cards, the recharge and withdrawal forms, the change of login password and signing
 * out, all reached from the account tab. Each test works the pages as a user would and then
 * compares the fixture's request log, either as exact bodies or as a count taken before and after
 * a tap. What has to be absent is checked as well: the full card number on the list and the
 * withdrawal form, and stored keys or a way back once a session has ended.
 */
import { expect, test, type Page } from '@playwright/test'
import { md5 } from 'js-md5'
import { fixtureLog, openSignedInWithRecord, pressBack, resetFixture, SEED_MOBILE, touchDrag } from './support'

const CARDS = '/user/uUserBankCardInformation'

const top = (page: Page) => page.locator('.qv-page').last()
/**
 * Exact, because the amount field has the hint "0", which would otherwise match any hint
 * containing a 0.
 */
const field = (page: Page, hint: string) => top(page).getByPlaceholder(hint, { exact: true })
const cells = (page: Page) => top(page).locator('.qv-card-cell')
/**
 * Exact, because "银行卡" is also part of "绑定实名银行卡": without it, waiting for the card list would
 * already succeed on the binding form.
 */
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true })
const signInPage = (page: Page) => page.getByText('欢迎来到Qorvia！')

/** A screenshot once the page has slid in. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(300)
  await page.screenshot({ path: `test-results/${name}.png` })
}

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/** The account tab, signed in as after an earlier sign-in, with the user's record stored beside the token. */
async function openMine(page: Page) {
  await openSignedInWithRecord(page)
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page.getByRole('button', { name: '银行卡片' })).toBeVisible()
}

/**
 * Starts on the card list and leaves the form filled but not submitted, so that the caller can
 * check the fields or take a screenshot before tapping "提交".
 */
async function bindCard(page: Page, holder: string, bank: string, number: string) {
  await top(page).getByRole('button', { name: '添加银行卡' }).click()
  await expect(heading(page, '绑定实名银行卡')).toBeVisible()
  await field(page, '请输入真实姓名').fill(holder)
  await field(page, '请输入银行名称').fill(bank)
  await field(page, '请输入银行卡卡号').fill(number)
}

/** A finger swipe to the left across a card, to reveal its action (the row follows touches). */
async function swipeLeft(page: Page, index: number) {
  // The box is null while the row is not visible, so callers wait for the row first.
  const box = (await cells(page).nth(index).boundingBox())!
  const y = box.y + box.height / 2
  // Starts 20 pixels inside the right edge and moves 160 to the left at one height. A card whose
  // right edge is at 359 is dragged from 339 to 179.
  const start = box.x + box.width - 20
  await touchDrag(page, { x: start, y }, { x: start - 160, y }, 8)
}

/**
 * Looks only at keys with the Capacitor storage prefix, so other entries in localStorage do not
 * disturb the comparison.
 */
const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')))

test('binding a card from the card list, seeing it masked, and deleting it by a swipe', async ({ page }) => {
  await openMine(page)
  await page.getByRole('button', { name: '银行卡片' }).click()
  await expect(heading(page, '银行卡')).toBeVisible()
  await expect(top(page).getByText('暂无支付方式')).toBeVisible()
  await shot(page, 'cards-empty')

  await bindCard(page, '王小明', '招商银行', '6225 8802-1234 5678')
  // The spaces and the hyphen are dropped, leaving the 16 digits that the request carries.
  await expect(field(page, '请输入银行卡卡号')).toHaveValue('6225880212345678')
  await shot(page, 'cards-add')
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('绑定成功')).toBeVisible()
  await expect(heading(page, '银行卡')).toBeVisible()
  await expect(cells(page)).toHaveCount(1)
  await expect(cells(page).first()).toContainText('王小明')
  // Only the last four digits are shown; the check after it makes sure that the full number is
  // nowhere on the page.
  await expect(cells(page).first()).toContainText('**** **** **** 5678')
  await expect(top(page)).not.toContainText('6225880212345678')
  await shot(page, 'cards-list')

  // In the request the bank is sent under "name" and the holder under "bankName". Comparing the
  // text fixes this mapping as well as the order of the keys.
  const adds = await fixtureLog(page, `${CARDS}/addUUserBankCardInformation`)
  expect(adds.map((r) => [r.method, JSON.stringify(r.body)])).toEqual([
    ['POST', '{"name":"招商银行","cardNumber":"6225880212345678","bankName":"王小明"}'],
  ])

  // Waits for the message to go, so that it cannot lie over the row during the swipe.
  await expect(page.getByText('绑定成功')).toHaveCount(0)
  await swipeLeft(page, 0)
  const remove = top(page).getByText('删除', { exact: true })
  // Asks for the position on screen, since an action parked beyond the edge can count as visible
  // for Playwright.
  await expect(remove).toBeInViewport()
  await page.screenshot({ path: 'test-results/cards-swiped.png' })
  await remove.click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(top(page).getByText('暂无支付方式')).toBeVisible()
  await expect(cells(page)).toHaveCount(0)
  const deletes = await fixtureLog(page, `${CARDS}/delUserBankCardInformation`)
  // The delete is a GET with the card's id at the end of its path; 3001 is the id the fixture gave
  // to the card just bound.
  expect(deletes.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${CARDS}/delUserBankCardInformation/3001`])
  // The list is read three times: on opening, after the binding and after the deletion.
  expect((await fixtureLog(page, `${CARDS}/getUserBankCardInformation`)).length).toBe(3)
})

test('withdrawal without a card: " 去绑定", bind, back, the card line; recharge and withdrawal are not open', async ({
  page,
}) => {
  await openMine(page)
  await page.getByRole('button', { name: '我的钱包' }).click()
  await expect(heading(page, '我的钱包')).toBeVisible()

  await top(page).getByRole('button', { name: '充值', exact: true }).click()
  await expect(heading(page, '充值')).toBeVisible()
  await top(page).getByRole('radio', { name: '支付宝' }).click()
  await expect(top(page).getByRole('radio', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true')
  await field(page, '0').fill('200')
  await shot(page, 'cards-recharge')
  // Counts everything sent under "/user/" so far. The same count after the tap shows that the
  // button only brings up its message, even with an amount filled in.
  const before = (await fixtureLog(page, '/user/')).length
  await top(page).getByRole('button', { name: '充值', exact: true }).click()
  await expect(page.getByText('暂未开放')).toBeVisible()
  expect((await fixtureLog(page, '/user/')).length).toBe(before)
  await pressBack(page)

  await top(page).getByRole('button', { name: '提现', exact: true }).click()
  await expect(heading(page, '提现')).toBeVisible()
  await expect(top(page).getByText('暂无银行卡，')).toBeVisible()
  await shot(page, 'cards-withdrawal-none')

  await top(page).getByRole('button', { name: '去绑定' }).click()
  await expect(heading(page, '银行卡')).toBeVisible()
  await bindCard(page, '王小明', '中国工商银行', '6222021001122334455')
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(cells(page)).toHaveCount(1)
  // Goes back from the card list to the withdrawal form opened earlier, which now has to show the
  // card bound in the meantime.
  await pressBack(page)

  await expect(heading(page, '提现')).toBeVisible()
  // The mask has the same twelve stars for this 19-digit number as for the 16-digit one in the
  // test before, followed by the last four digits.
  await expect(top(page).getByTestId('withdrawal-card')).toHaveText('王小明  中国工商银行  **** **** **** 4455')
  await expect(top(page).getByText('*如需修改提现银行卡，请先换绑定的银行卡')).toBeVisible()
  await expect(top(page)).not.toContainText('6222021001122334455')
  await shot(page, 'cards-withdrawal-card')

  // Taken once the form shows its card, so that the later comparison measures only the trip to the
  // card list and back.
  const asked = (await fixtureLog(page, `${CARDS}/getUserBankCardInformation`)).length
  await top(page).getByRole('button', { name: '提现', exact: true }).click()
  await expect(page.getByText('暂未开放')).toBeVisible()
  await top(page).getByRole('button', { name: '银行卡管理' }).click()
  await expect(heading(page, '银行卡')).toBeVisible()
  await pressBack(page)
  await expect(heading(page, '提现')).toBeVisible()
  // The card list asked once; the form itself did not ask again.
  expect((await fixtureLog(page, `${CARDS}/getUserBankCardInformation`)).length).toBe(asked + 1)
})

test('changing the login password by SMS code ends the session; the new password signs in', async ({ page }) => {
  await openMine(page)
  await page.getByRole('button', { name: '安全中心' }).click()
  await expect(heading(page, '安全中心')).toBeVisible()
  // A pattern is used because the button's name also takes in the state text beside the label.
  await expect(top(page).getByRole('button', { name: /资金密码/ })).toContainText('已设置')
  await shot(page, 'cards-security')

  await top(page)
    .getByRole('button', { name: /登录密码/ })
    .click()
  await expect(heading(page, '修改登录密码')).toBeVisible()
  await top(page).getByRole('button', { name: '获取验证码' }).click()
  await expect(top(page).getByRole('timer')).toBeVisible()
  // The fixture gives out the codes it has sent, keyed by mobile number. They are read after the
  // countdown has appeared, when a code has been asked for.
  const codes = (await (await page.request.get('/__fixture/sms')).json()) as Record<string, string>
  await field(page, '请输入手机验证码').fill(codes[SEED_MOBILE])
  await shot(page, 'cards-code-step')
  await top(page).getByRole('button', { name: '下一步' }).click()

  await expect(field(page, '请输入新密码')).toBeVisible()
  await field(page, '请输入新密码').fill('new12345')
  // The repeat differs from the first entry and has no digit. The form refuses it itself: the log
  // below holds one change only, the one made after the correction.
  await field(page, '请再次输入新密码').fill('newabcde')
  await top(page).getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('请输入8-20位数字字母组合密码')).toBeVisible()
  await field(page, '请再次输入新密码').fill('new12345')
  await shot(page, 'cards-new-password')
  await top(page).getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('修改成功,请重新登录')).toBeVisible()
  await expect(signInPage(page)).toBeVisible()
  await shot(page, 'cards-signed-out-after-change')

  const changes = await fixtureLog(page, '/user/uUser/updatePassword')
  // The same hash is expected three times: as the new password, as its repetition and in the later
  // sign-in.
  const hash = md5('new12345')
  expect(changes.map((r) => JSON.stringify(r.body))).toEqual([
    `{"phoneCode":"123456","password":"${hash}","phone":"${SEED_MOBILE}","repPassword":"${hash}"}`,
  ])
  // The session ends on the device too: both the token and the stored user record are gone.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.KEY_user_token'))).toBeNull()
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.KEY_USER_INFO'))).toBeNull()

  // The back key stays on the sign-in page, and so does a restart.
  await pressBack(page)
  // The back key asks about leaving the app, which shows that no earlier page is left to return
  // to.
  await expect(page.getByText('再按一次退出')).toBeVisible()
  await expect(signInPage(page)).toBeVisible()
  await expect(page.getByRole('heading', { name: '安全中心' })).toHaveCount(0)
  // A reload starts the app again from what is stored, so a token left behind would show up here.
  await page.reload()
  await expect(signInPage(page)).toBeVisible()

  await page.getByRole('button', { name: '使用账号密码登录' }).click()
  // The hint can occur more than once in the document; the last match is the one in the password
  // form.
  await page.getByPlaceholder('请输入手机号码', { exact: true }).last().fill(SEED_MOBILE)
  await page.getByPlaceholder('请输入密码', { exact: true }).fill('new12345')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByRole('tablist')).toBeVisible()
  const signIns = await fixtureLog(page, '/user/uUser/loginByPass')
  expect(signIns.map((r) => JSON.stringify(r.body))).toEqual([`{"phone":"${SEED_MOBILE}","password":"${hash}"}`])
})

test('signing out: "取消" keeps the session, "确认" leaves no token and no way back', async ({ page }) => {
  await openMine(page)
  await page.getByRole('button', { name: '安全中心' }).click()
  await expect(heading(page, '安全中心')).toBeVisible()

  await top(page).getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('确定要退出登录')).toBeVisible()
  await shot(page, 'cards-sign-out-dialog')
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('确定要退出登录')).toHaveCount(0)
  await expect(heading(page, '安全中心')).toBeVisible()
  // Cancelling must leave the stored token alone, not just close the dialog.
  expect(await storedKeys(page)).toContain('CapacitorStorage.KEY_user_token')

  await top(page).getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(signInPage(page)).toBeVisible()
  // Stricter than after the password change, where two keys are looked up by name: here no key
  // with the prefix may remain.
  expect(await storedKeys(page)).toEqual([])

  // Pressed several times, because a single press might only bring up the exit message. The short
  // pause lets the app handle one press before the next.
  for (let i = 0; i < 3; i++) {
    await pressBack(page)
    await page.waitForTimeout(100)
  }
  await expect(signInPage(page)).toBeVisible()
  await expect(page.getByRole('heading', { name: '安全中心' })).toHaveCount(0)
  await expect(page.getByRole('tablist')).toHaveCount(0)
  await page.reload()
  await expect(signInPage(page)).toBeVisible()
  await expect(page.getByRole('tablist')).toHaveCount(0)
})
