import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function SubmitCommentView(_props: {
  goodsId: string
  orderSn?: string
  goodsPic?: string
  goodsName?: string
}) {
  return <PlaceholderPage title="评价" />
}
