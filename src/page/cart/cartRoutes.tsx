import { lazy } from 'react'
import { NavigatorUtil } from '@/utils/NavigatorUtil'

// Every page of the goods, cart and checkout area is declared here, once, and loaded on first use.

const CartPage = lazy(() => import('./page/CartPage'))
const tab = {
  /** The third tab of the frame, made anew each time it is chosen. */
  tab: () => <CartPage />,
}

// Goods page and checkout
const ShopDetailsPage = lazy(() => import('./page/ShopDetailsPage'))
const PayDetailsPage = lazy(() => import('./page/PayDetailsPage'))
const buying = {
  /** The goods page for a goods id exactly as the server sent it; a record without an id opens nothing. */
  goods(id: string | undefined) {
    if (id === undefined || id === '') return
    void NavigatorUtil.pushPage(<ShopDetailsPage id={id} />)
  },
  payDetails: (type: number) => NavigatorUtil.pushPage(<PayDetailsPage type={type} />),
}

// Comments and notices
const ShopCommentView = lazy(() => import('./page/ShopCommentView'))
const SubmitCommentView = lazy(() => import('./page/SubmitCommentView'))
const HomeNoticePage = lazy(() => import('./page/HomeNoticePage'))
const comments = {
  comments: (goodsId: string) => NavigatorUtil.pushPage(<ShopCommentView goodsId={goodsId} />),
  /** Closes with {"success": true} after the comment was posted. */
  submitComment: (args: { goodsId: string; orderSn?: string; goodsPic?: string; goodsName?: string }) =>
    NavigatorUtil.pushPage<{ success?: boolean }>(<SubmitCommentView {...args} />),
  notices: () => void NavigatorUtil.pushPage(<HomeNoticePage />),
}

/** How any page opens a page of the goods, cart and checkout area. */
export const CartRoutes = { ...tab, ...buying, ...comments }
