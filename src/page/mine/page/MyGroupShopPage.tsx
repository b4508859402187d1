import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function MyGroupShopPage() {
  return <PlaceholderPage title="我的拼团" />
}
