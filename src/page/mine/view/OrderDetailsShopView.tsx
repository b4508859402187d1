/*
 * Draws the goods card of one order from its details, which may still be absent. OrderPicView
 * draws the goods, and CopyRow lines follow for the total, the number and the times that suit the
 * status.
 */
import { numText } from '@/service/numtext'
import { Tool } from '@/utils/Tool'
import type { OrderDetailsModel } from '../model/OrderDetailsModel'
import { CopyRow } from './CopyRow'
import { OrderPicView } from './OrderPicView'
import './orderViews.css'

const time = (ms: number | undefined) => Tool.timeFormat('yyyy-MM-dd HH:mm:ss', ms ?? 0)
/**
 * Only a missing time becomes "--"; a 0 is still formatted.
 */
const timeOrDash = (ms: number | undefined) => (ms === undefined ? '--' : time(ms))

/** The goods card of the order details: the goods, the total, the order number and the times. */
export function OrderDetailsShopView({ details }: { details?: OrderDetailsModel }) {
  // Status 0 and 4 show neither later time, 1 adds the payment time, and 2 adds the delivery time
  // as well.
  const status = details?.status
  return (
    <section className="qv-order-box">
      <OrderPicView details={details} />
      <CopyRow title="商品总价" value={`￥ ${details?.totalPrice === undefined ? '' : numText(details.totalPrice)}`} />
      <CopyRow title="订单号" value={details?.orderNo ?? ''} showImg />
      <CopyRow title="创建时间" value={time(details?.createTime)} />
      {status !== 0 && status !== 4 ? <CopyRow title="付款时间" value={timeOrDash(details?.paymentTime)} /> : null}
      {status !== 0 && status !== 1 && status !== 4 ? (
        <CopyRow title="发货时间" value={timeOrDash(details?.goodsOrderDetails?.deliverGoodsTime)} />
      ) : null}
    </section>
  )
}
