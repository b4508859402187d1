import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function LoginPage() {
  return <PlaceholderPage title="登录" showBack={false} />
}
