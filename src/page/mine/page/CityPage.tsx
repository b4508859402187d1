import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function CityPage() {
  return <PlaceholderPage title="城市代理" />
}
