import { Version } from '@/platform/installer'

/** The bridge to the phone's package installer (the platform channel "version"). */
export const ToolAPK = {
  async install(path: string): Promise<void> {
    try {
      await Version.install({ path })
    } catch {
      // A failed install call is not reported; the user can tap "升级" again.
    }
  },
}
