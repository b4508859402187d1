import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function PaySettingPage() {
  return <PlaceholderPage title="银行卡" />
}
