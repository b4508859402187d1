import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function SecurityPage() {
  return <PlaceholderPage title="安全中心" />
}
