import { PlaceholderPage } from '@/view/PlaceholderPage'

export default function MineRecommendPage(_props: { type: number }) {
  return <PlaceholderPage title="推荐奖励" />
}
