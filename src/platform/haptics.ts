/** A short tick, where the device can give one (Android web views can; elsewhere it does nothing). */
export function hapticTick() {
  try {
    navigator.vibrate?.(10)
  } catch {
    // Some browsers refuse vibration before a user gesture; the tick is only a nicety.
  }
}
