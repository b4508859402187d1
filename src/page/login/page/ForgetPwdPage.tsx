import { useState } from 'react'
import { Overlay } from '@/alert/overlay'
import { useClosePage } from '@/router/pageStack'
import { BackArrow, Headline, LoginButton, LoginScreen, PhoneCodeFields, useSinglePush } from '../view/LoginParts'
import ResetPwdPage from './ResetPwdPage'
import { useMounted } from '@/utils/useMounted'

/** Password recovery, step 1: the number and the SMS code; the code is checked with step 2. */
export default function ForgetPwdPage() {
  const [phone, setPhone] = useState('')
  const [code, setCode] = useState('')
  const push = useSinglePush()
  const close = useClosePage()
  const mounted = useMounted()

  const _jumpSmsCode = () => {
    if (phone.length !== 11) {
      Overlay.showError('请输入11位手机号码')
      return
    }
    if (code.length < 6) {
      Overlay.showError('请输入6位验证码')
      return
    }
    void push<{ success?: boolean }>(<ResetPwdPage map={{ phone, code }} />)?.then((result) => {
      // A finished recovery goes back to the sign-in page it started from.
      if (result?.success && mounted.current) close()
    })
  }

  return (
    <LoginScreen>
      <BackArrow />
      <Headline text="找回密码" top={30} />
      <PhoneCodeFields phone={phone} onPhone={setPhone} code={code} onCode={setCode} />
      <LoginButton title="下一步" onTap={_jumpSmsCode} />
    </LoginScreen>
  )
}
