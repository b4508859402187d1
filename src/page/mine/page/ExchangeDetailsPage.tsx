/*
 * Shows one exchange order, found by its order number, in a consignment or a pick-up wording
 * chosen by the type. Two requests run in sequence: the order first, then the user's address list,
 * from which the order's address is picked by id. Until an answer arrives the page already stands,
 * with placeholders for the texts and without the address block.
 */
import { useEffect } from 'react'
import { Colors } from '@/config/constants'
import { useAnswer } from '@/refresh/useAnswer'
import { asObject, figureText } from '@/service/decode'
import { Tool } from '@/utils/Tool'
import { NetImage } from '@/view/NetImage'
import { Page } from '@/view/Page'
import { AddressApi, GroupApi } from '../mineApi'
import { AddressModel } from '../model/AddressModel'
import { GroupExchangeDetailsModel } from '../model/GroupExchangeDetailsModel'
import { CopyRow } from '../view/CopyRow'
import { matchAddress, OrderAddressView } from '../view/OrderAddressView'
import { TitleTextView } from '../view/TitleTextView'
import '../view/orderViews.css'

/**
 * A missing time is formatted as 0 milliseconds, so the creation row shows a date even before the
 * order has loaded. The delivery row avoids this by appearing only when its time is set.
 */
const time = (ms: number | undefined) => Tool.timeFormat('yyyy-MM-dd HH:mm:ss', ms ?? 0)

/** "代售详细" (type 1) or "提货详细": one exchange order with its address, goods and logistics. */
export default function ExchangeDetailsPage({ orderSn, type }: { orderSn: string; type: number }) {
  // An answer without "data" decodes to null instead of failing; any other value must be an object
  // to be read as the details.
  const answer = useAnswer<GroupExchangeDetailsModel | null>({
    url: () => GroupApi.exchangeDetails(orderSn),
    decode: (a) =>
      a.data === null || a.data === undefined ? null : GroupExchangeDetailsModel.fromJson(asObject(a.data, 'data')),
  })
  // With auto off, the effect below starts this request, once there is an order to match an
  // address against.
  const addresses = useAnswer({
    url: AddressApi.list,
    decode: (a) => AddressModel.fromJson(a).data,
    auto: false,
  })
  // Folds the null of an empty answer into undefined, so "not loaded" and "no such order" take the
  // same path through the optional chaining below.
  const details = answer.data ?? undefined
  // Taken out of the hook's result so that the effect depends on the function alone and not on the
  // whole result object.
  const { reload: loadAddresses } = addresses
  // Runs again whenever a new details object arrives, so a reloaded order loads the addresses
  // afresh too.
  useEffect(() => {
    if (details) void loadAddresses()
  }, [details, loadAddresses])
  // The order carries only an address id; without a match in the list the address block is left
  // out.
  const address = matchAddress(addresses.data, details?.userAddressId)
  const line = details?.goodsOrderDetails

  return (
    <Page title={type === 1 ? '代售详细' : '提货详细'}>
      {address ? <OrderAddressView flag={false} address={address} /> : null}
      <section className="qv-order-box">
        <div className="qv-goods-row">
          <div className="qv-goods-pic">
            <NetImage src={line?.pic ?? ''} />
          </div>
          <div className="qv-goods-text">
            <div className="qv-two-lines">{line?.goodsName ?? '--'}</div>
            <div className="qv-goods-price qv-goods-count">
              <span>{line?.styleName ?? '--'}</span>
              <span>{line?.typeName ?? '--'}</span>
            </div>
          </div>
        </div>
        <CopyRow title="商品价格" value={`￥${figureText(line?.totalPrice)}`} />
        <CopyRow title="订单号" value={details?.orderSn ?? '--'} showImg />
        <CopyRow title="创建时间" value={time(details?.createTime)} />
        {line?.deliverGoodsTime !== undefined ? <CopyRow title="发货时间" value={time(line.deliverGoodsTime)} /> : null}
      </section>
      {line?.logisticsCompanyName !== undefined ? (
        <section className="qv-order-box qv-logistics">
          <TitleTextView title="物流信息" fontSize={14} color={Colors.text} fontWeight={600} />
          <CopyRow title="物流公司" value={line.logisticsCompanyName} />
          <CopyRow title="物流单号" value={line.logisticsOrderNo ?? '--'} showImg />
        </section>
      ) : null}
    </Page>
  )
}
