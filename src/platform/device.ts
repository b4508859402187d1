import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { Network } from '@capacitor/network'
import { StatusBar, Style } from '@capacitor/status-bar'

/** The one platform predicate: Android downloads and installs updates, every other platform opens links. */
export function isAndroid(): boolean {
  if (Capacitor.isNativePlatform()) return Capacitor.getPlatform() === 'android'
  // The web build installs nothing (its installer only records calls), so a browser walk may
  // set window.__qvPlatform = 'android' to follow the Android road; apps never read it.
  return (window as { __qvPlatform?: string }).__qvPlatform === 'android'
}

export const isNative = () => Capacitor.isNativePlatform()

/** False only when the device reports no connection at all. */
export async function hasNetwork(): Promise<boolean> {
  try {
    const status = await Network.getStatus()
    return status.connected || status.connectionType !== 'none'
  } catch {
    return typeof navigator === 'undefined' || navigator.onLine !== false
  }
}

/** The installed build number as text; the web build reports the build it was made as. */
export async function buildNumber(): Promise<string> {
  if (isNative()) {
    try {
      return (await App.getInfo()).build
    } catch {
      // fall through to the web value
    }
  }
  return String(import.meta.env.VITE_BUILD_NUMBER ?? '1')
}

/** Leaves the app; on the web there is nothing to leave, so the request is only recorded. */
export const exitRecord = { count: 0 }
export function exitApp() {
  exitRecord.count += 1
  if (isNative()) void App.exitApp()
}

export async function copyText(text: string): Promise<void> {
  if (isNative()) {
    const { Clipboard } = await import('@capacitor/clipboard')
    await Clipboard.write({ string: text })
    return
  }
  try {
    await navigator.clipboard.writeText(text)
  } catch {
    // Older web views: the selection-based copy.
    const area = document.createElement('textarea')
    area.value = text
    area.style.position = 'fixed'
    area.style.opacity = '0'
    document.body.appendChild(area)
    area.select()
    document.execCommand('copy')
    area.remove()
  }
}

/** Opens an address in the system browser, outside the app. */
export function openOutside(url: string) {
  window.open(url, '_blank', 'noopener,noreferrer')
}

export async function setStatusBarDark(): Promise<void> {
  if (!isNative()) return
  try {
    await StatusBar.setStyle({ style: Style.Light })
    if (isAndroid()) {
      await StatusBar.setOverlaysWebView({ overlay: true })
      await StatusBar.setBackgroundColor({ color: '#00000000' })
    }
  } catch {
    // The status bar is decoration; a failure changes nothing else.
  }
}

/** Android's back key; the web's back key is the browser history, handled by the page stack. */
export function onHardwareBack(handler: () => void): () => void {
  if (!isNative()) return () => undefined
  const listener = App.addListener('backButton', handler)
  return () => void listener.then((l) => l.remove())
}
