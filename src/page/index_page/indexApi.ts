import { serverUrl } from '@/config/settings'

// The frame's endpoints: a path builder per request (every path segment built from data goes
// through `encodeURIComponent`). The frame and its tests use these.

export const IndexApi = {
  /** GET; the platform 1 Android, 2 other; "data" read with `VersionResponse`. */
  newVersion: (platform: 1 | 2) => `${serverUrl()}/user/bAppVersion/getNewVersion/${encodeURIComponent(platform)}/1`,
}
