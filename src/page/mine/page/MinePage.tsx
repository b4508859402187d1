import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function MinePage() {
  return <PlaceholderPage title="我的" showBack={false} />
}
