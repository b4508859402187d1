import { CART_PAGE_SIZE, PAGE_SIZE } from '@/config/constants'
import { serverUrl } from '@/config/settings'

// The goods, cart and checkout area's endpoints: a path builder per request (every path segment
// built from data goes through `encodeURIComponent`). Pages, hooks and tests use these.

const api = (path: string) => `${serverUrl()}${path}`
const seg = (value: string | number) => encodeURIComponent(String(value))

export const GoodsApi = {
  details: (id: string) => api(`/user/tGoods/getGoodsDetails/${seg(id)}`),
  /** "data": {comment count as text: favourable rate}. */
  commentFigures: (id: string) => api(`/user/tGoodsComment/getGoodsCommentNumberAndFavorableRate/${seg(id)}`),
  isTxPassword: () => api('/user/uUser/getIsTxPassword'),
  addToCart: () => api('/user/tCart/addCat'),
}

export const CheckoutApi = {
  addresses: () => api('/user/uUserDeliveryAddress/getAddress'),
  /** "data": the deposit of the good's group-buy, a number. */
  deposit: (goodsId: string) => api(`/user/tGroupBookingConfig/getGroupBookingCashPledge/${seg(goodsId)}`),
  /** "data": {"orderNo": text}. */
  placeOrder: () => api('/user/tGoodsOrder/goodsPlaceAnOrder'),
  pay: () => api('/user/userPayment/goodsOrderPayment'),
  joinGroup: () => api('/user/tGroupBookingConfig/participationGroupBooking'),
}

export const CartApi = {
  /** "data": a page of cart rows (`CatModel`). */
  list: (page: number) => api(`/user/tCart/getCat/${seg(page)}/${CART_PAGE_SIZE}`),
  /** The kind "0" adds one piece of the good, "1" takes one away. */
  step: (goodsId: string, kind: '0' | '1') => api(`/user/tCart/updateCartNumber/${seg(goodsId)}/${kind}`),
  /** POST {"ids": the row ids joined by ","}. */
  delete: () => api('/user/tCart/deleteCat'),
}

export const CommentApi = {
  /** "data": {"allNumber", "favorableNumber", "mediumNumber", "shortNumber"}. */
  counts: (goodsId: string) => api(`/user/tGoodsComment/getGoodsCommentNumber/${seg(goodsId)}`),
  /** The filter 0 all, 1 good, 2 medium, 3 bad; "2" is the server's fixed sort. */
  list: (goodsId: string, filter: number, page: number) =>
    api(`/user/tGoodsComment/getGoodsComment/${seg(goodsId)}/${seg(filter)}/2/${seg(page)}/${PAGE_SIZE}`),
  add: () => api('/user/tGoodsComment/addGoodsPlaceAnOrder'),
  upload: () => api('/user/uploadFile/upload'),
}

export const NoticeApi = {
  list: () => api('/user/bAppNotice/getNotice'),
}

export const _path = { api, seg }
