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
  // Decided in the first render where the store can be read at once (the browser).
  const [page, setPage] = useState<'login' | 'index' | null>(() => decideNow())
  initScreen({ allowFontScaling: false })

  useEffect(() => {
    void setStatusBarDark()
    if (page !== null) return
    let open = true
    void _create().then((p) => open && setPage(p))
    return () => {
      open = false
    }
    // Decided once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  if (page === null) return <div className="qv-blank" />
  return page === 'login' ? LoginRoutes.page() : IndexRoutes.frame()
}

function decideNow(): 'login' | 'index' | null {
  const token = kv.readNow(KEY_USER_TOKEN)
  if (token === undefined) return null
  if (token === null) return 'login'
  void HomeRoutes.preload()
  return 'index'
}

async function _create(): Promise<'login' | 'index'> {
  if ((await kv.get(KEY_USER_TOKEN)) === null) return 'login'
  // The home tab's code is fetched beside the frame's rather than after it.
  void HomeRoutes.preload()
  return 'index'
}
