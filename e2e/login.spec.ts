/*
 * Walks the ways into the app: SMS code, password, registration and password recovery, then the
 * agreement pages and the loss of a sign-in. Arrival is told by the frame's tab list, and the sent
 * bodies are compared as text through bodies. Pages opened on top leave the earlier ones in the
 * DOM with the same hints and buttons, so many lookups take the last match. Most tests start at
 * the bare address without a token, and the 401 test starts signed in.
 */
import { expect, test, type Page } from '@playwright/test'
import { failNext, fixtureLog, openSignedIn, pressBack, resetFixture, SEED_MOBILE } from './support'

/**
 * The digest expected in the sign-in request when abc12345 is typed; the password test compares
 * the whole body with it.
 */
const MD5_ABC12345 = 'd6b0ab7f1c8ab8f514db9a6d85de160a'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/**
 * Matches the whole hint, so a short one cannot also pick up a longer hint that contains it.
 * Callers add last() where a page beneath has the same field.
 */
const field = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true })
const frame = (page: Page) => page.getByRole('tablist')
/** A screenshot once the page has slid in. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400)
  await page.screenshot({ path: `test-results/${name}.png` })
}
/**
 * Comparing the bodies as text also checks the order of their keys, which an object comparison
 * would ignore: phone before phoneCode is a different string from the reverse.
 */
const bodies = async (page: Page, path: string) => (await fixtureLog(page, path)).map((r) => JSON.stringify(r.body))

test('cold start: SMS code, sign-in, the frame; a restart signs in directly', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('欢迎来到Qorvia！')).toBeVisible()
  await expect(frame(page)).toHaveCount(0)
  await shot(page, 'login-sms')

  await field(page, '请输入手机号码').fill(SEED_MOBILE)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('秒后重新发送验证码')).toBeVisible()
  // Two values are accepted because the countdown may already have ticked once before it is read.
  await expect(page.getByRole('timer')).toHaveText(/^(59|58) 秒后重新发送验证码$/)
  const sms = await fixtureLog(page, '/user/SMS/sendShortMessage/')
  expect(sms.map((r) => `${r.method} ${r.path}`)).toEqual([`GET /user/SMS/sendShortMessage/${SEED_MOBILE}`])
  // The fixture lists the codes it sent by phone number, so the test reads its code there as a
  // user would from the message.
  const codes = (await (await page.request.get('/__fixture/sms')).json()) as Record<string, string>
  await field(page, '请输入验证码').fill(codes[SEED_MOBILE])
  await shot(page, 'login-sms-counting')

  // Needs the exact name, as 登录 is also part of the button that leads to the password page.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(frame(page)).toBeVisible()
  expect(await bodies(page, '/user/uUser/loginOrReg')).toEqual([`{"phone":"${SEED_MOBILE}","phoneCode":"123456"}`])
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await shot(page, 'login-frame')

  // Later requests carry the token the sign-in answered with.
  await expect.poll(async () => (await fixtureLog(page, '/user/bAppVersion/')).length).toBeGreaterThan(0)
  const [version] = await fixtureLog(page, '/user/bAppVersion/')
  // The fixture's token starts with the phone number that signed in, which ties the later request
  // to this sign-in. The rest of it is left open.
  expect(version.headers.token).toMatch(/^fixture-token-13800138000-/)

  await page.reload()
  await expect(frame(page)).toBeVisible()
  // Still one sign-in request after the reload, so the frame came back from the stored token and
  // not from a new sign-in.
  expect(await bodies(page, '/user/uUser/loginOrReg')).toHaveLength(1)
})

test('password sign-in, and back from the password page returns to the SMS page', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: '使用账号密码登录' }).click()
  await expect(field(page, '请输入密码')).toBeVisible()
  // Goes back once and opens the page again, so the rest of the test also shows that it works on a
  // second visit.
  await pressBack(page)
  await expect(field(page, '请输入密码')).toHaveCount(0)
  await page.getByRole('button', { name: '使用账号密码登录' }).click()

  // The field drops the letter, leaving 1380013800099, and then keeps the first 11 digits:
  // 13800138000.
  await field(page, '请输入手机号码').last().fill('13800a13800099')
  await expect(field(page, '请输入手机号码').last()).toHaveValue('13800138000')
  await field(page, '请输入密码').fill('abc12345')
  await shot(page, 'login-password')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(frame(page)).toBeVisible()
  expect(await bodies(page, '/user/uUser/loginByPass')).toEqual([
    `{"phone":"${SEED_MOBILE}","password":"${MD5_ABC12345}"}`,
  ])
})

test('registration signs the new user in with what it registered', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: '立即注册' }).click()
  await expect(page.getByText('注册账号')).toBeVisible()
  await field(page, '请输入手机号码').last().fill('13712345678')
  await page.getByRole('button', { name: '获取验证码' }).last().click()
  await expect(page.getByText('秒后重新发送验证码')).toBeVisible()
  await field(page, '请输入验证码').last().fill('123456')
  await field(page, '请输入8-20数字字母组合位密码').fill('pintuan88')
  await field(page, '请输入邀请码（选填)').fill('QV8K2M')
  await shot(page, 'login-register')
  await page.getByRole('button', { name: '注册并登录' }).click()
  await expect(frame(page)).toBeVisible()

  // The digest is taken from the request itself. The checks below then prove its form, and that
  // registration and the sign-in after it send the same one.
  const md5 = (await fixtureLog(page, '/user/uUser/register')).map(
    (r) => (r.body as Record<string, string>).password,
  )[0]
  expect(md5).toMatch(/^[0-9a-f]{32}$/)
  expect(await bodies(page, '/user/uUser/register')).toEqual([
    `{"inviteCode":"QV8K2M","password":"${md5}","phone":"13712345678","phoneCode":"123456"}`,
  ])
  // Registration does not sign in by itself: the app follows it with an ordinary password sign-in,
  // using the number and digest it has just registered.
  expect(await bodies(page, '/user/uUser/loginByPass')).toEqual([`{"phone":"13712345678","password":"${md5}"}`])
})

test('a tall form scrolls when the screen gets short, as under the keyboard', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: '立即注册' }).click()
  await expect(page.getByText('注册账号')).toBeVisible()
  // Shrinks the height to what a keyboard would leave. The button then lies outside the screen
  // unless the form can scroll.
  await page.setViewportSize({ width: 375, height: 420 })
  const button = page.getByRole('button', { name: '注册并登录' })
  await button.scrollIntoViewIfNeeded()
  await expect(button).toBeInViewport()
  // The fields keep their size instead of being squashed.
  const box = await field(page, '请输入邀请码（选填)').boundingBox()
  expect(box?.height).toBeGreaterThanOrEqual(50)
  await shot(page, 'login-register-short')
})

test('忘记密码 from the password page ends back on the password page with the new password working', async ({
  page,
}) => {
  await page.goto('/')
  await page.getByRole('button', { name: '使用账号密码登录' }).click()
  // The page beneath may offer the same button, so the last one is taken, the one on the password
  // page.
  await page.getByRole('button', { name: '忘记密码' }).last().click()
  await expect(page.getByText('找回密码')).toBeVisible()
  await field(page, '请输入手机号码').last().fill(SEED_MOBILE)
  await field(page, '请输入验证码').last().fill('123456')
  await shot(page, 'login-forget')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(field(page, '请输入新密码')).toBeVisible()
  // The first step sends nothing to the user service. The number and code are carried to the next
  // page and go out together with the new password.
  expect(await fixtureLog(page, '/user/uUser/')).toHaveLength(0)
  await field(page, '请输入新密码').fill('newpass66')
  await field(page, '请再次输入密码').fill('newpass66')
  await shot(page, 'login-reset')
  await page.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(field(page, '请输入新密码')).toHaveCount(0)
  // This button belongs to the password page, so both recovery pages have closed and not just the
  // last one.
  await expect(page.getByRole('button', { name: '使用手机验证码登录' })).toBeVisible()
  const [recover] = await fixtureLog(page, '/user/uUser/getBackPassword')
  // Object.keys keeps the order of the body, so this checks both which fields are sent and their
  // sequence.
  expect(Object.keys(recover.body as object)).toEqual(['phoneCode', 'phone', 'password', 'repPassword'])

  await field(page, '请输入手机号码').last().fill(SEED_MOBILE)
  // Signing in with the new password shows that the recovery changed the account and not just the
  // screen.
  await field(page, '请输入密码').fill('newpass66')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(frame(page)).toBeVisible()
})

test('the agreement pages open from the foot line', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: '《Qorvia用户协议》' }).click()
  await expect(page.getByRole('heading', { name: 'Qorvia用户协议' })).toBeVisible()
  await shot(page, 'login-agreement')
  // Returns to the sign-in page, where the second link is.
  await pressBack(page)
  await page.getByRole('button', { name: '《隐私协议》' }).click()
  await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible()
  await expect(page.getByText('更新日期', { exact: false })).toBeVisible()
  await shot(page, 'login-privacy')
})

test('a 401 answer clears the sign-in, so a restart shows the sign-in page', async ({ page }) => {
  // Set before the app opens, because the version request goes out as soon as the frame does and
  // would otherwise get its normal answer.
  await failNext(page, {
    path: '/user/bAppVersion/getNewVersion',
    kind: 'envelope',
    code: 401,
    msg: '登录已失效，请重新登录',
  })
  await openSignedIn(page)
  await expect(frame(page)).toBeVisible()
  await expect.poll(async () => (await fixtureLog(page, '/user/bAppVersion/')).length).toBe(1)
  // On the web, Capacitor's Preferences plugin keeps its values in localStorage under the prefix
  // CapacitorStorage. The removal follows the answer, so it is polled until the key is gone.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.KEY_user_token'))).toBeNull()
  // The token must be gone before this reload, or the restart could still find it and open the
  // frame.
  await page.reload()
  await expect(page.getByText('欢迎来到Qorvia！')).toBeVisible()
  await expect(frame(page)).toHaveCount(0)
})
