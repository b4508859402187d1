import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function MyAddressPage(_props: { type: number }) {
  return <PlaceholderPage title="收货地址" />
}
