type Listener = (data?: unknown) => void

/** One process-wide bus that maps an event name to exactly one listener. */
export class EventBus {
  private static _instance?: EventBus
  private readonly listeners = new Map<string, Listener>()

  private constructor() {}

  static get instance(): EventBus {
    EventBus._instance ??= EventBus._getInstance()
    return EventBus._instance
  }

  private static _getInstance(): EventBus {
    return new EventBus()
  }

  /** Replaces any earlier listener of that name; a missing listener leaves the earlier one. */
  addListener(name: string, listener: Listener | null | undefined) {
    if (!listener) return
    this.listeners.set(name, listener)
  }

  commit(name: string, data?: unknown) {
    this.listeners.get(name)?.(data)
  }
}
