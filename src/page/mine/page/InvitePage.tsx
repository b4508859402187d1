import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function InvitePage() {
  return <PlaceholderPage title="邀请好友" />
}
