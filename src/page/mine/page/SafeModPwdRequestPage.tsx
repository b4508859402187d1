/*
 * Takes a new password twice and sends its MD5 with the SMS code, for either the login or the
 * trade password. The page arguments choose the titles, the hints and the handler, while both
 * handlers share the two fields and one submit guard. Success ends the session in the login case
 * and closes the page with a result in the other; a refusal shows the server's message and leaves
 * the page open.
 */
import { useState } from 'react'
import { Overlay } from '@/alert/overlay'
import { useClosePage } from '@/router/pageStack'
import { useSubmit } from '@/refresh/useSubmit'
import { Networktool } from '@/service/networktool'
import { Tool } from '@/utils/Tool'
import { BottomButton } from '@/view/BottomButton'
import { NormalTextfield } from '@/view/NormalTextfield'
import { Page } from '@/view/Page'
import { endSession } from '../endSession'
import { SecurityApi } from '../mineApi'
import type { SafeModPwdRequestArgs } from '../model/SendCodeEnum'
import './SafeModPages.css'

const PASSWORD_LENGTH = 20

/** The new-password step: sends the change with the SMS code of the step before. */
export default function SafeModPwdRequestPage({ arguments: args }: { arguments: SafeModPwdRequestArgs }) {
  // Only an explicit false selects the trade password; an absent flag means the login password.
  const isloginpwd = args.isloginpwd ?? true
  const [password, setPassword] = useState('')
  const [repeat, setRepeat] = useState('')
  const submit = useSubmit()
  const close = useClosePage()

  const _modLoginPwd = () => {
    // The format is tested on the repeated entry alone; the equality check after it extends the
    // result to the first.
    if (!Tool.isLoginPassword(repeat)) return Overlay.showError('请输入8-20位数字字母组合密码')
    if (repeat !== password) return Overlay.showError('两次密码不一致')
    const md5 = Tool.generateMd5(password)
    void submit.run(async () => {
      // One hash fills both password fields, since the entries are known to be equal by now.
      const r = await Networktool.ask(SecurityApi.updatePassword(), {
        params: { phoneCode: args.code, password: md5, phone: args.phone, repPassword: md5 },
      })
      if (!r.ok) return Overlay.showError(r.message)
      Overlay.showSuccess('修改成功,请重新登录')
      // The old session ends with the old password, also if the user went back meanwhile.
      endSession('passwordChanged')
    })
  }

  const _modPwd = () => {
    if (repeat !== password) return Overlay.showError('两次密码不一致')
    const md5 = Tool.generateMd5(password)
    void submit.run(async () => {
      const r = await Networktool.ask(SecurityApi.updateTxPassword(), {
        params: { phoneCode: args.code, newTxPassword: md5, reTxPassword: md5 },
      })
      if (!r.ok) return Overlay.showError(r.message)
      // Hands `done: true` to whoever opened this page, and only after the server accepted the
      // change.
      close({ done: true })
    })
  }

  const _jumpLogin = isloginpwd ? _modLoginPwd : _modPwd

  // A plain function, not a component: defined in here as a component it would be a new type on
  // each render, and the input would lose focus while typing.
  const secret = (hint: string, value: string, onChange: (text: string) => void) => (
    <>
      <NormalTextfield
        hint={hint}
        value={value}
        onChange={onChange}
        obscureText
        maxLength={PASSWORD_LENGTH}
        keyboardType="text"
        fontSize={15}
        background="transparent"
        radius={0}
      />
      <div className="qv-safe-line" />
    </>
  )

  return (
    <Page
      title={isloginpwd ? '修改登录密码' : '修改交易密码'}
      className="qv-screen-white"
      footer={<BottomButton title="完成" onTap={_jumpLogin} disabled={submit.busy} />}
    >
      <div className="qv-safe-form">
        {secret(isloginpwd ? '请输入新密码' : '请输入新交易密码', password, setPassword)}
        <div className="qv-safe-gap" />
        {secret(isloginpwd ? '请再次输入新密码' : '请再次输入新交易密码', repeat, setRepeat)}
      </div>
    </Page>
  )
}
