import { Swiper } from 'antd-mobile'
import { Colors } from '@/config/constants'
import { figureText } from '@/service/decode'
import { EncodeUtil } from '@/utils/EncodeUtil'
import { screenWidth, w } from '@/utils/ScreenUtil'
import type { PreferentialData } from '../model/PreferentialData'
import { MineRectSwiperPaginationBuilder } from './MineRectSwiperPaginationBuilder'
import { SectionTitle } from './SectionTitle'
import { NetImage } from '@/view/NetImage'

const PER_PAGE = 3

/** Pages of three goods; the last page keeps empty slots so its goods stay in place. */
export function stripPages<T>(goods: readonly T[]): Array<Array<T | undefined>> {
  const pages: Array<Array<T | undefined>> = []
  for (let p = 0; p * PER_PAGE < goods.length; p++) {
    pages.push(Array.from({ length: PER_PAGE }, (_, i) => goods[p * PER_PAGE + i]))
  }
  return pages
}

const marks = new MineRectSwiperPaginationBuilder({
  activeColor: Colors.accent,
  color: Colors.line,
  activeSize: { width: 30, height: 2.5 },
  size: { width: 15, height: 2.5 },
  space: 0,
})

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const

function GoodsSlot({ goods, onTap }: { goods: PreferentialData; onTap: (g: PreferentialData) => void }) {
  const side = screenWidth() / 3 - w(20)
  return (
    <button
      type="button"
      className="qv-strip-goods"
      onClick={() => onTap(goods)}
      style={{
        flex: 1,
        minWidth: 0,
        maxWidth: screenWidth() / 3 - 10,
        marginRight: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 5,
        padding: 0,
        border: 0,
        background: 'none',
        textAlign: 'left',
      }}
    >
      <div
        style={{
          width: side,
          height: side,
          maxWidth: '100%',
          borderRadius: '16px 16px 0 0',
          overflow: 'hidden',
          background: Colors.ground,
        }}
      >
        <NetImage src={goods.pic} eager />
      </div>
      <span style={{ display: 'block', width: '100%', ...oneLine, ...EncodeUtil.TextStyles(14, Colors.text) }}>
        {goods.goodsName ?? ''}
      </span>
      <span
        style={{ whiteSpace: 'pre', ...EncodeUtil.TextStyles(12, Colors.price) }}
      >{`￥ ${figureText(goods.goodsPrice)}  `}</span>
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
      <div style={{ height: 15 }} />
      {pages.length > 0 ? (
        // Sized by the width, as the picture and the texts are: sized by the height, a short
        // screen squeezed the picture and put the marks over the price.
        <div style={{ height: w(160), position: 'relative' }}>
          <Swiper
            loop
            style={{ '--height': `${w(160)}px` }}
            indicator={(total, current) => (
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  display: 'flex',
                  justifyContent: 'center',
                  pointerEvents: 'none',
                }}
              >
                {marks.build(total, current)}
              </div>
            )}
          >
            {pages.map((slots, p) => (
              <Swiper.Item key={p}>
                <div className="qv-strip-page" style={{ display: 'flex', padding: `0 ${w(15)}px`, height: '100%' }}>
                  {slots.map((g, i) =>
                    g ? (
                      <GoodsSlot key={i} goods={g} onTap={onTap} />
                    ) : (
                      <div key={i} className="qv-strip-empty" style={{ flex: 1, minWidth: 0, marginRight: 10 }}>
                        <div style={{ width: 1, height: 1 }} />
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
