import { useRef, useState } from 'react'
import { Overlay } from '@/alert/overlay'
import { EVENT_ADD_CART } from '@/config/constants'
import { EventBus } from '@/event/EventBus'
import { MineRoutes } from '@/page/mine/mineRoutes'
import { useSubmit } from '@/refresh/useSubmit'
import { useClosePage } from '@/router/pageStack'
import { figureText } from '@/service/decode'
import { isJsonObject, parseJson } from '@/service/json'
import { Networktool } from '@/service/networktool'
import { numText } from '@/service/numtext'
import { NetImage } from '@/view/NetImage'
import { GoodsApi } from '../cartApi'
import { CartRoutes } from '../cartRoutes'
import { PayType, type OrderItem } from '../model/OrderItem'
import type { ShopDetailsModel } from '../model/ShopDetailsModel'
import './SelectBottomSheet.css'

/** What "确定" does: 0 add to the cart, 1 buy now, 2 buy alone, 3 join a group-buy. */
export type SelectStatus = 0 | 1 | 2 | 3

export interface SelectBottomSheetProps {
  /**
   * Decides both the layout and the destination: 3 hides the quantity row, and 0 is the one value
   * that leads to the cart.
   */
  status: SelectStatus
  goods: ShopDetailsModel
}

/** The order item the confirmation page reads, keys in the order the server expects them. */
export function orderItemOf(goods: ShopDetailsModel, quantity: number): OrderItem {
  // The quantity is written twice, as buynumber and as order.goodsNumber, and the two must stay
  // equal. Do not reorder the keys: the server expects this order, and the sheet's tests compare
  // the serialized text.
  return {
    pic: goods.pic,
    goodsName: goods.goodsName,
    price: goods.goodsPrice,
    styleName: '默认',
    typeName: '',
    buynumber: quantity,
    order: {
      goodsId: goods.id ?? '',
      goodsInventoryId: '',
      goodsNumber: quantity,
      goodsSpecificationId: '',
      orderRemark: '',
    },
  }
}

/** The rows of "goodsParameter" in its order; none when it is missing or not a JSON object. */
export function parameterRows(text: string | undefined): Array<[string, string]> | undefined {
  if (text === undefined) return undefined
  try {
    const value = parseJson(text)
    if (!isJsonObject(value)) return undefined
    return Object.entries(value).map(([key, v]) => [key, figureText(v)])
  } catch {
    return undefined
  }
}

/** Runs after the sheet has closed, so its outcome shows whatever the sheet's state. */
async function addToCart(goods: ShopDetailsModel, quantity: number) {
  // Missing text fields are sent as empty strings, but a missing price is sent as null so that it
  // is not taken for an amount.
  const outcome = await Networktool.ask(GoodsApi.addToCart(), {
    params: {
      goodsId: goods.id ?? '',
      goodsName: goods.goodsName ?? '',
      goodsNumber: quantity,
      goodsOriginalPrice: goods.goodsPrice ?? null,
      pic: goods.pic ?? '',
      shopId: 0,
      shopName: '',
    },
  })
  // A refusal ends here with its message, so listeners are not told of a change in the cart that
  // did not happen.
  if (!outcome.ok) return Overlay.showError(outcome.message)
  EventBus.instance.commit(EVENT_ADD_CART)
  Overlay.showToast('加入成功')
}

/** The parameter and quantity sheet of the goods page. */
export function SelectBottomSheet({ status, goods }: SelectBottomSheetProps) {
  const close = useClosePage()
  const [quantity, setQuantity] = useState(1)
  // The quantity goes on as it reads when the check has answered, not as it read at the tap.
  const quantityNow = useRef(quantity)
  quantityNow.current = quantity
  // One check at a time: the sheet closes and hands on once.
  const gate = useSubmit({ loading: false })
  const rows = parameterRows(goods.goodsParameter)
  const hasQuantity = status !== 3

  const confirm = () =>
    void gate.run(async () => {
      if (!(await MineRoutes.checkFundPassword()) || !gate.isOpen()) return
      const count = hasQuantity ? quantityNow.current : 1
      close()
      if (status === 0) return void addToCart(goods, count)
      void CartRoutes.payDetails(
        { info: [orderItemOf(goods, count)], expressAmount: goods.expressAmount },
        status === 3 ? PayType.groupBuy : PayType.buyNow,
      )
    })

  return (
    <div className="qv-select-sheet">
      <div className="qv-select-head">
        <div className="qv-select-pic">
          <NetImage src={goods.pic} eager />
        </div>
        <div className="qv-select-info">
          <div className="qv-select-name">{goods.goodsName ?? ''}</div>
          <div className="qv-select-price">
            <span className="qv-select-yuan">￥</span>
            <span className="qv-select-figure">{goods.goodsPrice === undefined ? '' : numText(goods.goodsPrice)}</span>
          </div>
        </div>
      </div>
      {rows ? (
        <div className="qv-select-params">
          {rows.map(([key, value]) => (
            <div key={key} className="qv-select-param">
              <span className="qv-select-param-key">{key}</span>
              <span className="qv-select-param-value">{value}</span>
            </div>
          ))}
        </div>
      ) : null}
      {hasQuantity ? (
        <div className="qv-select-quantity">
          <span className="qv-select-quantity-label">数量</span>
          <span className="qv-select-stock">{`库存 ${goods.inventoryNumber ?? '--'}`}</span>
          <button type="button" className="qv-select-step" onClick={() => setQuantity((q) => (q > 1 ? q - 1 : q))}>
            −
          </button>
          <span className="qv-select-count" aria-label="数量">
            {quantity}
          </span>
          <button type="button" className="qv-select-step" onClick={() => setQuantity((q) => q + 1)}>
            +
          </button>
        </div>
      ) : null}
      <button type="button" className="qv-select-confirm" aria-disabled={gate.busy || undefined} onClick={confirm}>
        确定
      </button>
    </div>
  )
}

export default SelectBottomSheet
