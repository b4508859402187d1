import { toBlob } from 'html-to-image'
import { Overlay } from '@/alert/overlay'
import { copyText } from '@/platform/device'
import { savePicture } from '@/platform/gallery'
import { requestPhotos, requestStorage } from '@/platform/permissions'
import { debugLog } from '@/service/debugLog'

export const ScreenTool = {
  /** No text does nothing; any other text, the empty one too, goes to the clipboard. */
  async copy(text: string | null | undefined): Promise<void> {
    if (text === null || text === undefined) return
    debugLog(text)
    try {
      await copyText(text)
    } catch {
      // A refused clipboard must not read as copied.
      Overlay.showError('复制失败')
      return
    }
    Overlay.showSuccess('复制成功')
  },

  /** Saves a view as a PNG (pixel ratio 2) to the gallery; "已保存至相册" only when it was saved. */
  async capturePng(element: HTMLElement | null | undefined): Promise<boolean> {
    if (!element || !element.isConnected) return false
    const permissions = ScreenTool.requestPermissions()
    let png: Blob | null
    try {
      png = await toBlob(element, { pixelRatio: 2, cacheBust: true })
    } catch {
      png = null
    }
    await permissions
    if (!png) {
      Overlay.showError('保存失败')
      return false
    }
    return ScreenTool._saveImage(png)
  },

  async _saveImage(png: Blob): Promise<boolean> {
    const saved = await savePicture(png)
    if (saved) Overlay.showSuccess('已保存至相册')
    else Overlay.showError('保存失败')
    return saved
  },

  /** Photos, camera and storage; the answers are not used. */
  async requestPermissions(): Promise<void> {
    await requestPhotos()
    await requestStorage()
  },
}
