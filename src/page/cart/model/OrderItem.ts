import type { Num } from '@/service/json'

/**
 * The order line sent to the server, with the keys and kinds its writer gave it: the goods sheet
 * writes the ids as texts (the two others empty), the cart as numbers.
 */
export interface OrderLine {
  goodsId: string | Num
  goodsInventoryId: string | Num
  goodsNumber: number
  goodsSpecificationId: string | Num
  orderRemark: string
}

/** One order item as the goods sheet or the cart hands it to the order confirmation. */
export interface OrderItem {
  pic?: string
  goodsName?: string
  price?: Num
  styleName: string
  typeName: string
  buynumber: number
  order: OrderLine
  /** Cart checkout only: the cart row's id. */
  id?: string
}

/** The argument map of the order confirmation. */
export interface PayDetailsArguments {
  info: OrderItem[]
  /** The delivery fee; only the goods sheet gives it. */
  expressAmount?: Num
}

/** How the confirmation was opened: 1 buy one good now, 2 join a group-buy, 3 check out the cart. */
export const PayType = { buyNow: 1, groupBuy: 2, cart: 3 } as const
