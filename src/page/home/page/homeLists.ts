import { useAnswer } from '@/refresh/useAnswer'
import { DecodeError } from '@/service/decode'
import { HomeApi } from '../homeApi'
import { PreferentialModel } from '../model/PreferentialModel'

/** An answer without its list changes nothing on the page (decoders throw, the page keeps its list). */
export function requireList<T>(list: T[] | undefined, what = 'data'): T[] {
  if (!list) throw new DecodeError(what, 'list', undefined)
  return list
}

export const featuredUrl = HomeApi.featured

/** One goods strip, loaded when the page asks (`reload`); a failure keeps the strip shown. */
export function useStrip(url: () => string) {
  return useAnswer({
    url,
    decode: (answer) => requireList(PreferentialModel.fromJson(answer).data),
    auto: false,
  })
}
