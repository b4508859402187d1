/**
 * A one-second countdown. What is left is read from the clock at every tick, so the count stays
 * right after the app was in the background or a tick came late.
 */
export class TimeTool {
  private timer: ReturnType<typeof setTimeout> | null = null
  private readonly startedAt = Date.now()
  private stopped = false

  private constructor(
    private readonly seconds: number,
    private readonly callback?: (count: number) => void,
  ) {}

  /** Starts a countdown: the callback gets seconds - 1, ..., 0, one second apart. */
  static begin(callback: ((count: number) => void) | undefined, seconds: number): TimeTool {
    const tool = new TimeTool(seconds, callback)
    tool._begin()
    return tool
  }

  /** No callback comes after this. */
  stop() {
    this.stopped = true
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }

  get running(): boolean {
    return this.timer !== null
  }

  private _begin() {
    const elapsed = Date.now() - this.startedAt
    const nextTickAt = (Math.floor(elapsed / 1000) + 1) * 1000
    this.timer = setTimeout(() => this._tick(), Math.max(0, nextTickAt - elapsed))
  }

  private _tick() {
    this.timer = null
    if (this.stopped) return
    const count = Math.max(0, this.seconds - Math.floor((Date.now() - this.startedAt) / 1000))
    // A countdown that slept past its end still reports 0 once, so its user leaves the counting state.
    if (count > 0) this._begin()
    this.callback?.(count)
  }
}
