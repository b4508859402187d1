/*
 * Lets the user move and zoom a picture under a square frame and closes with the cropped result.
 * The blob becomes an object URL for the cropper, which reports the chosen area in pixels;
 * confirming passes both to `cropPicture`. Cancelling closes without a result.
 */
import { useEffect, useState } from 'react'
import Cropper, { type Area } from 'react-easy-crop'
import { Overlay } from '@/alert/overlay'
import { useClosePage } from '@/router/pageStack'
import { cropPicture } from './cropPicture'
import './AvatarCropView.css'

export interface AvatarCropViewProps {
  file: Blob
}

/** Full-screen square crop of a picked picture; closes with the cropped file, or nothing. */
export default function AvatarCropView({ file }: AvatarCropViewProps) {
  const close = useClosePage()
  const [src, setSrc] = useState<string>()
  const [crop, setCrop] = useState({ x: 0, y: 0 })
  const [zoom, setZoom] = useState(1)
  const [area, setArea] = useState<Area>()

  // The URL is released when the file changes or the view goes away; otherwise the browser would
  // hold the blob until the document unloads.
  useEffect(() => {
    const url = URL.createObjectURL(file)
    setSrc(url)
    return () => URL.revokeObjectURL(url)
  }, [file])

  const done = async () => {
    // The button is only marked aria-disabled and still takes clicks, so a tap before the first
    // reported area ends here.
    if (!src || !area) return
    try {
      close(await cropPicture(src, area))
    } catch (error) {
      // A failed crop leaves the view open, so the user can try again or cancel.
      Overlay.showError(error instanceof Error ? error.message : String(error))
    }
  }

  return (
    <div className="qv-crop">
      <div className="qv-crop-area">
        {src ? (
          <Cropper
            image={src}
            crop={crop}
            zoom={zoom}
            aspect={1}
            maxZoom={4}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
          />
        ) : null}
      </div>
      <div className="qv-crop-bar">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button type="button" className="qv-crop-done" onClick={() => void done()} aria-disabled={!area || undefined}>
          确定
        </button>
      </div>
    </div>
  )
}
