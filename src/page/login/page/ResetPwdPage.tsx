import { useRef, useState } from 'react'
import { serverUrl } from '@/config/settings'
import { Alert } from '@/alert/Alert'
import { Overlay } from '@/alert/overlay'
import { useClosePage } from '@/router/pageStack'
import { Networktool } from '@/service/networktool'
import { Tool } from '@/utils/Tool'
import { NormalTextfield } from '@/view/NormalTextfield'
import { BackArrow, FieldDivider, Headline, LoginButton, LoginScreen } from '../view/LoginParts'
import { useMounted } from '@/utils/useMounted'

export interface ResetPwdArgs {
  phone: string
  code: string
}

/** Password recovery, step 2: the new password twice; closes with {"success": true} when it is set. */
export default function ResetPwdPage({ map }: { map: ResetPwdArgs }) {
  const [password, setPassword] = useState('')
  const [repeat, setRepeat] = useState('')
  const busy = useRef(false)
  const mounted = useMounted()
  const close = useClosePage()

  const _submit = () => {
    if (busy.current) return
    if (!Tool.isLoginPassword(password)) {
      Alert.showToast('请输入8-20数字字母组合位密码')
      return
    }
    _request()
  }

  const _request = () => {
    if (repeat !== password) {
      Overlay.showError('两次密码不一致')
      return
    }
    const md5 = Tool.generateMd5(password)
    busy.current = true
    Overlay.showLoading('Loading...')
    void Networktool.request(
      `${serverUrl()}/user/uUser/getBackPassword`,
      () => {
        Overlay.dismiss()
        Overlay.showSuccess('修改成功')
        if (mounted.current) close({ success: true })
      },
      {
        params: { phoneCode: map.code, phone: map.phone, password: md5, repPassword: md5 },
        finaly: () => {
          busy.current = false
        },
        fail: (message) => (mounted.current ? Overlay.showError(message) : Overlay.dismiss()),
      },
    )
  }

  return (
    <LoginScreen>
      <BackArrow />
      <Headline text="找回密码" top={30} />
      <NormalTextfield hint="请输入新密码" value={password} onChange={setPassword} obscureText maxLength={20} />
      <FieldDivider />
      <NormalTextfield hint="请再次输入密码" value={repeat} onChange={setRepeat} obscureText maxLength={20} />
      <FieldDivider />
      <LoginButton title="完成" onTap={_submit} />
    </LoginScreen>
  )
}
