import { useCallback, useRef, useState } from 'react'
import { Overlay } from '@/alert/overlay'
import { useMounted } from '@/utils/useMounted'

export interface SubmitOptions {
  /** Show "Loading..." while the task is out (default true). */
  loading?: boolean
}

export interface Submit {
  /** A task is out: the button shows it and ignores taps. */
  busy: boolean
  /**
   * Runs the task unless one is still out; a refused call resolves undefined at once. The loading
   * display it showed goes when the task ends, unless another display replaced it.
   */
  run: <R>(task: () => Promise<R>) => Promise<R | undefined>
  /** Whether the view that owns the guard is still open. */
  isOpen: () => boolean
}

/** The guard of every write: one request at a time, released on every outcome. */
export function useSubmit(options: SubmitOptions = {}): Submit {
  const showLoading = options.loading ?? true
  const out = useRef(false)
  const [busy, setBusy] = useState(false)
  const mounted = useMounted()

  const run = useCallback(
    async <R>(task: () => Promise<R>): Promise<R | undefined> => {
      if (out.current) return undefined
      out.current = true
      setBusy(true)
      const shown = showLoading ? Overlay.showLoading() : undefined
      try {
        return await task()
      } finally {
        out.current = false
        if (mounted.current) setBusy(false)
        if (shown !== undefined) Overlay.dismissIfShown(shown)
      }
    },
    [showLoading, mounted],
  )

  const isOpen = useCallback(() => mounted.current, [mounted])
  return { busy, run, isOpen }
}
