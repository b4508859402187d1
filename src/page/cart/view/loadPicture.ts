export interface PictureLoad {
  /** Bytes loaded over the expected total; 0 while the total is unknown. */
  onProgress: (share: number) => void
  onDone: (src: string) => void
  onFail: () => void
}

/**
 * Loads a picture with its progress; answers a function that stops it. A picture that cannot be
 * fetched (another origin without CORS) is handed to the picture view as it is, without progress.
 */
export function loadPicture(url: string, load: PictureLoad): () => void {
  let stopped = false
  let objectUrl: string | undefined
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined
  const viaImage = () => {
    const img = new Image()
    img.onload = () => !stopped && load.onDone(url)
    img.onerror = () => !stopped && load.onFail()
    img.src = url
  }
  void (async () => {
    let response: Response
    try {
      response = await fetch(url, { signal: controller?.signal })
    } catch {
      if (!stopped) viaImage()
      return
    }
    if (stopped) return
    if (!response.ok) return load.onFail()
    const total = Number(response.headers.get('content-length') ?? 0)
    if (!response.body) {
      const blob = await response.blob().catch(() => null)
      if (stopped) return
      if (!blob) return load.onFail()
      objectUrl = URL.createObjectURL(blob)
      return load.onDone(objectUrl)
    }
    const reader = response.body.getReader()
    const chunks: Uint8Array[] = []
    let received = 0
    try {
      for (;;) {
        const { done, value } = await reader.read()
        if (stopped) return
        if (done) break
        chunks.push(value)
        received += value.length
        load.onProgress(total > 0 ? Math.min(1, received / total) : 0)
      }
    } catch {
      if (!stopped) load.onFail()
      return
    }
    const type = response.headers.get('content-type') ?? ''
    objectUrl = URL.createObjectURL(new Blob(chunks as BlobPart[], { type }))
    load.onDone(objectUrl)
  })()
  return () => {
    stopped = true
    controller?.abort()
    if (objectUrl) URL.revokeObjectURL(objectUrl)
  }
}
