import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function MineModNamePage() {
  return <PlaceholderPage title="编辑个人资料" />
}
