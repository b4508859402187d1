import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function ShopCommentView(_props: { goodsId: string }) {
  return <PlaceholderPage title="评论" />
}
