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
      // The app's page only: the customer-service frame is sandboxed away from the storage.
      if (window.self !== window.top) return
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

/**
 * Opens the app signed in with the user's record stored beside the token, as after an earlier
 * sign-in (the record is stored once per tab, so a sign-out stays signed out on reload).
 */
export async function openSignedInWithRecord(page: Page, path = '/') {
  const { data } = await (await page.request.get('/user/uUser/getUser', { headers: { token: SEED_TOKEN } })).json()
  await page.addInitScript((record) => {
    if (window.self !== window.top) return
    if (!sessionStorage.getItem('qv-record-seeded')) {
      localStorage.setItem('CapacitorStorage.KEY_USER_INFO', record)
      sessionStorage.setItem('qv-record-seeded', '1')
    }
  }, JSON.stringify(data))
  await openSignedIn(page, path)
}

/** A finger drag from one point to another in even steps (the app's lists and swipes follow touches). */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 15) {
  const cdp = await page.context().newCDPSession(page)
  const at = (i: number) => [
    { x: Math.round(from.x + ((to.x - from.x) * i) / steps), y: Math.round(from.y + ((to.y - from.y) * i) / steps) },
  ]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

let lastFlickEnd = 0

/**
 * A finger flick: `moves` even steps `stepMs` apart, then the lift `liftMs` after the last step.
 * The events carry these times, so the page reads the finger's speed from them.
 */
export async function touchFlick(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { moves, stepMs, liftMs }: { moves: number; stepMs: number; liftMs: number },
) {
  const cdp = await page.context().newCDPSession(page)
  // The given times may run ahead of the clock: a next flick starts after the last one's lift.
  let timestamp = Math.max(Date.now() / 1000, lastFlickEnd)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', i: number, afterMs: number) => {
    timestamp += afterMs / 1000
    const at = { x: from.x + ((to.x - from.x) * i) / moves, y: from.y + ((to.y - from.y) * i) / moves }
    return cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [at], timestamp })
  }
  await touch('touchStart', 0, 0)
  for (let i = 1; i <= moves; i++) await touch('touchMove', i, stepMs)
  await touch('touchEnd', moves, liftMs)
  lastFlickEnd = timestamp
  await cdp.detach()
}
