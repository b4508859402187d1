/*
 * Swiping and zooming share one touch surface: the photo on the current page reports whether it is
 * zoomed, and the swiper accepts touch moves only while it is not.
 */
import { useCallback, useState } from 'react'
import { Swiper } from 'antd-mobile'
import { Page } from '@/view/Page'
import { ZoomablePhoto } from '../view/ZoomablePhoto'
import './PhotoViewPage.css'

export interface PhotoViewPageProps {
  pictures: string[]
  initialIndex: number
}

/** The pictures of one comment, page by page, opening on the tapped one. */
export default function PhotoViewPage({ pictures, initialIndex }: PhotoViewPageProps) {
  const [zoomed, setZoomed] = useState(false)
  // Starts at the swiper's own default and follows it through onIndexChange. Just the page at this
  // index receives onZoomed, so a neighbouring page cannot lock or unlock the swiping.
  const [index, setIndex] = useState(initialIndex)
  const onZoomed = useCallback((z: boolean) => setZoomed(z), [])
  return (
    <Page title="" scroll={false} background="#000000">
      <Swiper
        className="qv-photo-gallery"
        defaultIndex={initialIndex}
        allowTouchMove={!zoomed}
        rubberband
        onIndexChange={setIndex}
        indicator={(total, current) => (
          <div className="qv-photo-count">
            {current + 1} / {total}
          </div>
        )}
      >
        {pictures.map((url, i) => (
          <Swiper.Item key={`${i}-${url}`} aria-current={i === index || undefined}>
            <ZoomablePhoto url={url} onZoomed={i === index ? onZoomed : undefined} />
          </Swiper.Item>
        ))}
      </Swiper>
    </Page>
  )
}
