import type { MouseEvent } from 'react'
import { asset } from '@/config/constants'
import { figureText } from '@/service/decode'
import { NumMath, numText } from '@/service/numtext'
import { NetImage } from '@/view/NetImage'
import type { CatRecords } from '../model/CatRecords'
import './CartBuyItems.css'

/** The count a row shows and steps from: its "goodsNumber", 1 when the server gave none. */
// A quantity is far below 2^53: the stepper counts it as a plain number.
export const countOf = (row: CatRecords) => Number(row.goodsNumber ?? 1)

/** Unit price times count, as the server numbers' text; no price shows "--". */
export const subtotalText = (row: CatRecords) =>
  row.goodsOriginalPrice === undefined ? '--' : numText(NumMath.mul(row.goodsOriginalPrice, countOf(row)))

export type StepKind = '0' | '1'

export interface CartBuyItemsProps {
  /** A live row: ticks, opens its good and steps its count. */
  live?: CatRecords
  checked?: boolean
  onSelect?: (row: CatRecords, ticked: boolean) => void
  onDecrease?: (row: CatRecords) => void
  onIncrease?: (row: CatRecords) => void
  onOpen?: (row: CatRecords) => void
  /** An invalid row: part of the one card of invalid rows. */
  invalid?: CatRecords
  onClear?: () => void
  first?: boolean
  last?: boolean
}

const stop = (e: MouseEvent) => e.stopPropagation()

export function Tick({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" className="qv-cart-tick" role="checkbox" aria-checked={on} aria-label={label} onClick={onTap}>
      <img src={asset(on ? 'gouwuche_xuanzhong' : 'shop_select')} alt="" />
    </button>
  )
}

/** One cart row: a live row's card, or one row of the card of invalid rows. */
export function CartBuyItems(props: CartBuyItemsProps) {
  const { live, invalid } = props
  if (live) {
    const name = live.goodsName ?? ''
    return (
      <div className="qv-cart-row" data-row={live.id} onClick={() => props.onOpen?.(live)}>
        <span onClick={stop}>
          <Tick
            on={props.checked === true}
            label={`选择 ${name}`}
            onTap={() => props.onSelect?.(live, !props.checked)}
          />
        </span>
        <div className="qv-cart-pic">
          <NetImage src={live.pic} />
        </div>
        <div className="qv-cart-main">
          <div className="qv-cart-name">{name}</div>
          <div className="qv-cart-foot">
            <span className="qv-cart-price">
              {' ￥ '}
              <b>{subtotalText(live)}</b>
            </span>
            <span className="qv-cart-stepper" onClick={stop}>
              <button type="button" aria-label="减少" onClick={() => props.onDecrease?.(live)}>
                -
              </button>
              <span className="qv-cart-count" aria-label="数量">
                {countOf(live)}
              </span>
              <button type="button" aria-label="增加" onClick={() => props.onIncrease?.(live)}>
                +
              </button>
            </span>
          </div>
        </div>
      </div>
    )
  }
  if (!invalid) return null
  return (
    <div className="qv-cart-invalid" data-first={props.first || undefined} data-last={props.last || undefined}>
      {props.first ? (
        <div className="qv-cart-invalid-head">
          <span>失效商品</span>
          <button type="button" onClick={props.onClear}>
            清空失效商品
          </button>
        </div>
      ) : null}
      <div className="qv-cart-invalid-row" data-row={invalid.id}>
        <span className="qv-cart-pill">失效</span>
        <div className="qv-cart-pic">
          <NetImage src={invalid.pic} />
        </div>
        <div className="qv-cart-main">
          <div className="qv-cart-name">{invalid.goodsName ?? ''}</div>
          <div className="qv-cart-foot">
            <span className="qv-cart-price">
              {' ￥ '}
              <b>{figureText(invalid.goodsOriginalPrice)}</b>
            </span>
          </div>
        </div>
      </div>
    </div>
  )
}
