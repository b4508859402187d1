import { useRef, useState } from 'react'
import { Overlay } from '@/alert/overlay'
import { PasswordField } from '@/alert/PasswordField'
import { useClosePage } from '@/router/pageStack'
import { w } from '@/utils/ScreenUtil'
import { BottomButton } from '@/view/BottomButton'
import { SheetHead } from '@/alert/SheetHead'

export interface AlertVerfiedPawProps {
  /** Called after the sheet has closed itself, with the password as typed. */
  callback?: (password: string) => void
  title: string
  /** Callers pass false; the sheet does not read it. */
  flag?: boolean
}

/** The small sheet that asks only for the fund password. */
export function AlertVerfiedPaw({ callback, title }: AlertVerfiedPawProps) {
  const close = useClosePage()
  const [password, setPassword] = useState('')
  const done = useRef(false)

  const confirm = () => {
    if (done.current) return
    if (password.length === 0) return Overlay.showToast('请输入资金密码')
    done.current = true
    close()
    callback?.(password)
  }

  return (
    <div className="qv-verify qv-paw">
      <SheetHead title={title} onClose={() => close()} closeSize={24} />
      <div className="qv-verify-label">资金密码</div>
      <PasswordField value={password} onChange={setPassword} placeholder="请输入资金密码" className="qv-verify-pwd" />
      <div className="qv-verify-divider qv-verify-inset" />
      <BottomButton title="确认" onTap={confirm} margin={{ top: w(20), bottom: w(20), left: w(15), right: w(15) }} />
    </div>
  )
}

export default AlertVerfiedPaw
