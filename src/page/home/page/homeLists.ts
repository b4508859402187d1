import { PAGE_SIZE } from '@/config/constants'
import { serverUrl } from '@/config/settings'
import { DecodeError } from '@/service/decode'

/** An answer without its list changes nothing on the page (decoders throw, the page keeps its list). */
export function requireList<T>(list: T[] | undefined, what = 'data'): T[] {
  if (!list) throw new DecodeError(what, 'list', undefined)
  return list
}

export const featuredUrl = (page: number) =>
  `${serverUrl()}/user/tGoods/getLintraOptimizationGoodsList/${page}/${PAGE_SIZE}`
