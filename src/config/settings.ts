/** Server base URL: empty means this app's own origin, where the fixture server is mounted in development. */
const configuredServer = (import.meta.env.VITE_SERVER_URL ?? '').replace(/\/+$/, '')

export function serverUrl(): string {
  if (configuredServer) return configuredServer
  return typeof window !== 'undefined' ? window.location.origin : 'http://localhost'
}

/**
 * Customer-service origin: its own setting, else the server's scheme and host at that scheme's
 * default port; without a configured server, this app's own origin, where the fixture serves it.
 */
export function kefuOrigin(): string {
  const configured = (import.meta.env.VITE_KEFU_ORIGIN ?? '').replace(/\/+$/, '')
  if (configured) return configured
  if (!configuredServer) return serverUrl()
  const url = new URL(serverUrl())
  return `${url.protocol}//${url.hostname}`
}

export const isDevelopment = import.meta.env.DEV || import.meta.env.MODE === 'test'
