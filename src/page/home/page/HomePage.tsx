import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function HomePage() {
  return <PlaceholderPage title="首页" showBack={false} />
}
