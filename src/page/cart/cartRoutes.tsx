import { lazy } from 'react'
import { Alert, type DialogHandle } from '@/alert/Alert'
import { NavigatorUtil } from '@/utils/NavigatorUtil'
import type { Num } from '@/service/json'
import type { PayDetailsArguments } from './model/OrderItem'

// Every page of the goods, cart and checkout area is declared here, once, and loaded on first use.

const CartPage = lazy(() => import('./page/CartPage'))
const tab = {
  /** The third tab of the frame, made anew each time it is chosen. */
  tab: () => <CartPage />,
}

// Goods page and checkout
const ShopDetailsPage = lazy(() => import('./page/ShopDetailsPage'))
const PayDetailsPage = lazy(() => import('./page/PayDetailsPage'))
const AlertVerfiedPaw = lazy(() => import('./view/AlertVerfiedPaw'))
const BannerShopView = lazy(() => import('./view/BannerShopView'))
const buying = {
  /** The goods page for a goods id exactly as the server sent it; a record without an id opens nothing. */
  goods(id: string | undefined) {
    if (id === undefined || id === '') return
    void NavigatorUtil.pushPage(<ShopDetailsPage id={id} />)
  },
  /**
   * "确认订单" for the order items (`OrderItem`, the cart adds each row's "id") and a type: 1 buy one
   * good now, 2 join a group-buy, 3 check out the cart (no "expressAmount"). The page edits the
   * items' quantity and remark itself, places the order and runs the payment; it closes without a
   * result once the payment sheet has closed or the join succeeded.
   */
  payDetails: (args: PayDetailsArguments, type: number) =>
    NavigatorUtil.pushPage(<PayDetailsPage arguments={args} type={type} />),
  /**
   * The sheet that asks only for the fund password ("支付" for both callers). "确认" closes it first,
   * then hands the password as typed to `callback`; the × closes it without a call.
   */
  alertVerfiedPaw: (callback: (password: string) => void, title: string, flag = false): DialogHandle =>
    Alert.showBottomViewDialog(<AlertVerfiedPaw callback={callback} title={title} flag={flag} />),
  /** The square picture carousel of the goods page; an empty list shows the packaged banner. */
  bannerShopView: (gallery: string[], pagination?: unknown) => (
    <BannerShopView gallery={gallery} pagination={pagination} />
  ),
}

// Comments and notices
const ShopCommentView = lazy(() => import('./page/ShopCommentView'))
const PhotoViewPage = lazy(() => import('./page/PhotoViewPage'))
const SubmitCommentView = lazy(() => import('./page/SubmitCommentView'))
const HomeNoticePage = lazy(() => import('./page/HomeNoticePage'))
const comments = {
  /** "商品评论" of a good, with the good's favourable rate (0 to 1) as the goods page got it. */
  comments: (goodsId: string, favorableRate?: Num) =>
    NavigatorUtil.pushPage(<ShopCommentView goodsId={goodsId} favorableRate={favorableRate} />),
  /** The pictures of one comment, opening on the tapped one. */
  photos: (pictures: string[], initialIndex: number) =>
    void NavigatorUtil.pushPage(<PhotoViewPage pictures={pictures} initialIndex={initialIndex} />),
  /** Closes with {"success": true} after the comment was posted. */
  submitComment: (args: { goodsId: string; orderSn: string; pic?: string; goodsName?: string }) =>
    NavigatorUtil.pushPage<{ success?: boolean }>(<SubmitCommentView {...args} />),
  notices: () => void NavigatorUtil.pushPage(<HomeNoticePage />),
}

/** How any page opens a page of the goods, cart and checkout area. */
export const CartRoutes = { ...tab, ...buying, ...comments }
