import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function WebViewPage() {
  return <PlaceholderPage title="客服" />
}
