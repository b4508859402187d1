import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function CartPage() {
  return <PlaceholderPage title="购物车" showBack={false} />
}
