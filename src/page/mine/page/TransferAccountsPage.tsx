import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function TransferAccountsPage() {
  return <PlaceholderPage title="转到余额" />
}
