import { serverUrl } from '@/config/settings'

// The goods, cart and checkout area's endpoints: a path builder per request (every path segment
// built from data goes through `encodeURIComponent`). Pages, hooks and tests use these.

const api = (path: string) => `${serverUrl()}${path}`
const seg = (value: string | number) => encodeURIComponent(String(value))

export const GoodsApi = {}

export const CheckoutApi = {}

export const CartApi = {}

export const CommentApi = {}

export const NoticeApi = {
  list: () => api('/user/bAppNotice/getNotice'),
}

export const _path = { api, seg }
