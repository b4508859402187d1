/*
 * Shows the state of the fund password and leads to both password changes and the sign-out. Two
 * requests feed it: one tells whether a fund password is set, the other brings a user record that
 * goes into the shared UserModel. The mobile number is read back from that model and handed to
 * both password routes.
 */
import { useEffect, useRef } from 'react'
import { Alert } from '@/alert/Alert'
import { Colors } from '@/config/constants'
import { UserInfoModel } from '@/provider/UserInfoModel'
import { UserModel, useUserModel } from '@/provider/UserModel'
import { useAnswer } from '@/refresh/useAnswer'
import { asObject, DecodeError, readBool } from '@/service/decode'
import { BottomButton } from '@/view/BottomButton'
import { Page } from '@/view/Page'
import { endSession } from '../endSession'
import { SecurityApi } from '../mineApi'
import { MineRoutes } from '../mineRoutes'
import { SendCodeEnum } from '../model/SendCodeEnum'
import { SettingCell } from '../view/SettingCell'
import './SecurityPage.css'

/** "安全中心": the login password, the fund password and the sign-out. */
export default function SecurityPage() {
  const mobile = useUserModel().userInfoModel?.mobile ?? ''
  const fund = useAnswer<boolean>({
    url: SecurityApi.isTxPassword,
    decode: (answer) => {
      const set = readBool(answer, 'data')
      // A `data` that readBool cannot read fails the decode, so it does not pass for an answer of
      // false.
      if (set === undefined) throw new DecodeError('data', 'boolean', answer.data)
      return set
    },
  })
  const user = useAnswer<UserInfoModel>({
    url: SecurityApi.user,
    decode: (answer) => UserInfoModel.fromJson(asObject(answer.data, 'data')),
  })
  // Only an answer taken while the page is open reaches the holder (never after a sign-out).
  useEffect(() => {
    if (user.data) UserModel.instance.setModel(user.data)
  }, [user.data])

  // Without an answer `fund.data` is not true, so the row reads "未设置" until the server has
  // confirmed a password.
  const isSet = fund.data === true
  // Rewritten on each render, so `_fundPassword` sees the latest value after its await and not the
  // one captured when the row was tapped.
  const setNow = useRef(isSet)
  setNow.current = isSet

  const _request = () => {
    void fund.reload()
    void user.reload()
  }

  const _fundPassword = async () => {
    await MineRoutes.transactionPwd(mobile)
    // Once the password is known to be set, coming back asks nothing; otherwise both answers are
    // fetched again, which picks up a password just created.
    if (!setNow.current) _request()
  }

  const _exitLogin = () => {
    void Alert.showConfirmDialog(() => endSession('signOut'), '确定要退出登录')
  }

  return (
    <Page
      title="安全中心"
      footer={<BottomButton title="退出登录" color="#CCCCCC" onTap={_exitLogin} />}
      bodyClassName="qv-security-body"
    >
      <SettingCell
        title="登录密码"
        value=""
        valueColor={Colors.inactiveTab}
        showArrow
        onTap={() => void MineRoutes.safeModeCode({ type: SendCodeEnum.modlogin, phone: mobile })}
      />
      <SettingCell
        title="资金密码"
        value={isSet ? '已设置' : '未设置'}
        valueColor={isSet ? Colors.inactiveTab : Colors.price}
        showArrow
        onTap={() => void _fundPassword()}
      />
    </Page>
  )
}
