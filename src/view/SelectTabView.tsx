import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react'

export interface SelectTabViewProps {
  tabs: string[]
  /** The marked tab, as the page last set it. */
  currentIndex: number
  /** Called for every tap, the shown tab included (a list reloads on it). */
  onTap: (index: number) => void
  /** True lets the tabs scroll sideways; false spreads them over the width. */
  isScrollable?: boolean
  style?: CSSProperties
}

/** The white tab bar of the list pages, with a sliding purple underline. */
export function SelectTabView({ tabs, currentIndex, onTap, isScrollable = false, style }: SelectTabViewProps) {
  // The underline follows taps at once, and the page's index whenever the page changes it.
  const [indicator, setIndicator] = useState(currentIndex)
  const [lastIndex, setLastIndex] = useState(currentIndex)
  if (lastIndex !== currentIndex) {
    setLastIndex(currentIndex)
    setIndicator(currentIndex)
  }
  const strip = useRef<HTMLDivElement>(null)
  const bar = useRef<HTMLDivElement>(null)

  // Pages pass a new array at every redraw (an order list redraws each second for its countdowns).
  const tabsKey = tabs.join('\u0001')

  useLayoutEffect(() => {
    const root = strip.current
    const line = bar.current
    if (!root || !line) return
    const place = () => {
      const label = root.querySelectorAll<HTMLElement>('.qv-tab-label')[indicator]
      line.style.opacity = label ? '1' : '0'
      if (!label) return
      line.style.width = `${label.offsetWidth}px`
      line.style.transform = `translateX(${label.offsetLeft}px)`
    }
    place()
    const observer = new ResizeObserver(place)
    observer.observe(root)
    return () => observer.disconnect()
  }, [indicator, tabsKey])

  useLayoutEffect(() => {
    const root = strip.current
    const tab = root?.querySelectorAll<HTMLElement>('.qv-select-tab-item')[indicator]
    if (!isScrollable || !root || !tab) return
    // Bring the marked tab towards the middle, as a scrolling tab bar does.
    root.scrollTo({ left: Math.max(0, tab.offsetLeft - (root.clientWidth - tab.offsetWidth) / 2), behavior: 'smooth' })
  }, [indicator, isScrollable])

  return (
    <div className="qv-select-tab" style={style}>
      <div
        ref={strip}
        className={isScrollable ? 'qv-select-tab-strip qv-select-tab-scroll' : 'qv-select-tab-strip'}
        role="tablist"
      >
        {tabs.map((label, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === currentIndex}
            className="qv-select-tab-item"
            onClick={() => {
              setIndicator(index)
              onTap(index)
            }}
          >
            <span className="qv-tab-label">{label}</span>
          </button>
        ))}
        <div ref={bar} className="qv-select-tab-indicator" aria-hidden="true" />
      </div>
    </div>
  )
}
