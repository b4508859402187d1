import { KEY_USER_INFO, KEY_USER_TOKEN } from '@/config/constants'
import { LoginRoutes } from '@/page/login/loginRoutes'
import { kv } from '@/platform/kv'
import { UserModel } from '@/provider/UserModel'
import { NavigatorUtil } from '@/utils/NavigatorUtil'

/**
 * Ends the signed-in session: the sign-in page becomes the only page, so neither the back key nor
 * a restart shows the previous user's pages. A sign-out clears the whole store; a changed login
 * password drops the token and the user record and keeps the search history.
 */
export function endSession(reason: 'signOut' | 'passwordChanged') {
  if (reason === 'signOut') {
    void kv.clear()
  } else {
    void kv.remove(KEY_USER_TOKEN)
    void kv.remove(KEY_USER_INFO)
  }
  UserModel.instance.clear()
  NavigatorUtil.replaceAll(LoginRoutes.page())
}
