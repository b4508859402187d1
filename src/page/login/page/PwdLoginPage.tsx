import { useEffect, useState } from 'react'
import { Overlay } from '@/alert/overlay'
import { useClosePage } from '@/router/pageStack'
import { Tool } from '@/utils/Tool'
import { NormalTextfield } from '@/view/NormalTextfield'
import { LoginFootView } from '../view/LoginFootView'
import { FieldDivider, Headline, LoginButton, LoginScreen, PhoneField, SideLink } from '../view/LoginParts'
import { LoginApi } from '../loginApi'
import { useSignIn } from './signIn'

/** Sign-in by phone number and password. */
export default function PwdLoginPage() {
  const [phone, setPhone] = useState('')
  const [password, setPassword] = useState('')
  const signIn = useSignIn(LoginApi.byPassword)
  const close = useClosePage()

  useEffect(() => Overlay.dismiss(), [])

  const _login = () => {
    if (signIn.busy()) return
    if (phone.length !== 11) {
      Overlay.showInfo('请输入11位手机号码')
      return
    }
    signIn.send({ phone, password: Tool.generateMd5(password) })
  }

  return (
    <LoginScreen foot={<LoginFootView />}>
      <Headline text={'您好，\n欢迎来到Qorvia！'} />
      <PhoneField value={phone} onChange={setPhone} />
      <NormalTextfield hint="请输入密码" value={password} onChange={setPassword} obscureText maxLength={20} />
      <FieldDivider />
      <LoginButton title="登录" onTap={_login} bottom={0} />
      <SideLink title="使用手机验证码登录" size={14} onTap={() => close()} />
    </LoginScreen>
  )
}
