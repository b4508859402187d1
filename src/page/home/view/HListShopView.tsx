import { Swiper } from 'antd-mobile'
import { Colors } from '@/config/constants'
import { figureText } from '@/service/decode'
import type { PreferentialData } from '../model/PreferentialData'
import { MineRectSwiperPaginationBuilder } from './MineRectSwiperPaginationBuilder'
import { SectionTitle } from './SectionTitle'
import { NetImage } from '@/view/NetImage'

/**
 * `GoodsSlot` divides the screen width by a literal 3, so a change here needs the same change
 * there.
 */
const PER_PAGE = 3

/** Pages of three goods; the last page keeps empty slots so its goods stay in place. */
export function stripPages<T>(goods: readonly T[]): Array<Array<T | undefined>> {
  // Seven goods give three pages, the last holding the seventh and two undefined slots. Three
  // goods give exactly one page, as the loop stops at 3 < 3, and an empty list gives none.
  const pages: Array<Array<T | undefined>> = []
  for (let p = 0; p * PER_PAGE < goods.length; p++) {
    // Reading past the end of the list yields undefined, and that is what marks a slot as empty.
    pages.push(Array.from({ length: PER_PAGE }, (_, i) => goods[p * PER_PAGE + i]))
  }
  return pages
}

/**
 * Built once and shared by the strips; only the page count and the current index differ from call
 * to call. The current page's mark is twice as long as the others, 30 against 15.
 */
const marks = new MineRectSwiperPaginationBuilder({
  activeColor: Colors.accent,
  color: Colors.line,
  activeSize: { width: 30, height: 2.5 },
  size: { width: 15, height: 2.5 },
  space: 0,
})

function GoodsSlot({ goods, onTap }: { goods: PreferentialData; onTap: (g: PreferentialData) => void }) {
  return (
    <button type="button" className="qv-strip-goods" onClick={() => onTap(goods)}>
      <div className="qv-strip-pic">
        <NetImage src={goods.pic} eager />
      </div>
      <span className="qv-strip-name">{goods.goodsName ?? ''}</span>
      <span className="qv-strip-price">{`￥ ${figureText(goods.goodsPrice)}  `}</span>
    </button>
  )
}

/** A titled sideways strip of goods, three to a page. */
export function HListShopView({
  list,
  title,
  onTap,
}: {
  list: PreferentialData[]
  title: string
  onTap: (g: PreferentialData) => void
}) {
  const pages = stripPages(list)
  return (
    <section className="qv-strip" aria-label={title}>
      <SectionTitle title={title} />
      <div className="qv-strip-gap" />
      {pages.length > 0 ? (
        // Sized by the width, as the picture and the texts are: sized by the height, a short
        // screen squeezed the picture and put the marks over the price.
        <div className="qv-strip-swiper">
          <Swiper
            loop
            className="qv-strip-carousel"
            indicator={(total, current) => <div className="qv-strip-marks">{marks.build(total, current)}</div>}
          >
            {pages.map((slots, p) => (
              <Swiper.Item key={p}>
                <div className="qv-strip-page">
                  {slots.map((g, i) =>
                    g ? (
                      <GoodsSlot key={i} goods={g} onTap={onTap} />
                    ) : (
                      <div key={i} className="qv-strip-empty">
                        <div className="qv-strip-dot" />
                      </div>
                    ),
                  )}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
      ) : null}
    </section>
  )
}
