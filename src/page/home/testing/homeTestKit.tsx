import { http } from 'msw'
import { act, configure } from '@testing-library/react'
import { SEED_TOKEN } from '@fixture/db'
import { KEY_USER_TOKEN } from '@/config/constants'
import { kv } from '@/platform/kv'
import { pageStack } from '@/router/pageStack'
import { fixtureApp, resetFixture, server } from '@/test/server'
import type { EasyRefreshViewProps } from '@/refresh/EasyRefreshView'

// A busy machine answers slower than the default second.
configure({ asyncUtilTimeout: 4000 })

/**
 * Stands in for the refresh wrapper: buttons for the pull-down and the load-more the user would
 * make, and the last load-more's outcome.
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

/** Paths of every request the app sent, in order. */
export const sent: string[] = []
server.events.on('request:start', ({ request }) => {
  sent.push(new URL(request.url).pathname)
})

export async function signedIn() {
  resetFixture()
  localStorage.clear()
  kv.resetForTest()
  await kv.set(KEY_USER_TOKEN, SEED_TOKEN)
  pageStack.resetForTest()
  sent.length = 0
  refreshDriver.lastLoad = undefined
}

/** Holds the next answer of a path until `release` is called; the fixture then answers it. */
export function hold(path: string) {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  server.use(
    http.get(
      `*${path}`,
      async ({ request }) => {
        await gate
        return fixtureApp.fetch(request)
      },
      { once: true },
    ),
  )
  return {
    release: async () => {
      await act(async () => {
        release()
        await new Promise((r) => setTimeout(r, 20))
      })
    },
  }
}

/** Answers a path with a fixed envelope, every time. */
export function answer(path: string, envelope: unknown) {
  server.use(
    http.get(
      `*${path}`,
      () => new Response(JSON.stringify(envelope), { headers: { 'content-type': 'application/json' } }),
    ),
  )
}

/** The props of the page on top of the stack. */
export const topPageProps = () => (pageStack.top()?.element as { props?: Record<string, unknown> } | undefined)?.props
