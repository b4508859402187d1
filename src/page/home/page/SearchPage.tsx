import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function SearchPage() {
  return <PlaceholderPage title="搜索" />
}
