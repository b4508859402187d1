import { serverUrl } from '@/config/settings'

// The categories area's endpoints: a path builder per request (every path segment built from data
// goes through `encodeURIComponent`). Pages and tests use these.

const api = (path: string) => `${serverUrl()}${path}`
const seg = (value: string | number) => encodeURIComponent(String(value))
/** "0" while the flag is set, "1" while it is clear. */
const order = (up: boolean) => (up ? '0' : '1')

export const ClassifyApi = {
  /** GET; "data" read with `ClassifyModelModel`. */
  categories: () => api('/user/tGoodsTypeTree/getCategory'),
  /** GET; a page of the sub-category's goods, by sales, then price, each up or down. */
  goodsList: (typeId: string, salesUp: boolean, priceUp: boolean, page: number, size: number) =>
    api(`/user/tGoods/getGoodsList/${seg(typeId)}/${order(salesUp)}/${order(priceUp)}/${seg(page)}/${seg(size)}`),
}
