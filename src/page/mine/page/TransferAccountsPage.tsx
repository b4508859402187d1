import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function TransferAccountsPage(_props: { type?: number }) {
  return <PlaceholderPage title="转到余额" />
}
