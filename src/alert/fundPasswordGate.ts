import { lazy, createElement } from 'react'
import { serverUrl } from '@/config/settings'
import { UserModel } from '@/provider/UserModel'
import { HTTPMETHOD, Networktool } from '@/service/networktool'
import { NavigatorUtil } from '@/utils/NavigatorUtil'
import { Alert } from './Alert'
import { Overlay } from './overlay'

const TransactionPwdPage = lazy(() => import('@/page/mine/page/TransactionPwdPage'))

let checking = false

/**
 * Asks the server whether a fund password is set and waits. True opens the caller's sheet; false
 * offers "去设置"; a failed query shows its error and stops. A call while one is still asking
 * answers false at once, so two quick taps cannot open two sheets or two dialogs.
 */
export async function checkFundPassword(): Promise<boolean> {
  if (checking) return false
  checking = true
  try {
    return await askServer()
  } finally {
    checking = false
  }
}

async function askServer(): Promise<boolean> {
  let isSet: unknown
  let failed = false
  await Networktool.request(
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
    void Alert.showConfirmDialog(
      () => void NavigatorUtil.pushPage(createElement(TransactionPwdPage, { arguments: { phone } })),
      '您还未设置交易密码',
      { sure: '去设置' },
    )
  }
  return false
}
