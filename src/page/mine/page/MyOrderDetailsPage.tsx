/*
 * Shows one order and offers the action its status allows: paying, confirming the receipt, or
 * contacting customer service. The details come first and their arrival triggers the address
 * request, after which the order's address is matched by id. Both actions run through one shared
 * submit guard, whose busy flag also disables the foot button. On success they close the page with
 * a success result that its opener can act on; on failure the page stays open.
 */
import { useEffect } from 'react'
import { Alert, type DialogHandle } from '@/alert/Alert'
import { Overlay } from '@/alert/overlay'
import { Colors } from '@/config/constants'
import { HomeRoutes } from '@/page/home/homeRoutes'
import { EasyRefreshView } from '@/refresh/EasyRefreshView'
import { useAnswer } from '@/refresh/useAnswer'
import { useSubmit } from '@/refresh/useSubmit'
import { useClosePage } from '@/router/pageStack'
import { asObject } from '@/service/decode'
import { HTTPMETHOD, Networktool } from '@/service/networktool'
import { Tool } from '@/utils/Tool'
import { BottomButton } from '@/view/BottomButton'
import { Page } from '@/view/Page'
import { AddressApi, OrderApi } from '../mineApi'
import { MineRoutes } from '../mineRoutes'
import { AddressModel } from '../model/AddressModel'
import { OrderDetailsModel } from '../model/OrderDetailsModel'
import { EndTimeView } from '../view/EndTimeView'
import { LogisticsView } from '../view/LogisticsView'
import { matchAddress, OrderAddressView } from '../view/OrderAddressView'
import { OrderDetailsShopView } from '../view/OrderDetailsShopView'
import '../view/orderViews.css'

/**
 * The index is the status for 1 to 4. Entry 0 is the placeholder before the details arrive, since
 * an unpaid order shows a countdown instead.
 */
const STATUS_TEXTS = ['0', '待发货', '等待收货', '已完成', '已取消']

/** "订单详细": one order with its banner, address, goods, times, logistics and the action of its status. */
export default function MyOrderDetailsPage({ id }: { id: string }) {
  const close = useClosePage()
  const submit = useSubmit()
  // Missing data becomes null, which the page treats like details that have not arrived.
  const order = useAnswer<OrderDetailsModel | null>({
    url: () => OrderApi.details(id),
    decode: (answer) =>
      answer.data === null || answer.data === undefined
        ? null
        : OrderDetailsModel.fromJson(asObject(answer.data, 'data')),
  })
  const addresses = useAnswer({
    url: AddressApi.list,
    decode: (answer) => AddressModel.fromJson(answer).data,
    auto: false,
  })
  const details = order.data ?? undefined
  const { reload: loadAddresses } = addresses
  // A pull-down brings a new details object, so this runs again and the addresses are renewed with
  // the order.
  useEffect(() => {
    if (details) void loadAddresses()
  }, [details, loadAddresses])
  const address = matchAddress(addresses.data, details?.userAddressId)
  const status = details?.status

  const toPay = (model: OrderDetailsModel) => {
    // The callback reads this handle, so it may only run once fundPasswordSheet has returned.
    const sheet: DialogHandle = MineRoutes.fundPasswordSheet({
      title: '支付',
      type: false,
      callback: (password) =>
        submit.run(async () => {
          const r = await Networktool.ask(OrderApi.pay(), {
            params: { orderNo: model.orderNo, orderSn: model.orderSn, txPassword: Tool.generateMd5(password) },
          })
          // Leaving here keeps the sheet open, so the user can try another password.
          if (!r.ok) return Overlay.showError(r.message)
          Overlay.dismiss()
          // The sheet is closed by its own handle before the page closes, so neither close depends
          // on what lies on top.
          sheet.close()
          Overlay.showSuccess('支付成功')
          // The list that opened the order reloads, so it no longer offers the payment.
          close({ success: true })
        }),
    })
  }

  const toSureShop = (model: OrderDetailsModel) =>
    void Alert.showConfirmDialog(
      () =>
        void submit.run(async () => {
          const r = await Networktool.ask(OrderApi.receipt(model.orderSn ?? ''), { method: HTTPMETHOD.GET })
          if (!r.ok) return Overlay.showError(r.message)
          Overlay.dismiss()
          close({ success: true })
          Overlay.showSuccess('收货成功')
        }),
      '您确定已收到货物',
    )

  const _orderTips = () => {
    if (!details) return STATUS_TEXTS[0]
    if (status === 0) {
      return (
        <>
          待付款
          <EndTimeView endtime={details.payCloseTime} timeColors={Colors.white} />
        </>
      )
    }
    // The range check keeps an unknown status from reading past the table: 2 gives 等待收货, 5 gives
    // an empty banner.
    return status !== undefined && status >= 1 && status <= 4 ? STATUS_TEXTS[status] : ''
  }

  const footer = () => {
    if (details && status === 0)
      return <BottomButton title="立即支付" onTap={() => toPay(details)} disabled={submit.busy} />
    if (details && status === 2)
      return <BottomButton title="确认收货" onTap={() => toSureShop(details)} disabled={submit.busy} />
    // Before the details arrive the button is drawn without a tap handler.
    return <BottomButton title="联系客服" onTap={details ? HomeRoutes.customerService : undefined} />
  }

  // Undefined before the details arrive or when the order has no goods line; the logistics view
  // then gets empty strings. That view is left out only for 0, 1 and 4, so it also shows while the
  // status is unknown.
  const line = details?.goodsOrderDetails
  return (
    <Page title="订单详细" scroll={false} footer={footer()}>
      <EasyRefreshView onRefresh={order.reload}>
        <div className="qv-order-banner">{_orderTips()}</div>
        <OrderAddressView flag={false} address={address} />
        <OrderDetailsShopView details={details} />
        <div className="qv-order-gap" />
        {status !== 0 && status !== 1 && status !== 4 ? (
          <LogisticsView
            logisticsCompanyName={line?.logisticsCompanyName ?? ''}
            logisticsOrderNo={line?.logisticsOrderNo ?? ''}
          />
        ) : null}
      </EasyRefreshView>
    </Page>
  )
}
