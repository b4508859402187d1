import type { CSSProperties } from 'react'

/** A network picture without placeholder: its space stays empty until it loads, or when it fails. */
export function NetImage({ src, style, eager = false }: { src?: string; style?: CSSProperties; eager?: boolean }) {
  if (!src) return <div style={style} />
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
      style={{ display: 'block', objectFit: 'cover', ...style }}
    />
  )
}
