import { PAGE_SIZE } from '@/config/constants'
import { serverUrl } from '@/config/settings'

// The home area's endpoints.

const api = (path: string) => `${serverUrl()}${path}`

export const HomeApi = {
  featured: (page: number) => api(`/user/tGoods/getLintraOptimizationGoodsList/${page}/${PAGE_SIZE}`),
  preferential: () => api('/user/tGoods/getPreferentialSelectionGoodsList'),
  hot: () => api('/user/tGoods/getHotCommodityGoodsList'),
  banners: () => api('/user/bBanner/getBanner/1'),
  /** The four answers the home tab shows first. */
  firstScreen() {
    return [HomeApi.featured(1), HomeApi.preferential(), HomeApi.hot(), HomeApi.banners()]
  },
}
