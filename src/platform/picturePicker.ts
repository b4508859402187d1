import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera'

/** "camera" takes a new photo, "album" picks one from the phone's pictures. */
export type PictureSource = 'camera' | 'album'

/** Shown when the picker itself fails (no camera, a refused permission). */
export const PICKER_FAILED = '无法获取图片'

const cancelled = (error: unknown) => /cancel/i.test(error instanceof Error ? error.message : String(error))

/**
 * One picture from the camera or the album as a file, or undefined when the user backed out.
 * The web build uses a file input. Rejects with `PICKER_FAILED` when no picture can be had.
 */
export async function pickPicture(source: PictureSource): Promise<File | undefined> {
  let result: MediaResult | undefined
  try {
    if (source === 'camera') {
      result = await Camera.takePhoto({ quality: 90, correctOrientation: true, editable: 'no', webUseInput: true })
    } else {
      const picked = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
        editable: 'no',
      })
      result = picked.results[0]
    }
  } catch (error) {
    if (cancelled(error)) return undefined
    throw new Error(PICKER_FAILED, { cause: error })
  }
  if (!result?.webPath) return undefined
  try {
    const blob = await (await fetch(result.webPath)).blob()
    if (result.webPath.startsWith('blob:')) URL.revokeObjectURL(result.webPath)
    const type = blob.type || 'image/jpeg'
    return new File([blob], `picture.${type.split('/')[1] ?? 'jpg'}`, { type })
  } catch (error) {
    throw new Error(PICKER_FAILED, { cause: error })
  }
}
