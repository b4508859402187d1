import { useSyncExternalStore } from 'react'

/** A change-notifying holder that views listen to. */
export class ChangeNotifier {
  private listeners = new Set<() => void>()
  private version = 0

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getVersion = () => this.version

  notifyListeners() {
    this.version += 1
    for (const listener of [...this.listeners]) listener()
  }
}

/** Redraws the calling view whenever the holder notifies. */
export function useListen<T extends ChangeNotifier>(holder: T): T {
  useSyncExternalStore(holder.subscribe, holder.getVersion, holder.getVersion)
  return holder
}
