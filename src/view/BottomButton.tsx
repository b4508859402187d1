import { useRef, type CSSProperties, type PointerEvent } from 'react'
import { Colors } from '@/config/constants'

export interface Insets {
  top?: number
  right?: number
  bottom?: number
  left?: number
}

export interface BottomButtonProps {
  title: string
  /** Without it the button does nothing. */
  onTap?: () => void
  /** One value for every side, or single sides (15 where not given). */
  margin?: number | Insets
  color?: string
  /** Ignores taps, for example while its request is in flight. */
  disabled?: boolean
  /** A class for the bar around the pill. */
  className?: string
}

const DEFAULT_MARGIN = 15

function paddingOf(margin: number | Insets | undefined): CSSProperties {
  const all = typeof margin === 'number' ? margin : DEFAULT_MARGIN
  const m = { top: all, right: all, bottom: all, left: all, ...(typeof margin === 'object' ? margin : {}) }
  // The bottom keeps clear of the system's inset (home indicator, gesture bar).
  return {
    paddingTop: m.top,
    paddingRight: m.right,
    paddingBottom: `calc(${m.bottom}px + env(safe-area-inset-bottom))`,
    paddingLeft: m.left,
  }
}

/** The full-width pill at the foot of a page. */
export function BottomButton({
  title,
  onTap,
  margin,
  color = Colors.accent,
  disabled = false,
  className,
}: BottomButtonProps) {
  const ref = useRef<HTMLButtonElement>(null)

  const ripple = (e: PointerEvent<HTMLButtonElement>) => {
    const el = ref.current
    if (!el || disabled) return
    const rect = el.getBoundingClientRect()
    const size = Math.max(rect.width, rect.height) * 2
    const wave = document.createElement('span')
    wave.className = 'qv-ripple'
    wave.style.width = wave.style.height = `${size}px`
    wave.style.left = `${e.clientX - rect.left - size / 2}px`
    wave.style.top = `${e.clientY - rect.top - size / 2}px`
    wave.addEventListener('animationend', () => wave.remove())
    el.appendChild(wave)
  }

  return (
    <div className={className ? `qv-bottom-button ${className}` : 'qv-bottom-button'} style={paddingOf(margin)}>
      <button
        ref={ref}
        type="button"
        className="qv-bottom-button-pill"
        style={{ background: color }}
        aria-disabled={disabled || undefined}
        onPointerDown={ripple}
        onClick={() => {
          if (!disabled) onTap?.()
        }}
      >
        {title}
      </button>
    </div>
  )
}
