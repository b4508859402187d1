import { RightOutline } from 'antd-mobile-icons'
import { Colors } from '@/config/constants'
import type { Num } from '@/service/json'
import { NumMath, numText } from '@/service/numtext'
import { sp } from '@/utils/ScreenUtil'
import type { ShopDetailsModel } from '../model/ShopDetailsModel'

export interface ShopDetailsSelectViewProps {
  /** None before the answer: both rows ignore taps. */
  goods: ShopDetailsModel | undefined
  commentCount: number
  favourableRate: Num
  /** "选择": the sheet for buying now. */
  onSelect: () => void
  /** "评论": the goods' comments. */
  onComments: () => void
}

/** The rate as a percentage in exact decimal: 1 reads 100, 0.95 reads 95.0, 0.29 reads 29.0. */
export const rateText = (rate: Num) => numText(NumMath.mul(rate, 100))

/** The parameter row ("选择") and the comment figures row of the goods page. */
export function ShopDetailsSelectView({
  goods,
  commentCount,
  favourableRate,
  onSelect,
  onComments,
}: ShopDetailsSelectViewProps) {
  return (
    <div className="qv-shop-select">
      <button type="button" className="qv-shop-select-row" onClick={() => goods && onSelect()}>
        <span className="qv-shop-select-label">选择</span>
        <span className="qv-shop-select-value">默认</span>
        <RightOutline fontSize={sp(14)} color={Colors.lightGrey} />
      </button>
      <div className="qv-shop-select-line" />
      <button type="button" className="qv-shop-select-row" onClick={() => goods && onComments()}>
        <span className="qv-shop-select-label">评论</span>
        <span className="qv-shop-select-value">{`(${commentCount}) 好评率 ${rateText(favourableRate)}%`}</span>
        <RightOutline fontSize={sp(14)} color={Colors.lightGrey} />
      </button>
    </div>
  )
}
