import type { MutableRefObject } from 'react'
import { Alert } from '@/alert/Alert'
import { Overlay } from '@/alert/overlay'
import { isDevelopment, serverUrl } from '@/config/settings'
import { buildNumber, hasNetwork, isAndroid, openOutside } from '@/platform/device'
import { externalStoragePath, writeFile } from '@/platform/files'
import { requestStorage } from '@/platform/permissions'
import { HTTPMETHOD, Networktool } from '@/service/networktool'
import { IndexApi } from './indexApi'
import { VersionResponse } from './model/VersionResponse'
import type { VersionModel } from './model/VersionModel'
import { ToolAPK } from './ToolAPK'

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])

/**
 * The address of an update, resolved against the server; only https is taken, besides plain http
 * to this machine and anything while developing. Anything else gives undefined.
 */
export function updateUrl(raw: string, development = isDevelopment): string | undefined {
  let url: URL
  try {
    url = new URL(raw, `${serverUrl()}/`)
  } catch {
    return undefined
  }
  if (url.protocol === 'https:') return url.href
  if (url.protocol === 'http:' && (development || LOOPBACK.has(url.hostname))) return url.href
  return undefined
}

/** "install" + the last path segment of the address, reduced to characters safe in a file name. */
export function packageFileName(url: string): string {
  const path = new URL(url).pathname
  let last = path.slice(path.lastIndexOf('/') + 1)
  try {
    last = decodeURIComponent(last)
  } catch {
    // keep the encoded text
  }
  const safe = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '')
  return `install${safe || 'update.apk'}`
}

/** Status text of the download: one decimal of the per cent received. */
export function progressText(received: number, total: number): string {
  return `Loading(${((received / total) * 100).toFixed(1)}%)...`
}

/** The release notes as lines: each ";" is a line break. */
export const releaseLines = (content: string) => content.split(';').join('\n')

/**
 * The update check of the tab frame, started 100 ms after it opens. `isOpen` tells whether the
 * frame is still there when the answer comes; `downloadAllowed` keeps a second download from starting.
 */
export async function _requestVersion(
  downloadAllowed: MutableRefObject<boolean>,
  isOpen: () => boolean = () => true,
): Promise<void> {
  const text = (await buildNumber()).trim()
  if (!/^\d+$/.test(text)) return
  const installed = Number(text)
  const platform = isAndroid() ? 1 : 2
  await Networktool.request(
    IndexApi.newVersion(platform),
    (answer) => {
      const version = VersionResponse.fromJson(answer).data
      if (!version || version.versionNumber === undefined || version.versionNumber <= installed) return
      if (version.content === undefined || !isOpen()) return
      showUpdate(version, downloadAllowed)
    },
    { method: HTTPMETHOD.GET },
  )
}

function showUpdate(version: VersionModel, downloadAllowed: MutableRefObject<boolean>) {
  const content = version.content ?? ''
  const optional = version.isForce !== 1
  const dialog = Alert.showMsgDialog(
    optional,
    '升级',
    // A forced update whose address is refused must not trap the user: the dialog closes and the
    // check runs again at the next start.
    () => void upgrade(version.url, downloadAllowed, () => dialog.close()),
    optional,
    releaseLines(content),
    content,
  )
}

async function upgrade(raw: string | undefined, downloadAllowed: MutableRefObject<boolean>, refused: () => void) {
  const url = raw === undefined ? undefined : updateUrl(raw)
  if (url === undefined) {
    Overlay.showError('更新地址无效')
    refused()
    return
  }
  if (!isAndroid()) {
    openOutside(url)
    return
  }
  // Asked only while undecided; a refusal does not stop the download.
  await requestStorage()
  if (!downloadAllowed.current) return
  downloadAllowed.current = false
  await _download(url, downloadAllowed)
}

/** Downloads the package into the external storage folder and hands it to the installer once written. */
export async function _download(url: string, downloadAllowed: MutableRefObject<boolean>): Promise<void> {
  if (!(await hasNetwork())) {
    Overlay.showError('当前网络信号不佳')
    downloadAllowed.current = true
    return
  }
  const path = `${await externalStoragePath()}/${packageFileName(url)}`
  Overlay.showProgress(undefined, 'Loading...')
  Networktool.downloadImage(
    url,
    (received, total) => {
      if (total > 0) Overlay.showProgress(received / total, progressText(received, total))
      else Overlay.showProgress(undefined, 'Loading...')
    },
    (bytes) => {
      Overlay.showSuccess('下载成功')
      downloadAllowed.current = true
      writeFile(path, bytes).then(
        () => ToolAPK.install(path),
        () => Overlay.showError('安装包保存失败'),
      )
    },
    (message) => {
      // The error display takes the progress display's place.
      Overlay.showError(message || '下载失败')
      downloadAllowed.current = true
    },
  )
}
