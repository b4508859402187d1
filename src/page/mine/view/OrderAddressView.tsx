import { asset } from '@/config/constants'
import type { AddressList } from '../model/AddressList'
import { w } from '@/utils/ScreenUtil'
import './orderViews.css'

export interface OrderAddressViewProps {
  flag?: boolean
  address?: AddressList
}

/** The address whose id is the order's; a later match wins. */
export function matchAddress(list: AddressList[] | undefined, userAddressId: string | undefined) {
  if (userAddressId === undefined) return undefined
  let shown: AddressList | undefined
  for (const address of list ?? []) if (address.id === userAddressId) shown = address
  return shown
}

/** The delivery-address card of an order; without an address every text is empty. */
export function OrderAddressView({ address }: OrderAddressViewProps) {
  const line = address ? address.placeText() : '   '
  return (
    <section className="qv-order-box qv-order-address">
      <img src={asset('dingdan_weizhi')} alt="" width={w(40)} height={w(40)} />
      <div className="qv-order-address-text">
        <div className="qv-order-address-head">
          <span className="qv-one-line qv-order-address-name">{address?.name ?? ''}</span>
          <span className="qv-one-line qv-order-address-tel">{address?.tel ?? ''}</span>
        </div>
        <div className="qv-two-lines qv-order-address-line">{line.trim() === '' ? '' : line}</div>
      </div>
    </section>
  )
}
