import { useEffect, useRef, type MutableRefObject } from 'react'

/** Whether the view is still open: answers and timers that come later must change nothing. */
export function useMounted(): MutableRefObject<boolean> {
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return mounted
}
