import { useState } from 'react'
import { Overlay } from '@/alert/overlay'
import { useClosePage } from '@/router/pageStack'
import { debugLog } from '@/service/debugLog'
import { h } from '@/utils/ScreenUtil'
import { BottomButton } from '@/view/BottomButton'
import { digitsOnly, NormalTextfield } from '@/view/NormalTextfield'
import { SmsCounterView } from '@/view/SmsCounterView'
import { BackArrow, FieldDivider, FieldRow, Headline, LoginScreen, useMounted, useSinglePush } from '../view/LoginParts'
import ResetPwdPage from './ResetPwdPage'

/** Password recovery, step 1: the number and the SMS code; the code is checked with step 2. */
export default function ForgetPwdPage() {
  const [phone, setPhone] = useState('')
  const [code, setCode] = useState('')
  const push = useSinglePush()
  const close = useClosePage()
  const mounted = useMounted()

  const onPhone = (text: string) => {
    setPhone(text)
    debugLog(text)
  }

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
      <NormalTextfield
        hint="请输入手机号码"
        value={phone}
        onChange={onPhone}
        onSubmitted={onPhone}
        filter={digitsOnly}
        keyboardType="number"
        maxLength={11}
      />
      <FieldDivider />
      <FieldRow>
        <NormalTextfield
          hint="请输入验证码"
          value={code}
          onChange={setCode}
          filter={digitsOnly}
          keyboardType="number"
          maxLength={6}
        />
        <SmsCounterView phone={phone} />
      </FieldRow>
      <FieldDivider />
      <BottomButton title="下一步" onTap={_jumpSmsCode} margin={{ top: h(45), left: 0, right: 0, bottom: h(30) }} />
    </LoginScreen>
  )
}
