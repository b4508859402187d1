/*
 * Shows an order before it is placed: address, goods cards, totals and a submit bar. The items
 * passed in are copied into state, and the steppers and remark fields change that copy, from which
 * both totals and the request body are built. Submitting takes one of two paths: purchases and
 * cart checkouts post a body, read an order number from the answer and hand it to the payment
 * sheet, while a group-buy asks for a password first and then joins. Requests run through
 * useSubmit, whose busy state locks the inputs and whose isOpen is asked again after waits,
 * because the user may have left by then.
 */
import { useRef, useState } from 'react'
import { RightOutline } from 'antd-mobile-icons'
import { Overlay } from '@/alert/overlay'
import { asset, Colors, EVENT_ADD_CART, EVENT_REFRESH } from '@/config/constants'
import { EventBus } from '@/event/EventBus'
import { MineRoutes } from '@/page/mine/mineRoutes'
import { AddressModel, type AddressList } from '@/page/mine/model/AddressModel'
import { useAnswer } from '@/refresh/useAnswer'
import { useSubmit } from '@/refresh/useSubmit'
import { useClosePage } from '@/router/pageStack'
import { asObject, figureText, readText } from '@/service/decode'
import { float, type JsonObject, type Num } from '@/service/json'
import { Networktool } from '@/service/networktool'
import { NumMath, numText } from '@/service/numtext'
import { Tool } from '@/utils/Tool'
import { sp, w } from '@/utils/ScreenUtil'
import { BottomButton } from '@/view/BottomButton'
import { NetImage } from '@/view/NetImage'
import { NormalTextfield } from '@/view/NormalTextfield'
import { Page } from '@/view/Page'
import { CheckoutApi } from '../cartApi'
import { CartRoutes } from '../cartRoutes'
import { PayType, type OrderItem, type OrderLine, type PayDetailsArguments } from '../model/OrderItem'
import { ORDER_UNPAID, toPay } from './toPay'
import './PayDetailsPage.css'

export interface PayDetailsPageProps {
  /**
   * Its info only seeds the items at mount, while expressAmount is read again on each render.
   */
  arguments: PayDetailsArguments
  /** 1 buy one good now, 2 join a group-buy, 3 check out the cart. */
  type: number
}

/** A tap this close after the previous one (accepted or not) is refused and restarts the window. */
export const SUBMIT_WINDOW_MS = 2000

/** Letters, digits and the common CJK block; everything else typed or pasted is dropped. */
export const remarkFilter = (text: string) => text.replace(/[^a-zA-Z0-9\u4e00-\u9fa5]/g, '')

/** An id as the text it was written with (a long integer keeps its digits). */
const idText = (id: string | Num) => (typeof id === 'string' ? id : String(id))

/**
 * A missing price gives undefined, not zero, so that an unknown amount is not shown as free.
 */
const subtotalOf = (item: OrderItem): Num | undefined =>
  item.price === undefined ? undefined : NumMath.mul(item.price, item.buynumber)

/** The pieces and the goods price of the items, recomputed from them at every change. */
export function totalsOf(items: OrderItem[]): { count: number; total: Num | undefined } {
  const count = items.reduce((n, item) => n + item.buynumber, 0)
  // Prices 10 and 5 with quantities 2 and 3 give parts 20 and 15, so the count is 5 and the total
  // 35. If the second price is missing, the count is still 5 but the total is undefined.
  const parts = items.map(subtotalOf)
  // The bar's total is always floating-point; without every price there is no total.
  const total = parts.some((p) => p === undefined) ? undefined : NumMath.add(float(0), ...parts)
  return { count, total }
}

/** The body of a single-goods order (type 1). */
export function singleOrderBody(items: OrderItem[], addressId: string): JsonObject {
  // Needs at least one item, and only the first is sent. Its quantity goes out as a number here,
  // whereas the cart body sends text.
  const first = items[0]
  return {
    goodsOrderDetailsParamList: [first.order as unknown as JsonObject],
    map: { [idText(first.order.goodsId)]: first.buynumber },
    userAddressId: addressId,
  }
}

/** The body of a cart order (type 3): rows of one good send their summed quantity, as text. */
export function cartOrderBody(items: OrderItem[], addressId: string): JsonObject {
  const sums = new Map<string, number>()
  for (const item of items) {
    // Keying by text lets an id held as a number and the same id held as a string fall into one
    // entry: goods 7 with 2 pieces and '7' with 3 end up as '7' with 5.
    const key = idText(item.order.goodsId)
    sums.set(key, (sums.get(key) ?? 0) + item.buynumber)
  }
  // Only map is merged by goods; cartList and goodsOrderDetailsParamList keep one entry per row,
  // in the same order. A row without an id still takes its place in cartList, as empty text.
  return {
    cartList: items.map((item) => item.id ?? ''),
    goodsOrderDetailsParamList: items.map((item) => item.order as unknown as JsonObject),
    map: Object.fromEntries([...sums].map(([key, sum]) => [key, String(sum)])),
    userAddressId: addressId,
  }
}

/**
 * Turns a decoding error into undefined, so placeOrder has a single test for an answer that
 * carries no usable order number.
 */
function orderNoOf(answer: JsonObject): string | undefined {
  try {
    return readText(asObject(answer.data, 'data'), 'orderNo')
  } catch {
    return undefined
  }
}

/** "确认订单": the address, one card per item, the totals, then placement and payment or the join. */
export default function PayDetailsPage({ arguments: args, type }: PayDetailsPageProps) {
  const close = useClosePage()
  // The initializer runs once, at mount. Copying both the item and its nested order keeps the
  // state from sharing either object with the caller's arguments.
  const [items, setItems] = useState<OrderItem[]>(() =>
    args.info.map((item) => ({ ...item, order: { ...item.order } })),
  )
  const addresses = useAnswer({
    url: CheckoutApi.addresses,
    // An answer without data counts as an empty list, which leaves address undefined and shows the
    // prompt to set one.
    decode: (answer) => AddressModel.fromJson(answer).data ?? [],
  })
  // The user's choice wins over the first address, however late the list arrives.
  const [chosen, setChosen] = useState<AddressList | undefined>()
  const address = chosen ?? addresses.data?.[0]
  // Empty text stands for no items and also keeps the deposit request below from starting on its
  // own.
  const firstGoodsId = items.length > 0 ? idText(items[0].order.goodsId) : ''
  // The decoded value is null and the result is not kept, so nothing on the page depends on this
  // answer.
  useAnswer({
    url: () => CheckoutApi.deposit(firstGoodsId),
    decode: () => null,
    auto: type === PayType.groupBuy && firstGoodsId !== '',
  })

  // Three separate runs, so each has its own busy state. Only place and join count towards
  // sending; choosing an address does not lock the cards.
  const place = useSubmit()
  const join = useSubmit({ loading: false })
  const chooser = useSubmit({ loading: false })
  // Refs rather than state, because both must be readable at once in the next tap and neither
  // affects what is drawn.
  const lastTap = useRef<number | undefined>(undefined)
  const placed = useRef(false)
  const { count, total } = totalsOf(items)
  const editable = type !== PayType.groupBuy
  // What a placement or a join sends stays what the page shows: nothing on it changes while one is out.
  const sending = place.busy || join.busy

  const chooseAddress = () =>
    void chooser.run(async () => {
      const result = await MineRoutes.address(2)
      // The page may have been closed while the address page was up; nothing is set or reloaded
      // then.
      if (!chooser.isOpen()) return
      const picked = result?.model
      if (picked) setChosen(picked)
      // The list may have changed there: a chosen address that is gone falls back to the first.
      const list = await addresses.reload()
      // Without a fresh list there is nothing to check the choice against, so it stays as it is.
      if (list === undefined) return
      // The updater form reads the choice as it is now, since the chosen captured by this closure
      // dates from before the waits. With B chosen and a reloaded list of A and C, the result is
      // A; with an empty list it is undefined.
      setChosen((current) => {
        const keep = current ?? picked
        return keep && list.some((a) => a.id === keep.id) ? keep : list[0]
      })
    })

  // Returns new objects for the changed row and the same ones for the rest, so earlier state is
  // never altered in place.
  const step = (index: number, delta: 1 | -1) =>
    setItems((old) =>
      old.map((item, i) => {
        if (i !== index) return item
        const buynumber = item.buynumber + delta
        // The quantity stops at 1: a minus on 1 would give 0, and the item is returned unchanged.
        // There is no upper limit here.
        if (buynumber < 1) return item
        // The quantity lives in two places, buynumber for display, totals and map, and goodsNumber
        // inside the order that is sent. Both must change together or the request would contradict
        // the page.
        return { ...item, buynumber, order: { ...item.order, goodsNumber: buynumber } }
      }),
    )

  const setRemark = (index: number, orderRemark: string) =>
    setItems((old) => old.map((item, i) => (i === index ? { ...item, order: { ...item.order, orderRemark } } : item)))

  // The body is built by the caller before the request starts, so it is a snapshot of the items
  // and address at the tap. The event is committed only after an order number has been read.
  const placeOrder = (body: JsonObject, event: string) =>
    void place.run(async () => {
      const outcome = await Networktool.ask(CheckoutApi.placeOrder(), { params: body })
      // Read after the request, because it decides how the outcome is told: errors stay silent
      // once the page is gone.
      const open = place.isOpen()
      if (!outcome.ok) return open ? Overlay.showError(outcome.message) : undefined
      const orderNo = orderNoOf(outcome.answer)
      if (orderNo === undefined) return open ? Overlay.showError('数据异常') : undefined
      // Set before the payment sheet opens, and never cleared, so closing the sheet without paying
      // does not let a second order through.
      placed.current = true
      // Left meanwhile: the order exists all the same; say so, but open no sheet over another page.
      if (open) void toPay(orderNo, close)
      else Overlay.showSuccess(ORDER_UNPAID)
      // The payment sheet is not awaited, so listeners hear of the new order while it may still be
      // unpaid.
      EventBus.instance.commit(event)
    })

  const toGroup = () => {
    // The id is taken before the password sheet opens and is the one sent, whatever happens to the
    // list in the meantime.
    const addressId = address?.id
    if (!addressId) return Overlay.showToast('请先选择您的地址')
    void join.run(async () => {
      let password: string | undefined
      const sheet = CartRoutes.alertVerfiedPaw((typed) => (password = typed), '支付', false)
      // The callback fills password while the sheet is up, so it may be read only after closed
      // settles. Still undefined means the sheet was dismissed without an entry, and the join is
      // dropped quietly.
      await sheet.closed
      if (password === undefined || !join.isOpen()) return
      // A join concerns the first item only. Neither a quantity nor a remark is sent, in line with
      // the card hiding both inputs for a group-buy.
      const line: OrderLine = items[0].order
      const outcome = await Networktool.ask(CheckoutApi.joinGroup(), {
        params: {
          goodsId: idText(line.goodsId),
          goodsInventoryId: idText(line.goodsInventoryId),
          goodsSpecificationId: idText(line.goodsSpecificationId),
          type: 1,
          txPassword: Tool.generateMd5(password),
          userAddressId: addressId,
        },
      })
      const open = join.isOpen()
      if (!outcome.ok) return open ? Overlay.showError(outcome.message) : undefined
      // Left meanwhile: the join went through all the same; say so and let the goods page reload.
      Overlay.showToast('参与成功')
      if (open) close()
      EventBus.instance.commit(EVENT_REFRESH)
    })
  }

  const _submit = () => {
    const now = Date.now()
    const last = lastTap.current
    // Stored before the check, so refused taps count too. Taps at 0, 1500 and 3000 ms let only the
    // first through, as the third is 1500 ms after the second; the next one passes from 5001 ms
    // on.
    lastTap.current = now
    if (last !== undefined && now - last <= SUBMIT_WINDOW_MS) return
    // An order placed here is paid from the sheet, never placed twice.
    if (placed.current) return
    // The two purchase kinds differ in the body they build and in the event that tells other pages
    // to reload.
    if (type === PayType.buyNow) {
      if (!address?.id) return Overlay.showError('请先选择您的收货地址')
      placeOrder(singleOrderBody(items, address.id), EVENT_REFRESH)
    } else if (type === PayType.cart) {
      if (!address?.id) return Overlay.showError('请选择您的地址')
      placeOrder(cartOrderBody(items, address.id), EVENT_ADD_CART)
    } else if (type === PayType.groupBuy) {
      toGroup()
    } else {
      Overlay.showToast('Type 错误')
    }
  }

  // The submit button is marked with aria-disabled only, so it still receives clicks while an
  // order is out, and those taps restart the window in _submit. The join button skips _submit and
  // relies on join.busy instead.
  const footer = editable ? (
    <div className="qv-pay-bar">
      <span className="qv-pay-bar-count">共{count}件</span>
      <span className="qv-pay-bar-label">小计:</span>
      <span className="qv-pay-total">￥{figureText(total)}</span>
      <button type="button" className="qv-pay-submit" aria-disabled={place.busy || undefined} onClick={_submit}>
        提交订单
      </button>
    </div>
  ) : (
    <BottomButton title="提交订单" onTap={toGroup} disabled={join.busy} className="qv-pay-join-bar" />
  )

  // Cards are keyed by index, which holds because items are only replaced in place, never added,
  // removed or reordered. Adding removal would need a stable key.
  return (
    <Page title="确认订单" footer={footer}>
      <button type="button" className="qv-pay-address" onClick={chooseAddress} disabled={sending}>
        <img src={asset('dingdan_weizhi')} alt="" className="qv-pay-pin" />
        <span className="qv-pay-address-text">
          {address ? (
            <>
              <span className="qv-pay-line">
                <span className="qv-pay-name-text">{`${address.name ?? ''}  `}</span>
                <span className="qv-pay-tel">{address.tel ?? ''}</span>
              </span>
              <span className="qv-pay-line qv-pay-place">{address.placeText()}</span>
            </>
          ) : (
            <span className="qv-pay-no-address">请先设置您的地址</span>
          )}
        </span>
        <RightOutline fontSize={sp(16)} color={Colors.lightGrey} />
      </button>
      {items.map((item, index) => (
        <ItemCard
          key={index}
          item={item}
          editable={editable}
          locked={sending}
          expressAmount={args.expressAmount}
          onStep={(delta) => step(index, delta)}
          onRemark={(text) => setRemark(index, text)}
        />
      ))}
      <div className="qv-pay-end" />
    </Page>
  )
}

interface ItemCardProps {
  item: OrderItem
  /**
   * False removes the stepper and remark rows altogether, unlike locked, which keeps them visible
   * but inactive.
   */
  editable: boolean
  /** The stepper and the remark take no input. */
  locked: boolean
  /**
   * The same amount is shown on each card and is not part of any subtotal or total; undefined
   * leaves only the currency sign.
   */
  expressAmount: Num | undefined
  /**
   * Reports the wish to change by one; the lower limit is enforced by the page, not the card.
   */
  onStep: (delta: 1 | -1) => void
  onRemark: (text: string) => void
}

/**
 * Holds no state of its own: quantity and remark come from item and go back through the callbacks,
 * so the card and the request draw on the same data.
 */
function ItemCard({ item, editable, locked, expressAmount, onStep, onRemark }: ItemCardProps) {
  return (
    <div className="qv-pay-card">
      <div className="qv-pay-goods">
        <div className="qv-pay-pic">
          <NetImage src={item.pic} eager />
        </div>
        <div className="qv-pay-info">
          <div className="qv-pay-name">{item.goodsName ?? ''}</div>
          <div className="qv-pay-price">
            {`￥${figureText(item.price)}   `}
            <span className="qv-pay-times">x{item.buynumber}</span>
          </div>
          <span className="qv-pay-chip">默认</span>
        </div>
      </div>
      {editable ? (
        <div className="qv-pay-row">
          <span className="qv-pay-label">购买数量</span>
          <span className="qv-pay-stepper">
            <button type="button" className="qv-pay-step" disabled={locked} onClick={() => onStep(-1)}>
              −
            </button>
            <span className="qv-pay-count" aria-label="购买数量">
              {item.buynumber}
            </span>
            <button type="button" className="qv-pay-step" disabled={locked} onClick={() => onStep(1)}>
              +
            </button>
          </span>
        </div>
      ) : null}
      <div className="qv-pay-row">
        <span className="qv-pay-label">配送方式</span>
        <span className="qv-pay-label qv-pay-express">
          {`快递费  ￥${expressAmount === undefined ? '' : `${numText(expressAmount)} `}`}
        </span>
      </div>
      {editable ? (
        <div className="qv-pay-row">
          <span className="qv-pay-label qv-pay-remark-label">订单备注</span>
          <span className="qv-pay-remark">
            <NormalTextfield
              hint="选填 请先和商家协商一致"
              label="订单备注"
              value={item.order.orderRemark}
              onChange={onRemark}
              filter={remarkFilter}
              readOnly={locked}
              height={w(40)}
              fontSize={14}
              leftInset={0}
            />
          </span>
        </div>
      ) : null}
      <div className="qv-pay-sum">
        <span className="qv-pay-sum-count">共{item.buynumber}件</span>
        <span className="qv-pay-sum-label">小计:</span>
        <span className="qv-pay-subtotal">￥{figureText(subtotalOf(item))}</span>
      </div>
    </div>
  )
}
