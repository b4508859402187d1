import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function WithdrawalPage() {
  return <PlaceholderPage title="提现" />
}
