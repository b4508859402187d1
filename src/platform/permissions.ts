import { Filesystem } from '@capacitor/filesystem'
import { isNative } from './device'

export type PermissionState = 'granted' | 'denied' | 'prompt'

/** Photos (and camera) permission: asks only while undecided; the answer is returned, not enforced. */
export async function requestPhotos(): Promise<PermissionState> {
  if (!isNative()) return 'granted'
  try {
    // Loaded on first use: the camera plugin is not needed on the first screen.
    const { Camera } = await import('@capacitor/camera')
    const status = await Camera.checkPermissions()
    if (status.photos === 'prompt' || status.photos === 'prompt-with-rationale') {
      const answer = await Camera.requestPermissions({ permissions: ['photos', 'camera'] })
      return answer.photos === 'granted' || answer.photos === 'limited' ? 'granted' : 'denied'
    }
    return status.photos === 'granted' || status.photos === 'limited' ? 'granted' : 'denied'
  } catch {
    return 'denied'
  }
}

/** Storage permission: asks only while undecided. */
export async function requestStorage(): Promise<PermissionState> {
  if (!isNative()) return 'granted'
  try {
    const status = await Filesystem.checkPermissions()
    if (status.publicStorage === 'prompt' || status.publicStorage === 'prompt-with-rationale') {
      const answer = await Filesystem.requestPermissions()
      return answer.publicStorage === 'granted' ? 'granted' : 'denied'
    }
    return status.publicStorage === 'granted' ? 'granted' : 'denied'
  } catch {
    return 'denied'
  }
}
