/*
 * Checks a new fund password, its repetition and an SMS code, then sends them in one request.
 * `_modLoginPwd` runs the local checks in order and shows the first failure; the request itself
 * goes through `submit`, whose busy flag blocks a second run. On success the shared user record is
 * marked as having a password before the page closes.
 */
import { useState } from 'react'
import { Overlay } from '@/alert/overlay'
import { UserModel } from '@/provider/UserModel'
import { useClosePage } from '@/router/pageStack'
import { Networktool } from '@/service/networktool'
import { Tool } from '@/utils/Tool'
import { BottomButton } from '@/view/BottomButton'
import { digitsOnly, NormalTextfield } from '@/view/NormalTextfield'
import { Page } from '@/view/Page'
import { SmsCounterView } from '@/view/SmsCounterView'
import { useSubmit } from '@/refresh/useSubmit'
import { SecurityApi } from '../mineApi'
import './TransactionPwdPage.css'

export interface TransactionPwdPageProps {
  arguments: { phone?: string }
}

const CODE_LENGTH = 6
const PASSWORD_LENGTH = 20

function Divider() {
  return <div className="qv-tx-divider" />
}

/** "设置交易密码": sets the fund password with an SMS code sent to the user's phone. */
export default function TransactionPwdPage({ arguments: args }: TransactionPwdPageProps) {
  const phone = args.phone ?? ''
  const close = useClosePage()
  const [password, setPassword] = useState('')
  const [repeat, setRepeat] = useState('')
  const [code, setCode] = useState('')
  const submit = useSubmit()

  const _modLoginPwd = () => {
    // Tested first, so a tap during a running request neither starts another nor shows a field
    // error.
    if (submit.busy) return
    if (password === '') {
      Overlay.showError('请输入交易密码')
      return
    }
    // The empty check has to come before this one: two empty fields are equal and would pass here.
    if (repeat !== password) {
      Overlay.showError('两次密码不一致')
      return
    }
    if (code.length < CODE_LENGTH) {
      Overlay.showError('请输入6位验证码')
      return
    }
    void submit.run(async () => {
      // The request carries the result of `Tool.generateMd5`, not the typed text, and the
      // repetition is compared locally without being sent.
      const r = await Networktool.ask(SecurityApi.setTxPassword(), {
        params: { phoneCode: code, phone, txPassword: Tool.generateMd5(password) },
      })
      // Returning here skips `close()`, so the page and the typed values stay for another try.
      if (!r.ok) return Overlay.showError(r.message)
      Overlay.showSuccess('设置成功')
      // The flag is set on a copy that is then handed to `setModel`, so the change goes through
      // the model instead of being written into the held record. With no user record loaded this
      // part is skipped and the page still closes.
      const record = UserModel.instance.userInfoModel?.copy()
      if (record) {
        record.isSetPasswordInt = 1
        UserModel.instance.setModel(record)
      }
      close()
    })
  }
  const _jumpLogin = _modLoginPwd

  const field = { background: 'transparent', height: 50, radius: 0 }
  // Builds both password rows, so they share the masking and the PASSWORD_LENGTH limit and the
  // same typing gives equal values in each.
  const secret = (hint: string, value: string, onChange: (text: string) => void) => (
    <>
      <NormalTextfield
        {...field}
        hint={hint}
        value={value}
        onChange={onChange}
        obscureText
        maxLength={PASSWORD_LENGTH}
        keyboardType="text"
      />
      <Divider />
      <div className="qv-tx-gap" />
    </>
  )

  return (
    <Page title="设置交易密码" className="qv-screen-white" footer={<BottomButton title="完成" onTap={_jumpLogin} />}>
      <div className="qv-tx-tip">温馨提示：您的交易密码是用来交易的安全设置，建议您不要与登录密码一致。</div>
      <div className="qv-tx-form">
        {secret('请输入交易密码', password, setPassword)}
        {secret('请再次输入交易密码', repeat, setRepeat)}
        <div className="qv-tx-code-row">
          <div className="qv-tx-code">
            <NormalTextfield
              {...field}
              hint="请输入短信验证码"
              value={code}
              onChange={setCode}
              filter={digitsOnly}
              maxLength={CODE_LENGTH}
              keyboardType="number"
            />
          </div>
          <SmsCounterView phone={phone} />
        </div>
        <Divider />
      </div>
    </Page>
  )
}
