/*
 * Drives the app's update dialog in a real browser, with the fixture server deciding which version
 * answer the app gets. A test first prepares that answer, through the fixture's version control or
 * a route of its own, together with any script the page needs, and opens the app last, because the
 * dialog comes up as the app starts. The results are read back from three places: the dialog, the
 * globals that record installs or opened windows, and the fixture's request log.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureLog, openSignedIn, pressBack, resetFixture } from './support'

/**
 * Three notes joined by ASCII semicolons. The dialog's title shows this string unchanged, while
 * its body shows the notes split apart.
 */
const NOTES = '修复已知问题;优化拼团体验;新增积分互转'

async function setVersion(page: Page, mode: 'optional' | 'forced', chunkPauseMs = 0) {
  const res = await page.request.post('/__fixture/version', { data: { mode, chunkPauseMs } })
  expect(res.ok()).toBeTruthy()
}

/**
 * Init scripts run before the page's own scripts on a navigation, so this has to be called before
 * openSignedIn.
 */
async function asAndroid(page: Page) {
  await page.addInitScript(() => {
    ;(window as unknown as { __qvPlatform: string }).__qvPlatform = 'android'
  })
}

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

test('a forced update stays up, downloads with progress and hands the package to the installer', async ({ page }) => {
  // The pause stretches the download so that the progress text is still on screen when it is
  // looked for.
  await setVersion(page, 'forced', 250)
  await asAndroid(page)
  await openSignedIn(page)

  const dialog = page.getByRole('dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('.qv-msg-title')).toHaveText(NOTES)
  // The rendered text is read because line breaks count there as whitespace. A string expectation
  // is compared with whitespace normalised, so this checks that the semicolons are gone and the
  // notes are separated, not which whitespace separates them.
  await expect(dialog.locator('.qv-msg-body')).toHaveText('修复已知问题\n优化拼团体验\n新增积分互转', {
    useInnerText: true,
  })
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/version-forced.png' })

  // Back and a tap beside the dialog must both leave it open. The absent exit hint shows that the
  // back press did not reach the frame below either.
  await pressBack(page)
  await page.mouse.click(20, 100)
  await expect(dialog).toBeVisible()
  await expect(page.getByText('再按一次退出')).toHaveCount(0)

  await dialog.getByRole('button', { name: '升级' }).click()
  // One decimal is required, as in Loading(37.5%)...
  await expect(page.getByText(/^Loading\(\d+\.\d%\)\.\.\.$/)).toBeVisible()
  await page.screenshot({ path: 'test-results/version-progress.png' })
  // a second tap while it runs starts nothing
  await dialog.getByRole('button', { name: '升级' }).click()
  await expect(page.getByText('下载成功')).toBeVisible()

  const path = '/storage/emulated/0/Android/data/com.qorvia.app/files/installqorvia-1.0.1.apk'
  // Polled because the installer is called some time after the tap. The list must hold exactly one
  // call, so a second download that reached the installer would fail here too.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __installCalls?: unknown[] }).__installCalls))
    .toEqual([{ path }])
  await expect(dialog).toBeVisible()

  // The prefix stops before the last two segments, so the next line really checks what the app
  // appended.
  const [check] = await fixtureLog(page, '/user/bAppVersion/getNewVersion')
  expect(check.path).toBe('/user/bAppVersion/getNewVersion/1/1')
})

test('an optional update closes on the back key and the frame stays', async ({ page }) => {
  await setVersion(page, 'optional')
  await openSignedIn(page)
  const dialog = page.getByRole('dialog')
  await expect(dialog).toBeVisible()
  // A single press is used up by the dialog: the four tabs remain and no exit hint appears.
  await pressBack(page)
  await expect(dialog).toHaveCount(0)
  await expect(page.getByRole('tab')).toHaveCount(4)
  await expect(page.getByText('再按一次退出')).toHaveCount(0)
})

test('elsewhere than Android an optional update opens its address outside', async ({ page }) => {
  await setVersion(page, 'optional')
  // Replaces window.open before the app loads, so the arguments are recorded and no real window
  // opens.
  await page.addInitScript(() => {
    const opened: unknown[] = []
    ;(window as unknown as { __opened: unknown[] }).__opened = opened
    window.open = (...args: unknown[]) => {
      opened.push(args)
      return null
    }
  })
  await openSignedIn(page)
  await page.getByRole('dialog').getByRole('button', { name: '升级' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  const opened = (await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)) as string[][]
  expect(opened).toHaveLength(1)
  // The port is left open in the pattern because E2E_PORT can change it.
  expect(opened[0][0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/download\/qorvia-1\.0\.1\.apk$/)
  expect(opened[0][1]).toBe('_blank')
  // Undefined, rather than an empty list, means the installer bridge was not touched at all.
  expect(
    await page.evaluate(() => (window as unknown as { __installCalls?: unknown[] }).__installCalls),
  ).toBeUndefined()
})

test('long release notes scroll inside the dialog and "升级" stays on screen', async ({ page }) => {
  const content = Array.from({ length: 40 }, (_, i) => `第${i + 1}条：修复了一些已知问题并优化体验`).join(';')
  // Answers the version request in the browser, so the fixture's own version setting plays no part
  // here.
  await page.route('**/user/bAppVersion/getNewVersion/**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 200,
        msg: 'ok',
        data: { id: 'v9', content, isForce: 1, versionNumber: 9, url: '/download/qorvia-1.0.9.apk' },
      }),
    }),
  )
  await openSignedIn(page)
  const button = page.getByRole('dialog').getByRole('button', { name: '升级' })
  await expect(button).toBeVisible()
  const box = (await button.boundingBox())!
  // Visibility alone does not prove that the button is within the screen. Its box must lie between
  // 0 and 812, the viewport height set in the Playwright config.
  expect(box.y).toBeGreaterThan(0)
  expect(box.y + box.height).toBeLessThanOrEqual(812)
  await page.screenshot({ path: 'test-results/version-long-notes.png' })
})
