import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function HomeNoticePage() {
  return <PlaceholderPage title="系统公告" />
}
