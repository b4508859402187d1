import { Toast } from 'antd-mobile'
import { REQUEST_FAILED } from '@/config/constants'
import './alert.css'

const SHORT = 2000

/** Counts displays, so a guard can take away its own loading display and nothing shown after it. */
let shownSeq = 0
const show = (config: Parameters<typeof Toast.show>[0]) => {
  shownSeq += 1
  Toast.show(config)
  return shownSeq
}

/**
 * The one global overlay. One display at a time, a new one replaces the shown one, and it never
 * blocks touches. Loading and progress stay until replaced or dismissed; the others vanish after 2 s.
 */
export const Overlay = {
  /** Answers a handle for `dismissIfShown`. */
  showLoading(text = 'Loading...'): number {
    return show({ icon: 'loading', content: text, duration: 0, maskClickable: true })
  },
  /** fraction 0..1 of the work done with a status line; without a fraction the bar only runs. */
  showProgress(fraction: number | undefined, status: string) {
    const known = fraction !== undefined && Number.isFinite(fraction)
    const percent = known ? Math.max(0, Math.min(1, fraction)) * 100 : 0
    show({
      content: (
        <div
          className="qv-progress"
          role="progressbar"
          aria-valuenow={known ? Math.round(percent * 10) / 10 : undefined}
          data-fraction={known ? fraction : undefined}
        >
          <div className={known ? 'qv-progress-bar' : 'qv-progress-bar qv-progress-unknown'}>
            <div style={known ? { width: `${percent}%` } : undefined} />
          </div>
          <div>{status}</div>
        </div>
      ),
      duration: 0,
      maskClickable: true,
    })
  },
  showSuccess(text: string) {
    show({ icon: 'success', content: text, duration: SHORT, maskClickable: true })
  },
  showError(text: string) {
    // A failure never shows as an icon alone.
    show({ icon: 'fail', content: text.trim() === '' ? REQUEST_FAILED : text, duration: SHORT, maskClickable: true })
  },
  showInfo(text: string) {
    show({ content: <span className="qv-info">{text}</span>, duration: SHORT, maskClickable: true })
  },
  showToast(text: string) {
    show({ content: text, duration: SHORT, maskClickable: true })
  },
  dismiss() {
    shownSeq += 1
    Toast.clear()
  },
  /** Takes the display away only while it is still the one shown. */
  dismissIfShown(handle: number) {
    if (handle === shownSeq) Overlay.dismiss()
  },
}
