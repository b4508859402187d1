/*
 * Shows a titled placeholder screen with its back control switched off.
 */
import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function ClassifyPage() {
  return <PlaceholderPage title="分类" showBack={false} />
}
