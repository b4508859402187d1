/*
 * Shows a titled placeholder screen and ignores the arguments passed in.
 */
import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function ProductList(_props: { arguments: Record<string, unknown> }) {
  return <PlaceholderPage title="商品列表" />
}
