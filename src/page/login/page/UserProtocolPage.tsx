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
    <Page title={type.title} className="qv-screen-white" bodyClassName="qv-protocol-body">
      <p className="qv-protocol-text">{type.type === 1 ? USER_AGREEMENT : PRIVACY_POLICY}</p>
    </Page>
  )
}
