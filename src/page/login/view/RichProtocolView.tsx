import UserProtocolPage from '../page/UserProtocolPage'
import { useSinglePush } from './LoginParts'

/** "登录即表明同意《Qorvia用户协议》和《隐私协议》" at the foot of the sign-in pages. */
export function RichProtocolView() {
  const push = useSinglePush()
  const _userProtocol = (title: string, type: number) => push(<UserProtocolPage type={{ title, type }} />)
  return (
    <p className="qv-protocol">
      <span>登录即表明同意</span>
      <button type="button" className="qv-login-link" onClick={() => _userProtocol('Qorvia用户协议', 1)}>
        《Qorvia用户协议》
      </button>
      <span>和</span>
      <button type="button" className="qv-login-link qv-protocol-privacy" onClick={() => _userProtocol('隐私协议', 2)}>
        《隐私协议》
      </button>
    </p>
  )
}
