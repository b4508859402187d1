import { Toast } from 'antd-mobile'

const SHORT = 2000

/**
 * The one global overlay. One display at a time, a new one replaces the shown one, and it never
 * blocks touches. Loading and progress stay until replaced or dismissed; the others vanish after 2 s.
 */
export const Overlay = {
  showLoading(text = 'Loading...') {
    Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: true })
  },
  /** fraction 0..1 of the work done, with a status line. */
  showProgress(fraction: number, status: string) {
    const percent = Math.max(0, Math.min(1, fraction)) * 100
    Toast.show({
      content: (
        <div className="qv-progress" data-fraction={fraction}>
          <div className="qv-progress-bar">
            <div style={{ width: `${percent}%` }} />
          </div>
          <div>{status}</div>
        </div>
      ),
      duration: 0,
      maskClickable: true,
    })
  },
  showSuccess(text: string) {
    Toast.show({ icon: 'success', content: text, duration: SHORT, maskClickable: true })
  },
  showError(text: string) {
    Toast.show({ icon: 'fail', content: text, duration: SHORT, maskClickable: true })
  },
  showInfo(text: string) {
    Toast.show({ content: <span className="qv-info">{text}</span>, duration: SHORT, maskClickable: true })
  },
  showToast(text: string) {
    Toast.show({ content: text, duration: SHORT, maskClickable: true })
  },
  dismiss() {
    Toast.clear()
  },
}
