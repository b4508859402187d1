import { expect, type Page } from '@playwright/test'
import type { LoggedRequest } from '../fixture/controls.ts'

export const SEED_TOKEN = 'fixture-token-13800138000'
export const SEED_MOBILE = '13800138000'

export type { LoggedRequest }

export async function resetFixture(page: Page, scenario = 'default') {
  const res = await page.request.post('/__fixture/reset', { data: { scenario } })
  expect(res.ok()).toBeTruthy()
}

export async function fixtureLog(page: Page, pathPrefix?: string): Promise<LoggedRequest[]> {
  const log = (await (await page.request.get('/__fixture/log')).json()) as LoggedRequest[]
  return pathPrefix ? log.filter((r) => r.path.startsWith(pathPrefix)) : log
}

export async function failNext(page: Page, rule: Record<string, unknown>) {
  await page.request.post('/__fixture/fail', { data: rule })
}

/** Opens the app signed in as the seeded user, as after an earlier sign-in. */
export async function openSignedIn(page: Page, path = '/') {
  await page.addInitScript(
    ([token]) => {
      if (!sessionStorage.getItem('qv-seeded')) {
        localStorage.setItem('CapacitorStorage.KEY_user_token', token)
        sessionStorage.setItem('qv-seeded', '1')
      }
    },
    [SEED_TOKEN],
  )
  await page.goto(path)
}

/** The back key: the browser's back. */
export async function pressBack(page: Page) {
  await page.evaluate(() => history.back())
}
