import { Colors } from '@/config/constants'
import { EncodeUtil } from '@/utils/EncodeUtil'
import { w } from '@/utils/ScreenUtil'
import { Page } from '@/view/Page'
import { PRIVACY_POLICY, USER_AGREEMENT } from '../view/protocolTexts'

export interface ProtocolType {
  title: string
  /** 1 the user agreement; any other value the privacy policy. */
  type: number
}

/** The user agreement or the privacy policy. */
export default function UserProtocolPage({ type }: { type: ProtocolType }) {
  return (
    <Page title={type.title} background={Colors.white} bodyStyle={{ paddingLeft: w(15), paddingRight: w(15) }}>
      <p className="qv-protocol-text" style={EncodeUtil.TextStyles(16, Colors.text)}>
        {type.type === 1 ? USER_AGREEMENT : PRIVACY_POLICY}
      </p>
    </Page>
  )
}
