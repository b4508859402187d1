/*
 * Feeds one paged list of featured goods into a refreshable grid: the refresh view asks the list
 * for a reload or the next page, and a tapped card hands its id to the goods route.
 */
import { EasyRefreshView } from '@/refresh/EasyRefreshView'
import { usePagedList } from '@/refresh/usePagedList'
import { Page } from '@/view/Page'
import { OptimizationModel } from '../model/OptimizationModel'
import { HomeShopGrid } from '../view/HomeShopGrid'
import { featuredUrl, requireList } from './homeLists'
import { CartRoutes } from '@/page/cart/cartRoutes'

/** The mall area: the featured goods as a paged grid. An empty list shows an empty page. */
export default function HomeShopActivityPage() {
  // `auto` is left out and nothing here asks for page 1, so the first load rests on the hook's
  // default.
  const list = usePagedList({
    url: featuredUrl,
    decode: (answer) => requireList(OptimizationModel.fromJson(answer).data),
  })
  return (
    <Page title="商城专区" scroll={false} className="qv-screen-white">
      <EasyRefreshView
        onRefresh={() => void list._onRefresh()}
        onLoad={list.hasMore ? list._onLoad : undefined}
        hasMore={list.hasMore}
        showInfo={list.hasMore}
      >
        <HomeShopGrid goods={list.items} onTap={(g) => CartRoutes.goods(g.id)} />
      </EasyRefreshView>
    </Page>
  )
}
