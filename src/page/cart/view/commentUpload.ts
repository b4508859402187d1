import { Networktool } from '@/service/networktool'
import { CommentApi } from '../cartApi'

export type UploadOutcome = { ok: true; url: string } | { ok: false; message: string }

const REFUSED = '图片上传失败'

/**
 * Uploads one picture and answers its stored URL. An answer without a non-empty text URL is a
 * failure too, so no "null" reaches the comment.
 */
export function uploadPicture(file: File): Promise<UploadOutcome> {
  return new Promise((resolve) => {
    Networktool.uploadImage(
      CommentApi.upload(),
      file,
      (message) => resolve({ ok: false, message: message || REFUSED }),
      (answer) => {
        const url = answer.data
        resolve(typeof url === 'string' && url.trim() !== '' ? { ok: true, url } : { ok: false, message: REFUSED })
      },
    )
  })
}
