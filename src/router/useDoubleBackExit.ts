import { useRef } from 'react'
import { exitApp } from '@/platform/device'
import { ToastUtil } from '@/utils/ToastUtil'
import { useBackHandler } from './pageStack'

/** Two back presses within this window leave the app. */
const EXIT_WINDOW_MS = 2000

/** The back key on a root page: the first press shows the exit hint, a second within 2 s leaves the app. */
export function useDoubleBackExit() {
  const lastBackPress = useRef<number | null>(null)
  useBackHandler(() => {
    const now = Date.now()
    if (lastBackPress.current !== null && now - lastBackPress.current <= EXIT_WINDOW_MS) {
      exitApp()
      return true
    }
    lastBackPress.current = now
    ToastUtil.showTip('再按一次退出')
    return true
  })
}
