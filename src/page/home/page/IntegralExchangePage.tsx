import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function IntegralExchangePage() {
  return <PlaceholderPage title="积分兑换" />
}
