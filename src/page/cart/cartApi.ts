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

export const CartApi = {}

export const CommentApi = {}

export const NoticeApi = {
  list: () => api('/user/bAppNotice/getNotice'),
}

export const _path = { api, seg }
