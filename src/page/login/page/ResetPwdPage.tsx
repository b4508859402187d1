import { useState } from 'react'
import { Alert } from '@/alert/Alert'
import { Overlay } from '@/alert/overlay'
import { useClosePage } from '@/router/pageStack'
import { Networktool } from '@/service/networktool'
import { Tool } from '@/utils/Tool'
import { NormalTextfield } from '@/view/NormalTextfield'
import { LoginApi } from '../loginApi'
import { BackArrow, FieldDivider, Headline, LoginButton, LoginScreen } from '../view/LoginParts'
import { useSubmit } from '@/refresh/useSubmit'

export interface ResetPwdArgs {
  phone: string
  code: string
}

/** Password recovery, step 2: the new password twice; closes with {"success": true} when it is set. */
export default function ResetPwdPage({ map }: { map: ResetPwdArgs }) {
  const [password, setPassword] = useState('')
  const [repeat, setRepeat] = useState('')
  const submit = useSubmit()
  const close = useClosePage()

  const _submit = () => {
    if (submit.busy) return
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
    void submit.run(async () => {
      const r = await Networktool.ask(LoginApi.recover(), {
        params: { phoneCode: map.code, phone: map.phone, password: md5, repPassword: md5 },
      })
      if (r.ok) {
        Overlay.showSuccess('修改成功')
        if (submit.isOpen()) close({ success: true })
      } else if (submit.isOpen()) Overlay.showError(r.message)
    })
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
