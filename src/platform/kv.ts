import { Capacitor } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'

/**
 * Where the strings live. On a phone, the Preferences plugin; in a browser, localStorage under the
 * keys that plugin's web half uses, read synchronously so the first render can see the token
 * (and without loading that web half as a chunk of its own).
 */
interface Backend {
  /** Every stored key and value; synchronous where the platform allows. */
  readAll(): Map<string, string> | Promise<Map<string, string>>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  clear(): Promise<void>
}

const WEB_PREFIX = 'CapacitorStorage.'

const webBackend: Backend = {
  readAll() {
    const all = new Map<string, string>()
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i)
      if (name?.startsWith(WEB_PREFIX)) all.set(name.slice(WEB_PREFIX.length), localStorage.getItem(name) ?? '')
    }
    return all
  },
  set: async (key, value) => localStorage.setItem(WEB_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(WEB_PREFIX + key),
  clear: async () => {
    const names: string[] = []
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i)
      if (name?.startsWith(WEB_PREFIX)) names.push(name)
    }
    names.forEach((name) => localStorage.removeItem(name))
  },
}

const nativeBackend: Backend = {
  async readAll() {
    const { keys } = await Preferences.keys()
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })))
    const all = new Map<string, string>()
    keys.forEach((key, i) => {
      const value = values[i].value
      if (value !== null) all.set(key, value)
    })
    return all
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
}

const backend = (): Backend => (Capacitor.isNativePlatform() ? nativeBackend : webBackend)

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
  private opened = false
  private chain: Promise<void> = Promise.resolve()

  open(): Promise<void> {
    if (this.opening) return this.opening
    const fill = (all: Map<string, string>) => {
      all.forEach((value, key) => {
        // A write started before the store opened wins over the stored value.
        if (!this.touched.has(key) && !this.cleared) this.cache.set(key, value)
      })
      this.opened = true
    }
    let all: Map<string, string> | Promise<Map<string, string>>
    try {
      all = backend().readAll()
    } catch (error) {
      all = Promise.reject(error)
    }
    this.opening = all instanceof Map ? Promise.resolve(fill(all)) : all.then(fill)
    return this.opening
  }

  /**
   * The value at once where the store can be read synchronously (the browser), opening it if
   * needed; undefined while it is still opening (a phone).
   */
  readNow(key: string): string | null | undefined {
    void this.open().catch(() => undefined)
    return this.opened ? (this.cache.get(key) ?? null) : undefined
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
    return this.enqueue(() => backend().set(key, value))
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key)
    this.touched.add(key)
    return this.enqueue(() => backend().remove(key))
  }

  clear(): Promise<void> {
    this.cache.clear()
    this.cleared = true
    return this.enqueue(() => backend().clear())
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
    this.opened = false
    this.cleared = false
    this.chain = Promise.resolve()
  }
}

export const kv = new KeyValueStore()
