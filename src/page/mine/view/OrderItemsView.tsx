import type { ReactNode } from 'react'
import { Alert } from '@/alert/Alert'
import type { DialogHandle } from '@/alert/Alert'
import { Overlay } from '@/alert/overlay'
import { Colors } from '@/config/constants'
import { CartRoutes } from '@/page/cart/cartRoutes'
import { useSubmit } from '@/refresh/useSubmit'
import { Networktool } from '@/service/networktool'
import { figureText } from '@/service/decode'
import { intIdJson } from '@/service/intId'
import { Tool } from '@/utils/Tool'
import { GroupApi, OrderApi } from '../mineApi'
import { MineRoutes } from '../mineRoutes'
import type { GroupRecord } from '../model/GroupRecordModel'
import type { OrderRecords } from '../model/OrderModel'
import type { VorlingRecord } from '../model/VorlingRecordModel'
import { EndTimeView } from './EndTimeView'
import { GoodsRow, OrderPicView } from './OrderPicView'
import './orderViews.css'

export interface OrderItemsViewProps {
  /** 1 a goods order, 2 a group-buy join, 3 a won or not-won result; any other kind shows nothing. */
  type: number
  /**
   * The record has to match type: a card of kind 1 reads order, kind 2 groupRecord and kind 3
   * resultRecord. If the matching one is missing, nothing is drawn.
   */
  order?: OrderRecords
  groupRecord?: GroupRecord
  resultRecord?: VorlingRecord
  /** The holder's reload, after each action that changed something. */
  onRefresh?: () => void
  /**
   * Kind 1: after a page the card opened (details, comment) closed with success; that page showed
   * its own message (the holder's reload unless given).
   */
  onPageSuccess?: () => void
  /** Kind 1: when the payment countdown ran out (the holder's reload unless given). */
  onCountdownFinish?: () => void
  /** Kind 3: 0 the won tab, any other value the not-won tab. */
  recordTab?: number
}

const RED = '#F44336'

/** A count; a missing one shows 0. */
const countText = (n: number | undefined) => String(n ?? 0)

export function shopButton(
  text: string,
  onTap: () => void,
  options: { paddingHorizontal?: number; shapeColors?: string; disabled?: boolean } = {},
) {
  // One colour serves both the text and the border, so a caller sets the whole look with
  // shapeColors.
  const color = options.shapeColors ?? Colors.inactiveTab
  return (
    <button
      type="button"
      className="qv-pill"
      disabled={options.disabled}
      onClick={onTap}
      style={{ padding: `0 ${options.paddingHorizontal ?? 10}px`, color, borderColor: color }}
    >
      {text}
    </button>
  )
}

function _rowText(text: ReactNode) {
  return <div className="qv-card-line">{text}</div>
}

/** The status text of a join. */
export function strGroup(record: GroupRecord): string {
  // The join's own status is tested before the group's. A join with status 2 and
  // groupBookingStatus 0 therefore reads 已撤销, not 等待拼团中.
  if (record.status === 2) return '已撤销'
  if (record.status === 1) return '已完成'
  if (record.groupBookingStatus === 0) return '等待拼团中'
  if (record.groupBookingStatus === 1) return '拼团中'
  return ''
}

/** The id the details page is opened with. */
export function getId(props: Pick<OrderItemsViewProps, 'order' | 'groupRecord' | 'resultRecord'>): string | undefined {
  // The order is recognised by its orderNo, yet its id is what is returned. An order without an
  // orderNo falls through to the other records, and the result can be undefined.
  if (props.order?.orderNo !== undefined) return props.order.id
  if (props.groupRecord?.id !== undefined) return props.groupRecord.id
  if (props.resultRecord?.id !== undefined) return props.resultRecord.id
  return undefined
}

/** One record card of the order list and the group-buy pages, with the actions its status allows. */
export function OrderItemsView(props: OrderItemsViewProps) {
  const { type, order, groupRecord, resultRecord, recordTab = 0 } = props
  const submit = useSubmit()
  const onRefresh = () => props.onRefresh?.()

  /** The fund-password sheet; the task gets the password, the address id and the sheet's own handle. */
  const withPassword = (
    title: string,
    needsAddress: boolean,
    task: (password: string, addressId: string, sheet: DialogHandle) => Promise<void>,
  ) => {
    const sheet: DialogHandle = MineRoutes.fundPasswordSheet({
      title,
      type: needsAddress,
      callback: (password, addressId) => submit.run(() => task(password, addressId, sheet)),
    })
  }

  const toPay = (record: OrderRecords) =>
    withPassword('支付', false, async (password, _addressId, sheet) => {
      const r = await Networktool.ask(OrderApi.pay(), {
        params: { orderNo: record.orderNo, orderSn: record.orderSn, txPassword: Tool.generateMd5(password) },
      })
      if (!r.ok) return Overlay.showError(r.message)
      Overlay.dismiss()
      sheet.close()
      onRefresh()
      Overlay.showSuccess('支付成功')
    })

  const toExchange = (record: VorlingRecord, exchangeType: 0 | 1) =>
    withPassword(exchangeType === 1 ? '提货' : '代售', true, async (password, addressId, sheet) => {
      const r = await Networktool.ask(GroupApi.exchange(), {
        params: {
          goodsId: intIdJson(record.goodsId) ?? null,
          goodsInventoryId: '',
          goodsSpecificationId: '',
          type: exchangeType,
          txPassword: Tool.generateMd5(password),
          userAddressId: addressId,
        },
      })
      if (!r.ok) return Overlay.showError(r.message)
      Overlay.dismiss()
      onRefresh()
      Overlay.showSuccess(exchangeType === 1 ? '提货成功' : '代售成功')
      sheet.close()
    })

  const _toCancen = (record: GroupRecord) => {
    if (submit.busy) return
    void Alert.showConfirmDialog(
      () =>
        void submit.run(async () => {
          const r = await Networktool.ask(GroupApi.revoke(), { params: { goodsId: intIdJson(record.goodsId) ?? null } })
          if (!r.ok) return Overlay.showError(r.message)
          Overlay.dismiss()
          onRefresh()
          Overlay.showSuccess('订单已撤销')
        }),
      '您确定要撤销拼团吗？',
    )
  }

  // Every status awaits the details: a payment or a receipt there reloads the list.
  const openDetails = async () => {
    const id = getId(props)
    if (id === undefined) return
    const result = await MineRoutes.orderDetails(id)
    if (result?.success === true) (props.onPageSuccess ?? onRefresh)()
  }

  const toComment = async (record: OrderRecords) => {
    const first = record.goodsOrderDetailsList?.[0]
    if (!first) return
    const result = await CartRoutes.submitComment({
      goodsId: first.goodsId ?? '',
      orderSn: record.orderSn ?? '',
      pic: first.pic,
      goodsName: first.goodsName,
    })
    if (result?.success === true) (props.onPageSuccess ?? onRefresh)()
  }

  const _orderTips = (record: OrderRecords) => {
    switch (record.status) {
      case 0:
        return (
          <div className="qv-card-status qv-card-unpaid">
            待付款
            <EndTimeView
              endtime={record.payCloseTime}
              timeColors={RED}
              onFinish={props.onCountdownFinish ?? props.onRefresh}
            />
          </div>
        )
      case 1:
        return statusLine('等待发货', Colors.text)
      case 2:
        return statusLine('等待收货', Colors.accent)
      case 3:
        return statusLine('已完成', Colors.accent)
      case 4:
        return statusLine('已取消', Colors.accent)
      case 7:
        return statusLine('待评价', Colors.accent)
      default:
        return null
    }
  }

  const _buttonView = (record: OrderRecords) => {
    const details = shopButton('查看订单', () => void openDetails())
    switch (record.status) {
      case 0:
        return (
          <div className="qv-card-buttons">
            {details}
            {shopButton('立即支付', () => toPay(record), { shapeColors: Colors.price, disabled: submit.busy })}
          </div>
        )
      case 1:
      case 2:
      case 3:
      case 4:
        return <div className="qv-card-buttons">{details}</div>
      case 7:
        return record.goodsOrderDetailsList?.[0] ? (
          <div className="qv-card-buttons">{shopButton('立刻评价', () => void toComment(record))}</div>
        ) : null
      default:
        return null
    }
  }

  if (type === 1 && order) {
    return (
      <article className="qv-record-card">
        {_orderTips(order)}
        <OrderPicView order={order} />
        {_rowText(`实付价格 ￥${figureText(order.totalPrice)}`)}
        {_buttonView(order)}
      </article>
    )
  }

  if (type === 2 && groupRecord) {
    const waiting = groupRecord.groupBookingStatus === 0
    return (
      <article className="qv-record-card">
        {statusLine(strGroup(groupRecord), waiting ? Colors.price : Colors.accent)}
        <GoodsRow
          pic={groupRecord.goodsPic}
          goodsName={groupRecord.goodsName}
          price={`￥ ${figureText(groupRecord.groupBookingAmount)} `}
          quantity="x 1"
        />
        <div className="qv-card-between qv-card-text">
          <span>下单时间</span>
          <span>
            {groupRecord.createTime === undefined
              ? '--'
              : Tool.timeFormat('yyyy-MM-dd HH:mm:ss', groupRecord.createTime)}
          </span>
        </div>
        {waiting && groupRecord.status === 0 ? (
          <div className="qv-card-buttons">
            {shopButton('撤销', () => _toCancen(groupRecord), { paddingHorizontal: 20, disabled: submit.busy })}
          </div>
        ) : null}
      </article>
    )
  }

  if (type === 3 && resultRecord) {
    const won = recordTab === 0
    return (
      <article className="qv-record-card">
        {won ? (
          <div className="qv-card-between qv-card-text qv-card-accent">
            <span>已代售次数：{countText(resultRecord.exchangeNumber)}</span>
            <span>已拼中次数：{countText(resultRecord.winningNumber)}</span>
          </div>
        ) : (
          statusLine(`未拼中次数：${countText(resultRecord.noGroupBookingNumber)}`, Colors.grey, true)
        )}
        <GoodsRow
          pic={won ? resultRecord.goodsPic : resultRecord.pic}
          goodsName={resultRecord.goodsName}
          price={`￥ ${figureText(resultRecord.goodsPrice)} `}
          quantity="x 1"
          extra={['默认', '']}
        />
        {_rowText(`实付价格 ￥${figureText(resultRecord.goodsPrice)} `)}
        {won ? (
          <div className="qv-card-buttons">
            {shopButton('提货', () => toExchange(resultRecord, 1), {
              paddingHorizontal: 25,
              shapeColors: Colors.accent,
              disabled: submit.busy,
            })}
            {shopButton('代售', () => toExchange(resultRecord, 0), {
              paddingHorizontal: 25,
              shapeColors: Colors.accent,
              disabled: submit.busy,
            })}
          </div>
        ) : null}
      </article>
    )
  }

  return null
}

/** A status line in the colour its record calls for; `small` for the 13 of the count lines. */
function statusLine(text: string, color: string, small = false) {
  return (
    <div className={small ? 'qv-card-status qv-card-status-small' : 'qv-card-status'} style={{ color }}>
      {text}
    </div>
  )
}
