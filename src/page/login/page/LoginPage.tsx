import { useRef, useState } from 'react'
import { Colors } from '@/config/constants'
import { serverUrl } from '@/config/settings'
import { Overlay } from '@/alert/overlay'
import { exitApp } from '@/platform/device'
import { useBackHandler } from '@/router/pageStack'
import { debugLog } from '@/service/debugLog'
import { Networktool } from '@/service/networktool'
import { EncodeUtil } from '@/utils/EncodeUtil'
import { h } from '@/utils/ScreenUtil'
import { ToastUtil } from '@/utils/ToastUtil'
import { BottomButton } from '@/view/BottomButton'
import { digitsOnly, NormalTextfield } from '@/view/NormalTextfield'
import { SmsCounterView } from '@/view/SmsCounterView'
import { LoginFootView } from '../view/LoginFootView'
import { FieldDivider, FieldRow, Headline, LoginScreen, useMounted, useSinglePush } from '../view/LoginParts'
import PwdLoginPage from './PwdLoginPage'
import { _completeSignIn } from './signIn'

/** Two back presses within this window leave the app. */
const EXIT_WINDOW_MS = 2000

/** Sign-in by SMS code; a number that is not registered yet is signed up by it. */
export default function LoginPage() {
  const [phone, setPhone] = useState('')
  const [code, setCode] = useState('')
  const lastBackPress = useRef<number | null>(null)
  const busy = useRef(false)
  const mounted = useMounted()
  const push = useSinglePush()

  useBackHandler(() => {
    const now = Date.now()
    if (lastBackPress.current !== null && now - lastBackPress.current <= EXIT_WINDOW_MS) {
      exitApp()
      return true
    }
    lastBackPress.current = now
    ToastUtil.showTip('再按一次退出')
    return true
  })

  const onPhone = (text: string) => {
    setPhone(text)
    debugLog(text)
  }

  const _regist = () => {
    if (busy.current) return
    if (phone.length <= 10) {
      Overlay.showError('请输入11位手机号码')
      return
    }
    if (code === '') {
      Overlay.showError('请输入验证码')
      return
    }
    busy.current = true
    Overlay.showLoading('Loading...')
    void Networktool.request(
      `${serverUrl()}/user/uUser/loginOrReg`,
      (answer) => {
        if (!mounted.current) return Overlay.dismiss()
        _completeSignIn(answer)
      },
      {
        params: { phone, phoneCode: code },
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
      <BottomButton title="登录" onTap={_regist} margin={{ top: h(45), left: 0, right: 0, bottom: 0 }} />
      <div style={{ textAlign: 'right', marginTop: h(15) }}>
        <button
          type="button"
          className="qv-login-link"
          style={EncodeUtil.TextStyles(12, Colors.accent)}
          onClick={() => push(<PwdLoginPage />)}
        >
          使用账号密码登录
        </button>
      </div>
    </LoginScreen>
  )
}
