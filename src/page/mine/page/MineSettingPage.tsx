import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function MineSettingPage() {
  return <PlaceholderPage title="设置" />
}
