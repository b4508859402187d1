/*
 * Shows either a send button or a running countdown, switched by canSend. A tap checks the phone
 * and asks the server through submit; only an ok reply starts the timer, whose ticks update
 * seconds until the button returns. The timer sits in a ref, so redraws keep it and unmounting can
 * stop it.
 */
import { useEffect, useRef, useState } from 'react'
import { serverUrl } from '@/config/settings'
import { Overlay } from '@/alert/overlay'
import { debugLog } from '@/service/debugLog'
import { HTTPMETHOD, Networktool } from '@/service/networktool'
import { TimeTool } from '@/utils/TimeTool'
import { useMounted } from '@/utils/useMounted'
import { useSubmit } from '@/refresh/useSubmit'

const COUNTDOWN_SECONDS = 59

/** "获取验证码": sends the SMS code to the phone, then counts 59 seconds down before it can send again. */
export function SmsCounterView({ phone }: { phone: string }) {
  const [canSend, setCanSend] = useState(true)
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS)
  const timer = useRef<TimeTool | null>(null)
  // One request at a time: a second tap while it is out would send a second SMS.
  const submit = useSubmit()
  const mounted = useMounted()

  useEffect(
    () => () => {
      timer.current?.stop()
      timer.current = null
    },
    [],
  )

  const _beginTimer = () => {
    // The reply may arrive after unmounting, when the cleanup has already run and could no longer
    // stop a new timer.
    if (!mounted.current) return
    setSeconds(COUNTDOWN_SECONDS)
    setCanSend(false)
    timer.current?.stop()
    timer.current = TimeTool.begin((n) => {
      if (!mounted.current) return
      // A tick of 12 shows 12; one below 1 brings the button back and resets seconds to 59.
      if (n < 1) {
        setSeconds(COUNTDOWN_SECONDS)
        setCanSend(true)
      } else {
        setSeconds(n)
      }
    }, COUNTDOWN_SECONDS)
  }

  const _resend = () => {
    debugLog(phone)
    if (phone === '') {
      Overlay.showError('请输入手机号')
      return
    }
    void submit.run(async () => {
      const r = await Networktool.ask(`${serverUrl()}/user/SMS/sendShortMessage/${encodeURIComponent(phone)}`, {
        method: HTTPMETHOD.GET,
      })
      // Any other reply leaves canSend true, so the button stays for another try.
      if (r.ok) _beginTimer()
    })
  }

  if (canSend) {
    return (
      <button type="button" className="qv-sms-button" onClick={_resend}>
        获取验证码
      </button>
    )
  }
  return (
    <span className="qv-sms-counting" role="timer">
      <span className="qv-sms-seconds">{seconds}</span>
      <span className="qv-sms-rest"> 秒后重新发送验证码</span>
    </span>
  )
}
