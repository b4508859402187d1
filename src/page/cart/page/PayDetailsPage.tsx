import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function PayDetailsPage(_props: { type: number }) {
  return <PlaceholderPage title="确认订单" />
}
