import { Swiper } from 'antd-mobile'
import { asset } from '@/config/constants'
import { screenWidth } from '@/utils/ScreenUtil'
import type { HomeBannerModel } from '../model/HomeBannerModel'
import { NetImage } from '@/view/NetImage'

/** The home carousel; with no banners, the packaged banner picture. Banners have no tap. */
export function BannerView({ list }: { list: HomeBannerModel[] }) {
  const width = screenWidth()
  if (list.length === 0) {
    return <img className="qv-banner-placeholder" src={asset('banner')} alt="" style={{ width }} />
  }
  return (
    <div className="qv-banner" style={{ width, height: width / 2 }}>
      <Swiper
        autoplay
        autoplayInterval={3000}
        loop
        style={{ '--height': `${width / 2}px` }}
        indicator={(total, current) => (
          <div className="qv-banner-dots">
            {Array.from({ length: total }, (_, i) => (
              <span key={i} className="qv-banner-dot" data-active={i === current || undefined} />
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
