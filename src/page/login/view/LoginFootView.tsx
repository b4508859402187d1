import ForgetPwdPage from '../page/ForgetPwdPage'
import RegistPage from '../page/RegistPage'
import { useSinglePush } from './LoginParts'
import { RichProtocolView } from './RichProtocolView'

/** "立即注册 | 忘记密码" and the agreement line, at the foot of both sign-in pages. */
export function LoginFootView() {
  const push = useSinglePush()
  return (
    <>
      <div className="qv-login-foot-links">
        <button type="button" className="qv-login-link" onClick={() => push(<RegistPage />)}>
          立即注册
        </button>
        <span className="qv-login-bar" />
        <button type="button" className="qv-login-link" onClick={() => push(<ForgetPwdPage />)}>
          忘记密码
        </button>
      </div>
      <RichProtocolView />
    </>
  )
}
