import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function ShopDetailsPage(_props: { id: string }) {
  return <PlaceholderPage title="商品详情" />
}
