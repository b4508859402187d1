import type { ReactNode } from 'react'
import { http } from 'msw'
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { vi } from 'vitest'
import { controls, type LoggedRequest } from '@fixture/controls'
import { db, SEED_TOKEN, userRecord } from '@fixture/db'
import { Overlay } from '@/alert/overlay'
import { KEY_USER_TOKEN } from '@/config/constants'
import { kv } from '@/platform/kv'
import { CurrentIndexProvide } from '@/provider/CurrentIndexProvide'
import { UserInfoModel } from '@/provider/UserInfoModel'
import { UserModel } from '@/provider/UserModel'
import { stringifyJson, type JsonObject } from '@/service/json'
import { PageStackHost, pageStack } from '@/router/pageStack'
import type { EasyRefreshViewProps } from '@/refresh/EasyRefreshView'
import { resetOneAtATimeForTest } from '@/refresh/oneAtATime'
import type { RefreshWidgetProps } from '@/refresh/RefreshWidget'
import { fixtureApp, resetFixture, server } from './server'

/** The one test kit: the app's state, the page stack, the fixture's requests and the overlay. */

/** Paths of every request the app sent since the last reset, in order. */
export const requestPaths: string[] = []
server.events.on('request:start', ({ request }) => {
  requestPaths.push(new URL(request.url).pathname)
})

/** A fresh fixture (of a scenario), store, holders and page stack; nothing on screen yet. */
export async function resetApp(options: { signedIn: boolean; scenario?: string }) {
  resetFixture(options.scenario)
  localStorage.clear()
  kv.resetForTest()
  await kv.clear()
  UserModel.resetForTest()
  CurrentIndexProvide.resetForTest()
  pageStack.resetForTest()
  resetOneAtATimeForTest()
  requestPaths.length = 0
  refreshDriver.lastLoad = undefined
  if (options.signedIn) await kv.set(KEY_USER_TOKEN, SEED_TOKEN)
}

/** The page stack on screen, empty. */
export const renderStack = () => render(<PageStackHost />)

/** A fresh app signed in as the fixture's seeded user, with the empty page stack on screen. */
export async function renderSignedIn(scenario?: string) {
  await resetApp({ signedIn: true, scenario })
  renderStack()
}

/** The seeded user's record in the app's user holder, as after a sign-in. */
export function seedUser() {
  const seeded = db.users.find((u) => u.id === db.tokens.get(SEED_TOKEN))!
  UserModel.instance.setModel(UserInfoModel.fromJson(userRecord(seeded) as JsonObject))
}

/** Shows a page at once, without its slide. */
export const openPage = (element: ReactNode) => act(() => void pageStack.push(element, { animate: false }))

/** The page on top of a plain base page, signed in as the fixture's seeded user (or signed out). */
export async function openSignedIn(page: ReactNode, scenario?: string) {
  await resetApp({ signedIn: true, scenario })
  return showOverBase(page)
}
export async function openSignedOut(page: ReactNode, scenario?: string) {
  await resetApp({ signedIn: false, scenario })
  return showOverBase(page)
}
function showOverBase(page: ReactNode) {
  renderStack()
  act(() => {
    pageStack.push(<div>base page</div>, { animate: false })
    pageStack.push(page, { animate: false })
  })
  return overlaySpies()
}

/** Spies on every display of the overlay (they still show). */
export function overlaySpies() {
  return {
    error: vi.spyOn(Overlay, 'showError'),
    info: vi.spyOn(Overlay, 'showInfo'),
    toast: vi.spyOn(Overlay, 'showToast'),
    success: vi.spyOn(Overlay, 'showSuccess'),
    loading: vi.spyOn(Overlay, 'showLoading'),
    dismiss: vi.spyOn(Overlay, 'dismiss'),
  }
}

type Method = 'get' | 'post'

/**
 * Holds the next request of a path until `release`; the fixture then answers it. With `served`, the
 * fixture has already acted on it and only its answer waits. `count` says whether it came.
 */
export function hold(path: string, method: Method = 'get', { served = false } = {}) {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  const held = { count: 0 }
  server.use(
    http[method](
      `*${path}`,
      async ({ request }) => {
        held.count += 1
        const answer = served ? await fixtureApp.fetch(request) : undefined
        await gate
        return answer ?? fixtureApp.fetch(request)
      },
      { once: true },
    ),
  )
  return {
    get count() {
      return held.count
    },
    release: async () => {
      await act(async () => {
        release()
        await new Promise((r) => setTimeout(r, 20))
      })
    },
  }
}

/**
 * Answers a path with a fixed envelope, every time (a bigint goes out as the integer it holds);
 * gives back the bodies of the requests it answered, as sent.
 */
export function answer(path: string, envelope: unknown, method: Method = 'get'): string[] {
  const bodies: string[] = []
  server.use(
    http[method](`*${path}`, async ({ request }) => {
      bodies.push(await request.text())
      return new Response(stringifyJson(envelope), { headers: { 'content-type': 'application/json' } })
    }),
  )
  return bodies
}

/** The path of an endpoint's address, as the fixture logs it. */
export const pathOf = (url: string) => new URL(url).pathname
/** What the fixture received on a path, in order. */
export const receivedRequests = (path: string): LoggedRequest[] => controls.log.filter((r) => r.path === path)
/** The raw JSON bodies the fixture received on a path, in order (key order kept). */
export const received = (path: string): string[] => receivedRequests(path).map((r) => JSON.stringify(r.body))
/** Every request of the app's API the fixture received. */
export const userCalls = () => controls.log.filter((r) => r.path.startsWith('/user/'))

/** The props of the page on top of the stack. */
export const topPageProps = () => (pageStack.top()?.element as { props?: Record<string, unknown> } | undefined)?.props

export async function fill(hint: string, text: string) {
  const field = screen.getByPlaceholderText(hint)
  await userEvent.clear(field)
  if (text) await userEvent.type(field, text)
}

export async function tap(name: string) {
  await userEvent.click(screen.getByRole('button', { name }))
}

/**
 * Stands in for the refresh wrapper (mock `@/refresh/EasyRefreshView` with it): buttons for the
 * pull-down and the load-more the user would make, and the last load-more's outcome.
 */
export const refreshDriver = { lastLoad: undefined as Promise<unknown> | undefined }

export function FakeEasyRefreshView({ onRefresh, onLoad, children }: EasyRefreshViewProps) {
  return (
    <div>
      {children}
      <button type="button" onClick={() => onRefresh()}>
        pull-down
      </button>
      {onLoad ? (
        <button
          type="button"
          onClick={() => {
            const run = Promise.resolve(onLoad())
            run.catch(() => undefined)
            refreshDriver.lastLoad = run
          }}
        >
          load-more
        </button>
      ) : null}
    </div>
  )
}

/**
 * The same stand-in for the controller-driven wrapper (mock `@/refresh/RefreshWidget` with it); its
 * load-more shows only while more is offered.
 */
export function FakeRefreshWidget({
  onRefresh,
  onLoading,
  enablePullUp = false,
  hasMore = true,
  children,
}: RefreshWidgetProps) {
  return (
    <FakeEasyRefreshView onRefresh={onRefresh} onLoad={enablePullUp && hasMore ? onLoading : undefined}>
      {children}
    </FakeEasyRefreshView>
  )
}
