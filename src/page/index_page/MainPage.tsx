import { useEffect, useState } from 'react'
import { KEY_USER_TOKEN } from '@/config/constants'
import { kv } from '@/platform/kv'
import { setStatusBarDark } from '@/platform/device'
import { initScreen } from '@/utils/ScreenUtil'

import { HomeRoutes } from '@/page/home/homeRoutes'
import { LoginRoutes } from '@/page/login/loginRoutes'
import { IndexRoutes } from './indexRoutes'

/** Decides once at start, by the stored token, between the sign-in page and the tab frame. */
export function MainPage() {
  const [page, setPage] = useState<'login' | 'index' | null>(null)
  initScreen({ allowFontScaling: false })

  useEffect(() => {
    void setStatusBarDark()
    let open = true
    void _create().then((p) => open && setPage(p))
    return () => {
      open = false
    }
  }, [])

  if (page === null) return <div className="qv-blank" />
  return page === 'login' ? LoginRoutes.page() : IndexRoutes.frame()
}

async function _create(): Promise<'login' | 'index'> {
  if ((await kv.get(KEY_USER_TOKEN)) === null) return 'login'
  // The home tab's code is fetched beside the frame's rather than after it.
  HomeRoutes.preload()
  return 'index'
}
