import { useRef } from 'react'
import { QRCodeCanvas } from 'qrcode.react'
import { asset } from '@/config/constants'
import { useUserModel } from '@/provider/UserModel'
import { useAnswer } from '@/refresh/useAnswer'
import { DecodeError } from '@/service/decode'
import type { JsonObject } from '@/service/json'
import { ScreenTool } from '@/utils/ScreenTool'
import { Page } from '@/view/Page'
import { CityApi } from '../mineApi'
import './InvitePage.css'

/** The invite link: the prefix, "?inviteCode=" and the code, joined as they are. */
export const inviteLink = (prefix: string, code: string | undefined) => `${prefix}?inviteCode=${code ?? ''}`

/** The prefix text of the answer; none reads as empty. */
function readPrefix(answer: JsonObject): string {
  const data = answer.data
  if (data === null || data === undefined) return ''
  if (typeof data !== 'string') throw new DecodeError('data', 'text', data)
  return data
}

/** "邀请好友": the invite code and the QR code of the invite link, on a poster that can be saved. */
export default function InvitePage() {
  const user = useUserModel()
  const poster = useRef<HTMLDivElement>(null)
  const prefix = useAnswer({ url: CityApi.promotionFriends, decode: readPrefix })
  const code = user.userInfoModel?.inviteCode
  const link = inviteLink(prefix.data ?? '', code)

  const _capturePng = () => void ScreenTool.capturePng(poster.current)

  return (
    <Page title="邀请好友" className="qv-invite-screen">
      <div className="qv-invite" style={{ backgroundImage: `url(${asset('beijing')})` }}>
        <div ref={poster} className="qv-invite-poster">
          <img className="qv-invite-bg" src={asset('invite_bg')} alt="" />
          <div className="qv-invite-column">
            <div className="qv-invite-text">您的邀请码</div>
            <button type="button" className="qv-invite-code" onClick={() => void ScreenTool.copy(code)}>
              {code ?? ''}
            </button>
            <div className="qv-invite-text">好友也可以在注册时填写邀请码</div>
            <div className="qv-invite-qr-box">
              <div className="qv-invite-qr">
                {/* Exactly level L: the generator would otherwise raise the level where the version allows. */}
                <QRCodeCanvas
                  value={link}
                  size={100}
                  level="L"
                  boostLevel={false}
                  marginSize={0}
                  bgColor="transparent"
                  fgColor="#000000"
                />
              </div>
            </div>
            <button type="button" className="qv-invite-save" onClick={_capturePng}>
              保存二维码
            </button>
          </div>
        </div>
      </div>
    </Page>
  )
}
