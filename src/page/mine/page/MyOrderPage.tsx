import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function MyOrderPage(_props: { initialTab?: number }) {
  return <PlaceholderPage title="我的订单" />
}
