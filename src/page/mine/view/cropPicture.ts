/** A region of a picture in its own pixels. */
export interface PixelArea {
  x: number
  y: number
  width: number
  height: number
}

/** Avatars need no more than this; a phone photo would be a slow upload. */
const MAX_SIDE = 720

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('图片无法读取'))
    img.src = src
  })
}

/** The chosen square of the picture as a JPEG file. */
export async function cropPicture(src: string, area: PixelArea): Promise<File> {
  const img = await loadImage(src)
  const side = Math.max(1, Math.round(Math.min(area.width, MAX_SIDE)))
  const canvas = document.createElement('canvas')
  canvas.width = side
  canvas.height = side
  const context = canvas.getContext('2d')
  if (!context) throw new Error('图片无法读取')
  context.fillStyle = '#fff'
  context.fillRect(0, 0, side, side)
  context.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, side, side)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9))
  if (!blob) throw new Error('图片无法读取')
  return new File([blob], 'avatar.jpg', { type: 'image/jpeg' })
}
