import { Directory, Filesystem } from '@capacitor/filesystem'
import { isNative } from './device'

/** The app's external storage folder, where the update package is written for the installer. */
export async function externalStoragePath(): Promise<string> {
  if (!isNative()) return '/storage/emulated/0/Android/data/com.qorvia.app/files'
  const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' })
  return uri.replace(/^file:\/\//, '').replace(/\/$/, '')
}

/** Web stand-in of the file system: written files are kept in memory. */
export const webFiles = new Map<string, Uint8Array>()

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  const chunk = 0x8000
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk))
  return btoa(binary)
}

/** Writes (replacing) a file at an absolute path; resolves when the bytes are on disk. */
export async function writeFile(path: string, bytes: Uint8Array): Promise<void> {
  if (!isNative()) {
    webFiles.set(path, bytes)
    return
  }
  await Filesystem.writeFile({ path: `file://${path}`, data: toBase64(bytes) })
}
