import { useEffect, useRef, useState } from 'react'

export interface EndTimeViewProps {
  /** The payment close time, epoch milliseconds; absent shows "(--)" and runs no timer. */
  endtime?: number
  leftString?: string
  timeColors: string
  /** Runs once when the countdown reaches zero. */
  onFinish?: () => void
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Hours (past 24 too), minutes and seconds of a duration, whole seconds rounded up. */
export function remainingText(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000))
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`
}

/** The payment countdown: what is left is read from the clock at every tick, so no zone or pause skews it. */
export function EndTimeView({ endtime, timeColors, onFinish }: EndTimeViewProps) {
  const [shownText, setShownText] = useState('--')
  const finish = useRef(onFinish)
  finish.current = onFinish

  useEffect(() => {
    if (endtime === undefined || endtime === null) return
    const timer = window.setInterval(() => {
      const remaining = endtime - Date.now()
      if (remaining > 0) {
        setShownText(remainingText(remaining))
        return
      }
      window.clearInterval(timer)
      setShownText('00:00:00')
      finish.current?.()
    }, 1000)
    return () => window.clearInterval(timer)
  }, [endtime])

  return (
    <span className="qv-endtime" style={{ color: timeColors }}>
      ({shownText})
    </span>
  )
}
