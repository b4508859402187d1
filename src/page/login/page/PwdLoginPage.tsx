import { useEffect, useRef, useState } from 'react'
import { Colors } from '@/config/constants'
import { serverUrl } from '@/config/settings'
import { Overlay } from '@/alert/overlay'
import { useClosePage } from '@/router/pageStack'
import { Networktool } from '@/service/networktool'
import { EncodeUtil } from '@/utils/EncodeUtil'
import { h } from '@/utils/ScreenUtil'
import { Tool } from '@/utils/Tool'
import { BottomButton } from '@/view/BottomButton'
import { digitsOnly, NormalTextfield } from '@/view/NormalTextfield'
import { LoginFootView } from '../view/LoginFootView'
import { FieldDivider, Headline, LoginScreen, useMounted } from '../view/LoginParts'
import { _completeSignIn } from './signIn'

/** Sign-in by phone number and password. */
export default function PwdLoginPage() {
  const [phone, setPhone] = useState('')
  const [password, setPassword] = useState('')
  const busy = useRef(false)
  const mounted = useMounted()
  const close = useClosePage()

  useEffect(() => Overlay.dismiss(), [])

  const _login = () => {
    if (busy.current) return
    if (phone.length !== 11) {
      Overlay.showInfo('请输入11位手机号码')
      return
    }
    busy.current = true
    Overlay.showLoading('Loading...')
    void Networktool.request(
      `${serverUrl()}/user/uUser/loginByPass`,
      (answer) => {
        if (!mounted.current) return Overlay.dismiss()
        _completeSignIn(answer)
      },
      {
        params: { phone, password: Tool.generateMd5(password) },
        finaly: () => {
          busy.current = false
        },
        fail: (message) => mounted.current && Overlay.showError(message),
      },
    )
  }

  return (
    <LoginScreen foot={<LoginFootView />}>
      <Headline text={'您好，\n欢迎来到Qorvia！'} />
      <NormalTextfield
        hint="请输入手机号码"
        value={phone}
        onChange={setPhone}
        filter={digitsOnly}
        keyboardType="number"
        maxLength={11}
      />
      <FieldDivider />
      <NormalTextfield hint="请输入密码" value={password} onChange={setPassword} obscureText maxLength={20} />
      <FieldDivider />
      <BottomButton title="登录" onTap={_login} margin={{ top: h(45), left: 0, right: 0, bottom: 0 }} />
      <div style={{ textAlign: 'right', marginTop: h(15) }}>
        <button
          type="button"
          className="qv-login-link"
          style={EncodeUtil.TextStyles(14, Colors.accent)}
          onClick={() => close()}
        >
          使用手机验证码登录
        </button>
      </div>
    </LoginScreen>
  )
}
