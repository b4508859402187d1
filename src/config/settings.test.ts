/*
 * Checks the order in which the origin is picked: its own setting, the server's host without its
 * port, then the page's origin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('customer-service origin', () => {
  it.each([
    ['no server set: the app’s own origin, where the fixture serves the page', '', '', window.location.origin],
    ['the server’s host at the default port', 'https://api.example.com:8443', '', 'https://api.example.com'],
    ['a plain HTTP server on another port', 'http://10.0.0.2:8787/', '', 'http://10.0.0.2'],
    ['its own setting first', 'https://api.example.com', 'https://kefu.example.com/', 'https://kefu.example.com'],
  ])('%s', async (_name, server, kefu, origin) => {
    vi.stubEnv('VITE_SERVER_URL', server)
    vi.stubEnv('VITE_KEFU_ORIGIN', kefu)
    // Imported after stubbing, because the server setting is read once at module load;
    // resetModules lets the next case read it anew.
    const { kefuOrigin } = await import('./settings')
    expect(kefuOrigin()).toBe(origin)
  })
})
