/*
 * Prepares the jsdom environment the tests run in. It fills in browser APIs that components
 * expect, hands the app's route table to NavigatorUtil so named routes open, and runs the mock
 * server around the tests. After each test the rendered tree is unmounted and the server's
 * overrides are dropped.
 */
import '@testing-library/jest-dom/vitest'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { cleanup, configure } from '@testing-library/react'
import { server } from './server'
import { appRoutes } from '@/page/appRoutes'
import { NavigatorUtil } from '@/utils/NavigatorUtil'

// Many jsdom workers run at once; give async queries room on a loaded machine.
configure({ asyncUtilTimeout: 5000 })

class ResizeObserverShim {
  observe() {}
  unobserve() {}
  disconnect() {}
}
class IntersectionObserverShim {
  readonly root = null
  readonly rootMargin = ''
  readonly thresholds = []
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return []
  }
}
const g = globalThis as unknown as Record<string, unknown>
// An existing implementation is kept. The shims never call back, so code that waits for a resize
// or an intersection sees none.
g.ResizeObserver ??= ResizeObserverShim
g.IntersectionObserver ??= IntersectionObserverShim
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList
}
window.scrollTo = () => undefined
Element.prototype.scrollTo = () => undefined
// Sheets take drags through pointer capture, which jsdom lacks.
Element.prototype.setPointerCapture ??= () => undefined
Element.prototype.releasePointerCapture ??= () => undefined
Element.prototype.hasPointerCapture ??= () => false

NavigatorUtil.setRoutes(appRoutes)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  cleanup()
  // Drops handlers added with server.use and keeps the initial forwards; the fixture's data is
  // untouched, which resetFixture handles.
  server.resetHandlers()
})
afterAll(() => server.close())
