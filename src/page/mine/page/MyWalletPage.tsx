import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function MyWalletPage() {
  return <PlaceholderPage title="我的钱包" />
}
