import { registerPlugin, WebPlugin } from '@capacitor/core'

export interface VersionPlugin {
  install(options: { path: string }): Promise<void>
}

/** The web has no package installer: it records the calls so tests can see them. */
export class VersionWeb extends WebPlugin implements VersionPlugin {
  static calls: Array<{ path: string }> = []
  async install(options: { path: string }): Promise<void> {
    VersionWeb.calls.push({ path: options.path })
    ;(window as unknown as { __installCalls?: Array<{ path: string }> }).__installCalls = VersionWeb.calls
  }
}

/** The platform channel "version"; the Android side starts the system installer for the file. */
export const Version = registerPlugin<VersionPlugin>('version', { web: () => new VersionWeb() })
