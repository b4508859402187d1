import { KEY_USER_TOKEN } from '@/config/constants'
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
import { useSubmit } from '@/refresh/useSubmit'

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
 * Sends one sign-in and completes it while the page is open; run it inside a submit guard, whose
 * loading display goes with it, so none stays up over the page beneath one that closed.
 */
export async function _signInRequest(url: string, params: JsonObject, isOpen: () => boolean): Promise<void> {
  const r = await Networktool.ask(url, { params })
  if (!isOpen()) return
  if (r.ok) _completeSignIn(r.answer)
  else Overlay.showError(r.message)
}

/** The sign-in of a sign-in page (its endpoint's address): taps while one is out are ignored. */
export function useSignIn(url: () => string) {
  const submit = useSubmit()
  return {
    busy: () => submit.busy,
    send: (params: JsonObject) => void submit.run(() => _signInRequest(url(), params, submit.isOpen)),
  }
}
