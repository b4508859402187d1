import { Swiper } from 'antd-mobile'
import { asset } from '@/config/constants'
import { screenWidth } from '@/utils/ScreenUtil'
import { NetImage } from '@/view/NetImage'
import './BannerShopView.css'

export interface BannerShopViewProps {
  /** Picture addresses in order; empty shows the packaged banner. */
  gallery: string[]
  /** A page-marker builder the caller hands in; the carousel draws its own dots instead. */
  pagination?: unknown
}

/** The square goods carousel at the top of a page, a new picture every 3 seconds. */
export function BannerShopView({ gallery }: BannerShopViewProps) {
  const width = screenWidth()
  if (gallery.length === 0) {
    return <img className="qv-shop-banner-placeholder" src={asset('banner')} alt="" style={{ width }} />
  }
  return (
    <div className="qv-shop-banner" style={{ width, height: width }}>
      <Swiper
        autoplay={gallery.length > 1}
        autoplayInterval={3000}
        loop={gallery.length > 1}
        style={{ '--height': `${width}px` }}
        indicator={(total, current) => (
          <div className="qv-banner-dots">
            {Array.from({ length: total }, (_, i) => (
              <span key={i} className="qv-shop-banner-dot" data-active={i === current || undefined} />
            ))}
          </div>
        )}
      >
        {gallery.map((url, i) => (
          <Swiper.Item key={`${i}-${url}`}>
            <div className="qv-shop-banner-item" style={{ width, height: width }}>
              <NetImage src={url} eager={i === 0} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  )
}

export default BannerShopView
