import { useRef, useState } from 'react'
import { Overlay } from '@/alert/overlay'
import { Networktool } from '@/service/networktool'
import { Tool } from '@/utils/Tool'
import { NormalTextfield } from '@/view/NormalTextfield'
import { BackArrow, FieldDivider, Headline, LoginButton, LoginScreen, PhoneCodeFields } from '../view/LoginParts'
import { LoginApi } from '../loginApi'
import { _signInRequest } from './signIn'
import { useSubmit } from '@/refresh/useSubmit'

/** A press within this window of the last accepted one sends nothing and starts the window again. */
const RESUBMIT_WINDOW_MS = 2000

/** Registration, then sign-in with the number and password just registered. */
export default function RegistPage() {
  const [phone, setPhone] = useState('')
  const [code, setCode] = useState('')
  const [password, setPassword] = useState('')
  const [inviteCode, setInviteCode] = useState('')
  const lastPress = useRef<number | null>(null)
  // Registration and the sign-in after it are one exchange; taps wait for both.
  const submit = useSubmit()

  const _regist = () => {
    if (phone.length <= 10) {
      Overlay.showError('请输入11位手机号码')
      return
    }
    if (code.length < 6) {
      Overlay.showError('请输入6位验证码')
      return
    }
    if (!Tool.isLoginPassword(password)) {
      Overlay.showError('请输入8-20数字字母组合位密码')
      return
    }
    const now = Date.now()
    if (lastPress.current !== null && now - lastPress.current <= RESUBMIT_WINDOW_MS) {
      lastPress.current = now
      return
    }
    lastPress.current = now
    // Still out after the window: the press counts for the window but sends nothing.
    // The sign-in uses what was registered, even if the fields change meanwhile.
    const registered = { phone, password: Tool.generateMd5(password) }
    void submit.run(async () => {
      const r = await Networktool.ask(LoginApi.register(), {
        params: { inviteCode, password: registered.password, phone, phoneCode: code },
      })
      if (!submit.isOpen()) return
      if (!r.ok) return Overlay.showError(r.message)
      await _signInRequest(LoginApi.byPassword(), registered, submit.isOpen)
    })
  }

  return (
    <LoginScreen>
      <BackArrow />
      <Headline text="注册账号" top={30} />
      <PhoneCodeFields phone={phone} onPhone={setPhone} code={code} onCode={setCode} />
      <NormalTextfield
        hint="请输入8-20数字字母组合位密码"
        value={password}
        onChange={setPassword}
        obscureText
        maxLength={20}
      />
      <FieldDivider />
      <NormalTextfield hint="请输入邀请码（选填)" value={inviteCode} onChange={setInviteCode} />
      <FieldDivider />
      <LoginButton title="注册并登录" onTap={_regist} />
    </LoginScreen>
  )
}
