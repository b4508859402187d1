import { useState } from 'react'
import { Overlay } from '@/alert/overlay'
import { useDoubleBackExit } from '@/router/useDoubleBackExit'
import { LoginFootView } from '../view/LoginFootView'
import { Headline, LoginButton, LoginScreen, PhoneCodeFields, SideLink, useSinglePush } from '../view/LoginParts'
import PwdLoginPage from './PwdLoginPage'
import { LoginApi } from '../loginApi'
import { useSignIn } from './signIn'

/** Sign-in by SMS code; a number that is not registered yet is signed up by it. */
export default function LoginPage() {
  const [phone, setPhone] = useState('')
  const [code, setCode] = useState('')
  const signIn = useSignIn(LoginApi.byCode)
  const push = useSinglePush()

  useDoubleBackExit()

  const _regist = () => {
    if (signIn.busy()) return
    if (phone.length <= 10) {
      Overlay.showError('请输入11位手机号码')
      return
    }
    if (code === '') {
      Overlay.showError('请输入验证码')
      return
    }
    signIn.send({ phone, phoneCode: code })
  }

  return (
    <LoginScreen foot={<LoginFootView />}>
      <Headline text={'您好，\n欢迎来到Qorvia！'} />
      <PhoneCodeFields phone={phone} onPhone={setPhone} code={code} onCode={setCode} />
      <LoginButton title="登录" onTap={_regist} bottom={0} />
      <SideLink title="使用账号密码登录" size={12} onTap={() => push(<PwdLoginPage />)} />
    </LoginScreen>
  )
}
