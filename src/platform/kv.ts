import { Preferences } from '@capacitor/preferences'

/**
 * The key-value store of strings. Reads are served from an in-memory copy once the store is
 * open, so a read right after an unawaited write sees it; writes reach the device in the order
 * they were started.
 */
class KeyValueStore {
  private cache = new Map<string, string>()
  /** Keys written or removed before the store opened: the stored value of these is out of date. */
  private touched = new Set<string>()
  private opening: Promise<void> | null = null
  private chain: Promise<void> = Promise.resolve()

  open(): Promise<void> {
    this.opening ??= (async () => {
      const { keys } = await Preferences.keys()
      const values = await Promise.all(keys.map((key) => Preferences.get({ key })))
      keys.forEach((key, i) => {
        const value = values[i].value
        // A write started before the store opened wins over the stored value.
        if (value !== null && !this.touched.has(key) && !this.cleared) this.cache.set(key, value)
      })
    })()
    return this.opening
  }

  private cleared = false

  async get(key: string): Promise<string | null> {
    await this.open()
    return this.cache.get(key) ?? null
  }

  /** The value now, for code that runs after the store opened. */
  peek(key: string): string | null {
    return this.cache.get(key) ?? null
  }

  set(key: string, value: string): Promise<void> {
    this.cache.set(key, value)
    this.touched.add(key)
    return this.enqueue(() => Preferences.set({ key, value }))
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key)
    this.touched.add(key)
    return this.enqueue(() => Preferences.remove({ key }))
  }

  clear(): Promise<void> {
    this.cache.clear()
    this.cleared = true
    return this.enqueue(() => Preferences.clear())
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.chain.then(() => this.open()).then(write)
    // A failed write is not reported and does not stop the writes after it.
    this.chain = next.catch(() => undefined)
    return this.chain
  }

  /** Forgets the in-memory copy, as a new process would. Tests only. */
  resetForTest() {
    this.cache.clear()
    this.touched.clear()
    this.opening = null
    this.cleared = false
    this.chain = Promise.resolve()
  }
}

export const kv = new KeyValueStore()
