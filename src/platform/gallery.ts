import { Directory, Filesystem } from '@capacitor/filesystem'
import { isNative } from './device'

/**
 * Saves a PNG to the phone's pictures; true only when the save succeeded.
 * The web has no gallery: the picture is offered as a download.
 */
export async function savePicture(png: Blob, name = `qorvia_${Date.now()}.png`): Promise<boolean> {
  try {
    if (!isNative()) {
      const url = URL.createObjectURL(png)
      const link = document.createElement('a')
      link.href = url
      link.download = name
      document.body.appendChild(link)
      link.click()
      link.remove()
      setTimeout(() => URL.revokeObjectURL(url), 1000)
      return true
    }
    const data = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader()
      reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
      reader.onerror = () => reject(reader.error)
      reader.readAsDataURL(png)
    })
    await Filesystem.writeFile({
      path: `Pictures/${name}`,
      data,
      directory: Directory.ExternalStorage,
      recursive: true,
    })
    return true
  } catch {
    return false
  }
}
