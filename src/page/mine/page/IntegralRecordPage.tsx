import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function IntegralRecordPage() {
  return <PlaceholderPage title="积分记录" />
}
