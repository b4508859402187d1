/*
 * Collects the six-digit SMS code and sends it, with the phone from the route arguments, along the
 * route that `args.type` selects. The code is not checked with the server here; `_jump` tests its
 * length alone. For the two password types it then waits for the next step's result, which decides
 * whether this page closes as well.
 */
import { useState } from 'react'
import { Overlay } from '@/alert/overlay'
import { useClosePage } from '@/router/pageStack'
import { NavigatorUtil } from '@/utils/NavigatorUtil'
import { BottomButton } from '@/view/BottomButton'
import { digitsOnly, NormalTextfield } from '@/view/NormalTextfield'
import { Page } from '@/view/Page'
import { SmsCounterView } from '@/view/SmsCounterView'
import { MineRoutes } from '../mineRoutes'
import { SendCodeEnum, type SafeModeCodeArgs } from '../model/SendCodeEnum'
import './SafeModPages.css'

const CODE_LENGTH = 6

const TITLES: Record<SendCodeEnum, string> = {
  [SendCodeEnum.modlogin]: '修改登录密码',
  [SendCodeEnum.modtranction]: '修改交易密码',
  [SendCodeEnum.modphone]: '绑定手机号码',
}

/** The SMS-code step of a password change: the code goes on to the new-password step. */
export default function SafeModeCodePage({ arguments: args }: { arguments: SafeModeCodeArgs }) {
  const phone = args.phone ?? ''
  const [code, setCode] = useState('')
  const close = useClosePage()

  const _jump = async () => {
    // The field filters to digits and stops at CODE_LENGTH, so testing the length is enough:
    // "12345" is held back with a message, "123456" goes on.
    if (code.length < CODE_LENGTH) {
      Overlay.showError('请输入6位验证码')
      return
    }
    if (args.type === SendCodeEnum.modphone) {
      // No page binds a new phone number; the named route opens nothing.
      void NavigatorUtil.pushNamed('/safemodphone', { code })
      return
    }
    // The two password kinds share this step and differ by the flag: modlogin gives true,
    // modtranction gives false. An empty or undone result leaves this page open with the code
    // still typed.
    const result = await MineRoutes.safeModPwdRequest({
      isloginpwd: args.type === SendCodeEnum.modlogin,
      code,
      phone,
    })
    // A changed fund password closes both steps.
    if (result?.done === true) close()
  }

  return (
    <Page
      title={TITLES[args.type] ?? TITLES[SendCodeEnum.modphone]}
      className="qv-screen-white"
      footer={<BottomButton title="下一步" onTap={() => void _jump()} />}
    >
      <div className="qv-safe-form">
        <div className="qv-safe-code-row">
          <div className="qv-safe-code-field">
            <NormalTextfield
              hint="请输入手机验证码"
              value={code}
              onChange={setCode}
              maxLength={CODE_LENGTH}
              filter={digitsOnly}
              keyboardType="number"
              fontSize={15}
              background="transparent"
              radius={0}
            />
          </div>
          <SmsCounterView phone={phone} />
        </div>
        <div className="qv-safe-line" />
      </div>
    </Page>
  )
}
