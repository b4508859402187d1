/*
 * Shows one gallery picture that can be pinched, double-tapped and dragged. loadPicture feeds the
 * load state, which picks between the progress ring, the image and a failure icon. Pointer
 * handlers keep the fingers now down in a ref, and snapshot stores the zoom and finger positions a
 * gesture started from. Moves are computed from that snapshot, so it has to be renewed whenever a
 * finger lands or lifts.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react'
import { PictureWrongOutline } from 'antd-mobile-icons'
import { loadPicture } from './loadPicture'
import './ZoomablePhoto.css'

/** A picture opens at 0.8 of the scale at which it just fits its page. */
export const BASE_SCALE = 0.8
/**
 * Four times the resting scale: 0.8 * 4 = 3.2.
 */
const MAX_SCALE = BASE_SCALE * 4
const DOUBLE_TAP_MS = 300

interface Zoom {
  scale: number
  x: number
  y: number
}
/**
 * x and y are the picture's offset from its normal place, in CSS pixels.
 */
const AT_REST: Zoom = { scale: BASE_SCALE, x: 0, y: 0 }

export interface ZoomablePhotoProps {
  url: string
  /** Whether this picture is zoomed in, so the gallery stops swiping while it is panned. */
  onZoomed?: (zoomed: boolean) => void
}

/** The progress ring: 20 by 20, stroke 4, filled to the loaded share. */
export function ProgressRing({ value }: { value: number }) {
  const r = 8
  // The circumference, about 50.27. The ring is one dash of value * length, so 0.5 draws about
  // 25.13, and the quarter turn back makes it start at the top.
  const length = 2 * Math.PI * r
  return (
    <svg
      className="qv-photo-ring"
      width="20"
      height="20"
      viewBox="0 0 20 20"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <circle cx="10" cy="10" r={r} fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth="4" />
      <circle
        cx="10"
        cy="10"
        r={r}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="4"
        strokeDasharray={`${length * value} ${length}`}
        transform="rotate(-90 10 10)"
      />
    </svg>
  )
}

/** One page of the gallery: loads with a progress ring, zooms by pinch or double tap, pans when zoomed. */
export function ZoomablePhoto({ url, onZoomed }: ZoomablePhotoProps) {
  const [state, setState] = useState<{ src?: string; progress: number; failed: boolean }>({
    progress: 0,
    failed: false,
  })
  const [zoom, setZoom] = useState<Zoom>(AT_REST)
  const pointers = useRef(new Map<number, { x: number; y: number }>())
  const gesture = useRef<{ zoom: Zoom; distance: number; x: number; y: number } | null>(null)
  const lastTap = useRef(0)

  useEffect(() => {
    setState({ progress: 0, failed: false })
    // The returned stop function serves as the effect's cleanup: a new url or an unmount aborts
    // the load, silences its callbacks and releases the object URL.
    return loadPicture(url, {
      onProgress: (progress) => setState((s) => ({ ...s, progress })),
      onDone: (src) => setState({ src, progress: 1, failed: false }),
      onFail: () => setState({ progress: 0, failed: true }),
    })
  }, [url])

  // The small margin keeps rounding in the pinch arithmetic from counting as zoomed.
  const zoomed = zoom.scale > BASE_SCALE + 0.001
  // Also reports once on mount, and again whenever the caller passes a new function.
  useEffect(() => onZoomed?.(zoomed), [zoomed, onZoomed])

  const snapshot = () => {
    const [a, b] = [...pointers.current.values()]
    // With two fingers only their distance matters. With one, distance 0 marks a drag or a tap,
    // and its position is the point the drag is measured from.
    if (b) gesture.current = { zoom, distance: Math.hypot(a.x - b.x, a.y - b.y), x: 0, y: 0 }
    else if (a) gesture.current = { zoom, distance: 0, x: a.x, y: a.y }
    else gesture.current = null
  }

  const onPointerDown = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY })
    snapshot()
  }
  const onPointerMove = (e: ReactPointerEvent) => {
    // Moves of a pointer that was not pressed here, such as a hovering mouse, are ignored.
    if (!pointers.current.has(e.pointerId)) return
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY })
    const g = gesture.current
    if (!g) return
    const [a, b] = [...pointers.current.values()]
    if (b && g.distance > 0) {
      // Scales by the ratio of finger distances: from 0.8, fingers going from 100 to 250 apart
      // give 2.0. The result stays between 0.4 and 3.2, so a pinch may shrink the picture below
      // rest for a while.
      const scale = Math.min(
        MAX_SCALE,
        Math.max(BASE_SCALE / 2, (g.zoom.scale * Math.hypot(a.x - b.x, a.y - b.y)) / g.distance),
      )
      setZoom({ ...g.zoom, scale })
    } else if (!b && g.zoom.scale > BASE_SCALE) {
      // Adds the whole way since the snapshot to the starting offset: offset 10, pressed at 100
      // and now at 130, gives 40. Adding to the current offset would count earlier moves twice.
      setZoom({ scale: g.zoom.scale, x: g.zoom.x + a.x - g.x, y: g.zoom.y + a.y - g.y })
    }
  }
  const onPointerUp = (e: ReactPointerEvent) => {
    // Read before the pointer is removed and the snapshot renewed, since both would change the
    // answer.
    const wasTap = pointers.current.size === 1 && gesture.current?.distance === 0
    pointers.current.delete(e.pointerId)
    // A pinch below the starting scale springs back to it.
    if (pointers.current.size === 0) setZoom((z) => (z.scale <= BASE_SCALE ? AT_REST : z))
    snapshot()
    if (!wasTap) return
    const now = Date.now()
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Forgets the pair, so a quick third tap starts a new one instead of undoing the zoom.
      lastTap.current = 0
      setZoom((z) => (z.scale > BASE_SCALE + 0.001 ? AT_REST : { scale: BASE_SCALE * 2, x: 0, y: 0 }))
    } else lastTap.current = now
  }

  return (
    <div
      className="qv-photo-page"
      data-zoomed={zoomed || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {state.failed ? (
        <div className="qv-photo-failed" role="img" aria-label="图片加载失败">
          <PictureWrongOutline fontSize={48} />
        </div>
      ) : state.src ? (
        <img
          className="qv-photo-img"
          src={state.src}
          alt=""
          draggable={false}
          onError={() => setState({ progress: 0, failed: true })}
          style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
        />
      ) : (
        <ProgressRing value={state.progress} />
      )}
    </div>
  )
}
