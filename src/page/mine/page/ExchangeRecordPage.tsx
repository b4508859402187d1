import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function ExchangeRecordPage() {
  return <PlaceholderPage title="历史记录" />
}
