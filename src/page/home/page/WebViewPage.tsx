import { useEffect, useState } from 'react'
import { UserInfoModel } from '@/provider/UserInfoModel'
import { useUserModel } from '@/provider/UserModel'
import { debugLog } from '@/service/debugLog'
import { Page } from '@/view/Page'
import { kefuAddress } from '../view/kefuAddress'
import './WebViewPage.css'

/** The customer-service web page for the signed-in user; rebuilt when the user record changes. */
export default function WebViewPage() {
  const user = useUserModel().userInfoModel
  // Without a user record there is no address to open yet; the stored record may still be loading.
  const address = user ? kefuAddress(user) : undefined
  // Once the store has been read without a record, say so instead of loading for ever.
  const [noRecord, setNoRecord] = useState(false)
  useEffect(() => {
    let open = true
    void UserInfoModel.data().then((stored) => open && setNoRecord(stored === undefined))
    return () => {
      open = false
    }
  }, [])

  const logTap = () => {
    debugLog(`日志${user?.logo ?? 'null'}`)
    debugLog(`日志${user?.mobile ?? 'null'}`)
  }

  return (
    <Page
      title="客服"
      className="qv-screen-white"
      scroll={false}
      footer={<div data-testid="kefu-foot" className="qv-kefu-foot" onClick={logTap} />}
    >
      {address ? (
        <KefuFrame key={address} address={address} />
      ) : (
        <Centred text={noRecord ? '未获取到用户信息，请重新登录' : '加载中...'} />
      )}
    </Page>
  )
}

function Centred({ text }: { text: string }) {
  return <div className="qv-kefu-note">{text}</div>
}

/**
 * Scripts and its own storage, nothing more: no pop-ups, no top navigation, no form posts. A page
 * served from the app's own origin gets no storage, so it cannot reach the app's token.
 */
export function kefuSandbox(address: string): string {
  return new URL(address).origin === window.location.origin ? 'allow-scripts' : 'allow-scripts allow-same-origin'
}

function KefuFrame({ address }: { address: string }) {
  const [loaded, setLoaded] = useState(false)
  return (
    <>
      {loaded ? null : <Centred text="加载中..." />}
      <iframe
        title="客服"
        src={address}
        sandbox={kefuSandbox(address)}
        allow="autoplay"
        onLoad={() => setLoaded(true)}
        className="qv-kefu-frame"
        style={{ visibility: loaded ? 'visible' : 'hidden' }}
      />
    </>
  )
}
