import { serverUrl } from '@/config/settings'

// The sign-in area's endpoints: a path builder per request. Pages and tests use these.

const api = (path: string) => `${serverUrl()}${path}`

export const LoginApi = {
  /** POST {"phone", "phoneCode"}: signs in, or signs up a number not registered yet; "data" read with `LoginModel`. */
  byCode: () => api('/user/uUser/loginOrReg'),
  /** POST {"phone", "password": its MD5}; "data" read with `LoginModel`. */
  byPassword: () => api('/user/uUser/loginByPass'),
  /** POST {"inviteCode", "password", "phone", "phoneCode"}. */
  register: () => api('/user/uUser/register'),
  /** POST {"phoneCode", "phone", "password", "repPassword"}: a new password by SMS code. */
  recover: () => api('/user/uUser/getBackPassword'),
}
