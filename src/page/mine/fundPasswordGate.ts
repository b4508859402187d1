import { Alert } from '@/alert/Alert'
import { Overlay } from '@/alert/overlay'
import { serverUrl } from '@/config/settings'
import { UserModel } from '@/provider/UserModel'
import { oneAtATime } from '@/refresh/oneAtATime'
import { UNREADABLE_ANSWER } from '@/refresh/useAnswer'
import { HTTPMETHOD, Networktool } from '@/service/networktool'

/**
 * The gate before every fund-password sheet: asks the server whether a fund password is set and
 * waits. True opens the caller's sheet; false offers "去设置", which runs `openSetup`; a failed query
 * shows its error and stops. A call while one is still asking answers false at once, so two quick
 * taps cannot open two sheets or two dialogs.
 */
export function createFundPasswordGate(openSetup: (phone: string | undefined) => void): () => Promise<boolean> {
  return oneAtATime(() => askServer(openSetup), false)
}

async function askServer(openSetup: (phone: string | undefined) => void): Promise<boolean> {
  let isSet: unknown
  let failed = false
  await Networktool.request(
    // Written here: the gate loads with the routes module on the first screen, and mineApi would come too.
    `${serverUrl()}/user/uUser/getIsTxPassword`,
    (answer) => {
      isSet = answer.data
    },
    {
      method: HTTPMETHOD.GET,
      fail: (message) => {
        failed = true
        Overlay.showError(message)
      },
    },
  )
  if (failed) return false
  if (isSet === true) return true
  if (isSet === false) {
    // The number of the user signed in when the offer was made, not when it is taken.
    const phone = UserModel.instance.userInfoModel?.mobile
    void Alert.showConfirmDialog(() => openSetup(phone), '您还未设置交易密码', { sure: '去设置' })
    return false
  }
  // Neither true nor false: an answer that cannot be read, said as such rather than nothing at all.
  Overlay.showError(UNREADABLE_ANSWER)
  return false
}
