import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function MyGroupRecordPage() {
  return <PlaceholderPage title="拼团记录" />
}
