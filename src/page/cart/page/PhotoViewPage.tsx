import { useCallback, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react'
import { Swiper, type SwiperRef } from 'antd-mobile'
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
  const [index, setIndex] = useState(initialIndex)
  const onZoomed = useCallback((z: boolean) => setZoomed(z), [])
  const swiper = useRef<SwiperRef>(null)
  // The picture a finger drag started on, and how far the finger has gone sideways since.
  const drag = useRef<{ from: number; x: number; dx: number } | null>(null)

  const onPointerDown = (e: ReactPointerEvent) => {
    if (e.isPrimary) drag.current = { from: index, x: e.clientX, dx: 0 }
  }
  const onPointerMove = (e: ReactPointerEvent) => {
    if (e.isPrimary && drag.current) drag.current.dx = e.clientX - drag.current.x
  }
  /** The end picture the finger pulled the gallery past, if it did. */
  const pulledPast = () => {
    const d = drag.current
    if (d?.from === 0 && d.dx > 0) return 0
    if (d?.from === pictures.length - 1 && d.dx < 0) return d.from
    return undefined
  }
  const onIndexChange = (i: number) => {
    const end = pulledPast()
    if (end === undefined || i === end) return setIndex(i)
    // A finger lifted past an end bounces back, but when it rested a moment before lifting, the
    // gallery reads its snap back into bounds as a flick inward and slides on: send it back.
    queueMicrotask(() => swiper.current?.swipeTo(end))
  }

  return (
    <Page title="" scroll={false} className="qv-photo-screen">
      <div
        className="qv-photo-frame"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerMove}
      >
        <Swiper
          ref={swiper}
          className="qv-photo-gallery"
          defaultIndex={initialIndex}
          allowTouchMove={!zoomed}
          rubberband
          onIndexChange={onIndexChange}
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
      </div>
    </Page>
  )
}
