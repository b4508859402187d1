import { PAGE_SIZE } from '@/config/constants'
import { serverUrl } from '@/config/settings'

// The home area's endpoints: a path builder per request (every path segment built from data goes
// through `encodeURIComponent`). Pages and tests use these.

const api = (path: string) => `${serverUrl()}${path}`
const seg = (value: string | number) => encodeURIComponent(String(value))

export const HomeApi = {
  featured: (page: number) => api(`/user/tGoods/getLintraOptimizationGoodsList/${page}/${PAGE_SIZE}`),
  preferential: () => api('/user/tGoods/getPreferentialSelectionGoodsList'),
  hot: () => api('/user/tGoods/getHotCommodityGoodsList'),
  banners: () => api('/user/bBanner/getBanner/1'),
  /** GET; "data" the hot words, a list of text. */
  hotWords: () => api('/user/tGoods/getHotSearchRecommendation'),
  /** GET; a page of the goods whose name holds the keyword, read with `PreferentialModel`. */
  search: (keyword: string, page: number, size: number) =>
    api(`/user/tGoods/getGoodsLikeList/${seg(keyword)}/${seg(page)}/${seg(size)}`),
  /** GET; the group-buy zones. */
  zones: () => api('/user/tGroupBookingGoodsSpecialZoneConfig/getGroupCompetitionZone'),
  /** GET; a page of a zone's group-buy goods, read with `FastGroupModel`. */
  zoneGoods: (zoneId: string, page: number, size: number) =>
    api(`/user/tGroupBookingConfig/getFastGroupBooking/${seg(zoneId)}/${seg(page)}/${seg(size)}`),
  /** The four answers the home tab shows first. */
  firstScreen() {
    return [HomeApi.featured(1), HomeApi.preferential(), HomeApi.hot(), HomeApi.banners()]
  },
}
