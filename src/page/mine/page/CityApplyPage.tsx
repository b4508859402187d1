import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function CityApplyPage(_props: { level?: number }) {
  return <PlaceholderPage title="申请城市代理" />
}
