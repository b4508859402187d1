import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function RechargePage() {
  return <PlaceholderPage title="充值" />
}
