import { useRef, type RefObject } from 'react'
import { KEY_USER_TOKEN } from '@/config/constants'
import { serverUrl } from '@/config/settings'
import { Overlay } from '@/alert/overlay'
import { kv } from '@/platform/kv'
import { CurrentIndexProvide } from '@/provider/CurrentIndexProvide'
import { UserModel } from '@/provider/UserModel'
import { debugLog } from '@/service/debugLog'
import { asObject } from '@/service/decode'
import type { JsonObject } from '@/service/json'
import { Networktool } from '@/service/networktool'
import { NavigatorUtil } from '@/utils/NavigatorUtil'
import { LoginModel } from '../model/LoginModel'
import { useMounted } from '@/utils/useMounted'

import { IndexRoutes } from '@/page/index_page/indexRoutes'

const UNREADABLE = '登录失败，请稍后重试'

/** Selects the home tab and opens the frame over the sign-in pages. */
export function _jumpToRoot() {
  CurrentIndexProvide.instance.changeIndex(0)
  void NavigatorUtil.pushPage(IndexRoutes.frame())
}

/**
 * The end of every sign-in: keeps the token and the user record, then opens the frame.
 * An answer without data ends quietly; one that cannot be read stores nothing. Answers true
 * when the user is signed in.
 */
export function _completeSignIn(answer: JsonObject): boolean {
  const data = answer.data
  if (data === undefined || data === null) {
    Overlay.dismiss()
    return false
  }
  let model: LoginModel
  try {
    model = LoginModel.fromJson(asObject(data, 'data'))
  } catch (error) {
    debugLog(`登录返回无法读取 ${error instanceof Error ? error.message : String(error)}`)
    Overlay.showError(UNREADABLE)
    return false
  }
  Overlay.dismiss()
  void kv.set(KEY_USER_TOKEN, model.token)
  UserModel.instance.setModel(model.user)
  _jumpToRoot()
  return true
}

/**
 * Sends one sign-in and completes it while the page is open. A page that closed meanwhile only
 * loses the loading display, so it does not stay up over the page beneath. `finaly` runs first.
 */
export function _signInRequest(path: string, params: JsonObject, mounted: RefObject<boolean>, finaly: () => void) {
  Overlay.showLoading('Loading...')
  void Networktool.request(
    `${serverUrl()}${path}`,
    (answer) => {
      if (mounted.current) _completeSignIn(answer)
      else Overlay.dismiss()
    },
    {
      params,
      finaly,
      fail: (message) => (mounted.current ? Overlay.showError(message) : Overlay.dismiss()),
    },
  )
}

/** The sign-in of a sign-in page: taps while one is out are ignored (`send` answers false). */
export function useSignIn(path: string) {
  const busy = useRef(false)
  const mounted = useMounted()
  return {
    busy: () => busy.current,
    send: (params: JsonObject) => {
      if (busy.current) return false
      busy.current = true
      _signInRequest(path, params, mounted, () => {
        busy.current = false
      })
      return true
    },
  }
}
