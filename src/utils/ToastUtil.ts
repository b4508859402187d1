/** The short system toast at the bottom of the screen, apart from the global overlay. */
export const ToastUtil = {
  showTip(msg: string) {
    const existing = document.getElementById('qv-system-toast')
    // Only one toast shows at a time: a new message replaces the old one at once.
    existing?.remove()
    const el = document.createElement('div')
    el.id = 'qv-system-toast'
    el.setAttribute('role', 'status')
    el.textContent = msg
    Object.assign(el.style, {
      position: 'fixed',
      left: '50%',
      bottom: '72px',
      transform: 'translateX(-50%)',
      background: 'rgba(0,0,0,0.75)',
      color: '#fff',
      fontSize: '16px',
      padding: '8px 16px',
      borderRadius: '20px',
      zIndex: '10000',
      pointerEvents: 'none',
      whiteSpace: 'nowrap',
    } satisfies Partial<CSSStyleDeclaration>)
    document.body.appendChild(el)
    // The timer holds its own element, so the timer of a replaced toast cannot cut the newer one
    // short; removing a detached element does nothing.
    setTimeout(() => el.remove(), 2000)
  },
}
