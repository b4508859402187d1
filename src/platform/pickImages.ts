import { Camera, MediaTypeSelection } from '@capacitor/camera'
import { isNative } from './device'
import { requestPhotos } from './permissions'

export type ImageSource = 'gallery' | 'camera'

export interface PickImagesOptions {
  /** At most this many pictures (1 by default). */
  limit?: number
  /** The phone's gallery (default) or its camera; the web's file input offers both by itself. */
  source?: ImageSource
  /** Pictures above this many KB are shrunk before they are handed on (500 by default). */
  compressKb?: number
}

/** Shown when the picker itself fails (no camera, a refused permission). */
export const PICKER_FAILED = '无法获取图片'

/** The attribute of the web fallback's file input, for browser walks. */
export const PICKER_INPUT_ATTR = 'data-qv-image-picker'

/** Whether the caller should first offer camera or gallery: only the phone's own pickers need it. */
export const offersSourceChoice = () => isNative()

const NOT_GIF = (file: File) => file.type !== 'image/gif' && !/\.gif$/i.test(file.name)
const ACCEPT = 'image/png,image/jpeg,image/webp,image/heic,image/heif,image/bmp'

/**
 * Lets the user pick pictures (no video, no GIF), in the order picked. A cancelled pick answers an
 * empty list; a picker that fails rejects with `PICKER_FAILED`, for the caller to show.
 */
export async function pickImages(options: PickImagesOptions = {}): Promise<File[]> {
  const limit = Math.max(1, options.limit ?? 1)
  const compressKb = options.compressKb ?? 500
  const source = options.source ?? 'gallery'
  const files = isNative() ? await pickNative(limit, source) : await pickWeb(limit, source)
  const picked = files.filter(NOT_GIF).slice(0, limit)
  return Promise.all(picked.map((f) => shrink(f, compressKb)))
}

const cancelled = (error: unknown) => /cancel/i.test(error instanceof Error ? error.message : String(error))

async function pickNative(limit: number, source: ImageSource): Promise<File[]> {
  // Asked only while undecided; a refusal does not block the picker, which then reports it.
  await requestPhotos()
  try {
    const results =
      source === 'camera'
        ? [await Camera.takePhoto({ quality: 90, correctOrientation: true })]
        : (
            await Camera.chooseFromGallery({
              mediaType: MediaTypeSelection.Photo,
              allowMultipleSelection: limit > 1,
              limit,
              quality: 90,
              correctOrientation: true,
            })
          ).results
    const files: File[] = []
    for (const [i, media] of results.entries()) {
      if (!media.webPath) continue
      const blob = await (await fetch(media.webPath)).blob()
      if (media.webPath.startsWith('blob:')) URL.revokeObjectURL(media.webPath)
      const name = media.webPath.split('/').pop() || `image_${i}.jpg`
      files.push(new File([blob], name, { type: blob.type || 'image/jpeg' }))
    }
    return files
  } catch (error) {
    if (cancelled(error)) return []
    throw new Error(PICKER_FAILED, { cause: error })
  }
}

/** A hidden file input; it stays in the page until it answers, so a test can set its files. */
function pickWeb(limit: number, source: ImageSource): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = ACCEPT
    input.multiple = limit > 1
    // A phone's browser opens its camera straight away for "拍照".
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.setAttribute(PICKER_INPUT_ATTR, '')
    input.style.display = 'none'
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => done([]), { once: true })
    document.body.querySelectorAll(`[${PICKER_INPUT_ATTR}]`).forEach((old) => old.remove())
    document.body.appendChild(input)
    input.click()
  })
}

const MAX_SIDE = 1600

/** Re-encodes a large picture as JPEG no longer than MAX_SIDE; any failure hands on the original. */
async function shrink(file: File, compressKb: number): Promise<File> {
  if (file.size <= compressKb * 1024 || typeof createImageBitmap !== 'function') return file
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    const context = canvas.getContext('2d')
    if (!context) return file
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.8))
    if (!blob || blob.size >= file.size) return file
    return new File([blob], file.name.replace(/\.[^.]+$/, '') + '.jpg', { type: 'image/jpeg' })
  } catch {
    return file
  }
}
