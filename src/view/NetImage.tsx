import type { CSSProperties } from 'react'

export interface NetImageProps {
  src?: string
  fit?: CSSProperties['objectFit']
  /** Pictures on the first screen load at once; the others when they come near. */
  eager?: boolean
}

/** A network picture filling its box, without placeholder: the box stays empty until it loads, or when it fails. */
export function NetImage({ src, fit = 'cover', eager = false }: NetImageProps) {
  if (!src) return null
  return (
    <img
      src={src}
      alt=""
      loading={eager ? 'eager' : 'lazy'}
      decoding="async"
      draggable={false}
      onError={(e) => {
        e.currentTarget.style.visibility = 'hidden'
      }}
      className="qv-net-image"
      style={{ objectFit: fit }}
    />
  )
}
