/*
 * Shows the home banners as a looping carousel that moves on every three seconds, or one packaged
 * picture when the list is empty. All sizes derive from the screen width, read anew on each
 * render. The dots are drawn by the `indicator` callback from the slide count and the current
 * index, and ignore pointer events so that swipes reach the slide beneath them.
 */
import { Swiper } from 'antd-mobile'
import { asset, Colors } from '@/config/constants'
import { screenWidth } from '@/utils/ScreenUtil'
import type { HomeBannerModel } from '../model/HomeBannerModel'
import { NetImage } from '@/view/NetImage'

/** The home carousel; with no banners, the packaged banner picture. Banners have no tap. */
export function BannerView({ list }: { list: HomeBannerModel[] }) {
  const width = screenWidth()
  // Returns before the carousel, so it is never built without slides. The picture keeps its own
  // proportions instead of the 2:1 box.
  if (list.length === 0) {
    return (
      <img
        className="qv-banner-placeholder"
        src={asset('banner')}
        alt=""
        style={{ display: 'block', width, height: 'auto' }}
      />
    )
  }
  // Twice as wide as high: a 390 px screen gives 195 px. The box, the `--height` variable and each
  // slide repeat this height and must change together.
  return (
    <div className="qv-banner" style={{ width, height: width / 2, position: 'relative' }}>
      <Swiper
        autoplay
        autoplayInterval={3000}
        loop
        style={{ '--height': `${width / 2}px` }}
        indicator={(total, current) => (
          <div
            className="qv-banner-dots"
            style={{
              position: 'absolute',
              bottom: 10,
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
              gap: 3,
              pointerEvents: 'none',
            }}
          >
            {Array.from({ length: total }, (_, i) => (
              <span
                key={i}
                data-active={i === current || undefined}
                style={{
                  width: 10,
                  height: 10,
                  borderRadius: '50%',
                  background: i === current ? Colors.white : 'rgba(255, 255, 255, 0.55)',
                }}
              />
            ))}
          </div>
        )}
      >
        {list.map((b, i) => (
          <Swiper.Item key={b.id ?? i}>
            <div style={{ width, height: width / 2 }}>
              <NetImage src={b.bannerUrl} eager />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  )
}
