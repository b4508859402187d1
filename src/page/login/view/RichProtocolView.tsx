/*
 * Shows one small line of text with two inline buttons, each opening the same agreement page with
 * its own title and type number.
 */
import { Colors } from '@/config/constants'
import { EncodeUtil } from '@/utils/EncodeUtil'
import UserProtocolPage from '../page/UserProtocolPage'
import { useSinglePush } from './LoginParts'

/** "登录即表明同意《Qorvia用户协议》和《隐私协议》" at the foot of the sign-in pages. */
export function RichProtocolView() {
  const push = useSinglePush()
  const grey = EncodeUtil.TextStyles(12, Colors.lightGrey)
  // The buttons differ in what they pass here: 1 goes with the user agreement and 2 with the
  // privacy agreement, so a title and its number must change together.
  const _userProtocol = (title: string, type: number) => push(<UserProtocolPage type={{ title, type }} />)
  return (
    <p className="qv-protocol" style={{ ...grey, margin: 0 }}>
      <span>登录即表明同意</span>
      <button type="button" className="qv-login-link" style={grey} onClick={() => _userProtocol('Qorvia用户协议', 1)}>
        《Qorvia用户协议》
      </button>
      <span>和</span>
      <button
        type="button"
        className="qv-login-link"
        style={EncodeUtil.TextStyles(12, Colors.accent)}
        onClick={() => _userProtocol('隐私协议', 2)}
      >
        《隐私协议》
      </button>
    </p>
  )
}
