import { useEffect, useState } from 'react'

/**
 * How far the on-screen keyboard covers the bottom of the layout, in CSS pixels. Web views that
 * resize the page for the keyboard report 0, because the page bottom already sits above it.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0)
  useEffect(() => {
    const viewport = window.visualViewport
    if (!viewport) return
    const update = () => {
      // A pinch zoom shrinks the visual viewport too; that is not a keyboard.
      if (viewport.scale > 1.01) return setInset(0)
      const layout = document.documentElement.clientHeight || window.innerHeight
      setInset(Math.max(0, Math.round(layout - viewport.height - viewport.offsetTop)))
    }
    update()
    viewport.addEventListener('resize', update)
    viewport.addEventListener('scroll', update)
    return () => {
      viewport.removeEventListener('resize', update)
      viewport.removeEventListener('scroll', update)
    }
  }, [])
  return inset
}
