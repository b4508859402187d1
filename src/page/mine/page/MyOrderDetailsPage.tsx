import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function MyOrderDetailsPage(_props: { id: string }) {
  return <PlaceholderPage title="订单详细" />
}
