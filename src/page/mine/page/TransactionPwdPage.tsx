import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function TransactionPwdPage(_props: { arguments: { phone?: string } }) {
  return <PlaceholderPage title="设置交易密码" />
}
