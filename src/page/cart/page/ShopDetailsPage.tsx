/*
 * Loads a good's details and its comment figures as two separate requests and draws them above a
 * buy bar. The gallery and the comment figures are copied into state of their own, so a later
 * answer that lacks them leaves the earlier ones on screen. Pull-down and EVENT_REFRESH share one
 * function that repeats both requests. The buy buttons and the selection row open the same bottom
 * sheet, told apart by a status number, and open nothing until the details are in.
 */
import { useCallback, useEffect, useState } from 'react'
import { Alert } from '@/alert/Alert'
import { asset, EVENT_REFRESH } from '@/config/constants'
import { EventBus } from '@/event/EventBus'
import { HomeRoutes } from '@/page/home/homeRoutes'
import { CurrentIndexProvide } from '@/provider/CurrentIndexProvide'
import { EasyRefreshView } from '@/refresh/EasyRefreshView'
import { useAnswer } from '@/refresh/useAnswer'
import { useClosePage } from '@/router/pageStack'
import { asObject, DecodeError, readNum } from '@/service/decode'
import { float, type JsonObject, type Num } from '@/service/json'
import { numText } from '@/service/numtext'
import { useMounted } from '@/utils/useMounted'
import { Page } from '@/view/Page'
import { GoodsApi } from '../cartApi'
import { CartRoutes } from '../cartRoutes'
import { ShopDetailsModel } from '../model/ShopDetailsModel'
import { BannerShopView } from '../view/BannerShopView'
import { SelectBottomSheet, type SelectStatus } from '../view/SelectBottomSheet'
import { ShopDetailsSelectView } from '../view/ShopDetailsSelectView'
import './ShopDetailsPage.css'

/** The pieces of a ","-joined picture list; empty pieces are no pictures. */
export const pictureList = (text: string | undefined) => (text ?? '').split(',').filter((url) => url !== '')

/**
 * Both values come from one entry of the answer, so they are replaced together. The rate is a
 * share: 0.5 is shown as 50.0%.
 */
interface CommentFigures {
  count: number
  rate: Num
}

/** {"count as text": rate}: with several entries the last one stands; none changes nothing. */
export function commentFiguresOf(answer: JsonObject): CommentFigures | undefined {
  const data = asObject(answer.data, 'data')
  let figures: CommentFigures | undefined
  // Object.keys lists integer-like keys in ascending order, whatever their order in the answer.
  // With {"40": 0.95, "1": 0.2} the entry for 40 is therefore read last and stands.
  for (const key of Object.keys(data)) {
    // Keys such as "-1", "1.5" or "" fail the digit test, and the throw rejects the whole answer,
    // including entries already read.
    if (!/^\d+$/.test(key)) throw new DecodeError('data', 'a count', key)
    // {"12": 0.5} becomes count 12 and rate 0.5; an entry whose rate reads as undefined gets 0.
    figures = { count: Number(key), rate: readNum(data, key) ?? float(0) }
  }
  return figures
}

/** The goods page: carousel, price and figures, the selection and comment rows, details, and the buy bar. */
export default function ShopDetailsPage({ id }: { id: string }) {
  const close = useClosePage()
  const mounted = useMounted()
  const details = useAnswer({
    url: () => GoodsApi.details(id),
    decode: (answer) => ShopDetailsModel.fromJson(asObject(answer.data, 'data')),
  })
  const figuresAnswer = useAnswer({ url: () => GoodsApi.commentFigures(id), decode: commentFiguresOf })
  const goods = details.data
  const [gallery, setGallery] = useState<string[]>([])
  // Until the first figures arrive the comment row reads "(0) 好评率 0.0%".
  const [figures, setFigures] = useState<CommentFigures>({ count: 0, rate: float(0) })

  // A record without a gallery, or figures without entries, keep what is shown.
  const [seen, setSeen] = useState<{ goods?: ShopDetailsModel; figures?: CommentFigures }>({})
  // State is set during rendering here, so React renders again with the new values before it draws
  // the children. Recording both objects in `seen` ends the cycle: on the next pass the comparison
  // holds and the block is skipped. Without that record the page would render without end.
  if (seen.goods !== goods || seen.figures !== figuresAnswer.data) {
    setSeen({ goods, figures: figuresAnswer.data })
    // Undefined and empty differ: a record without a gallery keeps the pictures shown, while
    // gallery '' gives an empty list and brings back the placeholder.
    if (goods !== seen.goods && goods?.gallery !== undefined) setGallery(pictureList(goods.gallery))
    if (figuresAnswer.data && figuresAnswer.data !== seen.figures) setFigures(figuresAnswer.data)
  }

  const reloadDetails = details.reload
  const reloadFigures = figuresAnswer.reload
  // Starts both requests side by side and returns nothing, so neither answer holds up the other.
  const _request = useCallback(() => {
    void reloadDetails()
    void reloadFigures()
  }, [reloadDetails, reloadFigures])

  useEffect(() => {
    // An order placed or a group-buy joined from here changes the sold and stock figures.
    EventBus.instance.addListener(EVENT_REFRESH, () => {
      // `mounted` is read when the event fires, not when the listener is added, so an event after
      // the page has closed sends no request.
      if (mounted.current) _request()
    })
  }, [_request, mounted])

  // Does nothing without a record, which lets the selection row be tapped before the details
  // arrive. After '确定', status 0 adds to the cart, 1 and 2 lead to payDetails with 1, and 3 leads
  // there with 2 and shows no quantity row.
  const selectSheet = (status: SelectStatus, record: ShopDetailsModel | undefined = goods) => {
    if (!record) return
    Alert.showBottomViewDialog(<SelectBottomSheet status={status} goods={record} />)
  }

  // The tab choice lives in the shared CurrentIndexProvide, outside this page, so it can still be
  // set after close().
  const toTab = (index: number) => {
    close()
    CurrentIndexProvide.instance.changeIndex(index)
  }

  // The bar itself is always drawn; its buttons wait for the details. Only an isGroupBooking of
  // exactly true gives the group-buy pair, so a missing flag falls to the cart and buy-now pair.
  const footer = (
    <div className="qv-shop-bar">
      {goods ? (
        <>
          <RowImg title="首页" picture="shop_home" onTap={() => toTab(0)} />
          <RowImg title="购物车" picture="shop_cart" onTap={() => toTab(2)} />
          <RowImg title="客服" picture="shangpi_kefu" onTap={() => HomeRoutes.customerService()} />
          <span className="qv-shop-buttons">
            {goods.isGroupBooking === true ? (
              <>
                <BarButton title="单独购买" light onTap={() => selectSheet(2)} />
                <BarButton title="参加拼团" onTap={() => selectSheet(3, goods)} />
              </>
            ) : (
              <>
                <BarButton title="加入购物车" light onTap={() => selectSheet(0)} />
                <BarButton title="立刻购买" onTap={() => selectSheet(1)} />
              </>
            )}
          </span>
        </>
      ) : null}
    </div>
  )

  // Missing details, '' and ',' each give an empty list here, which leaves out the whole '商品介绍'
  // section with its title.
  const details_ = pictureList(goods?.picDetail)
  // The comments row needs an id in the loaded record and hands on the rate currently shown, which
  // is 0 until figures have arrived.
  return (
    <Page title="商品详细" footer={footer} scroll={false}>
      <EasyRefreshView onRefresh={_request}>
        <BannerShopView gallery={gallery} />
        <div className="qv-shop-head">
          <div className="qv-shop-price-line">
            <span className="qv-shop-price">
              <span className="qv-shop-yuan">￥</span>
              <span className="qv-shop-figure">{goods?.goodsPrice === undefined ? '' : numText(goods.goodsPrice)}</span>
            </span>
            {goods ? (
              <span className="qv-shop-figures">
                {`已售 ${goods.sellNumber ?? '--'} 库存 ${goods.inventoryNumber ?? '--'}`}
              </span>
            ) : null}
          </div>
          <div className="qv-shop-name">{goods?.goodsName ?? ''}</div>
        </div>
        <div className="qv-shop-gap" />
        <ShopDetailsSelectView
          goods={goods}
          commentCount={figures.count}
          favourableRate={figures.rate}
          onSelect={() => selectSheet(1)}
          onComments={() => goods?.id !== undefined && void CartRoutes.comments(goods.id, figures.rate)}
        />
        <div className="qv-shop-gap" />
        {details_.length > 0 ? (
          <div className="qv-shop-intro">
            <div className="qv-shop-intro-title">商品介绍</div>
            {details_.map((url, i) => (
              <img
                key={`${i}-${url}`}
                className="qv-shop-intro-pic"
                src={url}
                alt=""
                loading="lazy"
                decoding="async"
                // A picture that fails to load leaves no broken frame in the details.
                onError={(e) => (e.currentTarget.style.display = 'none')}
              />
            ))}
          </div>
        ) : null}
      </EasyRefreshView>
    </Page>
  )
}

function RowImg({ title, picture, onTap }: { title: string; picture: string; onTap: () => void }) {
  return (
    <button type="button" className="qv-shop-icon" onClick={onTap}>
      <img src={asset(picture)} alt="" />
      <span>{title}</span>
    </button>
  )
}

/**
 * `light` adds a second class beside the base one, so a change to the base class reaches both
 * looks.
 */
function BarButton({ title, light = false, onTap }: { title: string; light?: boolean; onTap: () => void }) {
  return (
    <button type="button" className={light ? 'qv-shop-button qv-shop-button-light' : 'qv-shop-button'} onClick={onTap}>
      {title}
    </button>
  )
}
