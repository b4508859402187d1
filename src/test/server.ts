import { http } from 'msw'
import { setupServer } from 'msw/node'
import { createFixtureApp } from '@fixture/app'
import { resetDb } from '@fixture/db'
import { controls } from '@fixture/controls'

/** Unit tests talk to the fixture app itself; a test overrides single endpoints with server.use. */
export let fixtureApp = createFixtureApp()

export function resetFixture(scenario = 'default') {
  resetDb(scenario)
  controls.reset()
}

export const server = setupServer(
  http.all('*/user/*', ({ request }) => fixtureApp.fetch(request)),
  http.all('*/__fixture/*', ({ request }) => fixtureApp.fetch(request)),
  http.all('*/download/*', ({ request }) => fixtureApp.fetch(request)),
)

export function recreateFixture() {
  fixtureApp = createFixtureApp()
}
