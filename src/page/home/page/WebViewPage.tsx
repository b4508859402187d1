import { useState } from 'react'
import { Colors } from '@/config/constants'
import { useUserModel } from '@/provider/UserModel'
import { debugLog } from '@/service/debugLog'
import { EncodeUtil } from '@/utils/EncodeUtil'
import { Page } from '@/view/Page'
import { kefuAddress } from '../view/kefuAddress'

/** The customer-service web page for the signed-in user; rebuilt when the user record changes. */
export default function WebViewPage() {
  const user = useUserModel().userInfoModel
  // Without a user record there is no address to open yet; the stored record may still be loading.
  const address = user ? kefuAddress(user) : undefined

  const logTap = () => {
    debugLog(`日志${user?.logo ?? 'null'}`)
    debugLog(`日志${user?.mobile ?? 'null'}`)
  }

  return (
    <Page
      title="客服"
      background={Colors.white}
      scroll={false}
      footer={
        <div data-testid="kefu-foot" onClick={logTap} style={{ height: 64, flexShrink: 0, background: Colors.white }} />
      }
    >
      {address ? <KefuFrame key={address} address={address} /> : <Loading />}
    </Page>
  )
}

function Loading() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...EncodeUtil.TextStyles(14, Colors.lightGrey),
      }}
    >
      加载中...
    </div>
  )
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
      {loaded ? null : <Loading />}
      <iframe
        title="客服"
        src={address}
        sandbox={kefuSandbox(address)}
        allow="autoplay"
        onLoad={() => setLoaded(true)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          border: 0,
          visibility: loaded ? 'visible' : 'hidden',
        }}
      />
    </>
  )
}
