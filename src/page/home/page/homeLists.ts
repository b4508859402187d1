import type { RefObject } from 'react'
import { Overlay } from '@/alert/overlay'
import { PAGE_SIZE } from '@/config/constants'
import { serverUrl } from '@/config/settings'
import { DecodeError } from '@/service/decode'
import { HTTPMETHOD, Networktool } from '@/service/networktool'
import { PreferentialModel } from '../model/PreferentialModel'
import type { PreferentialData } from '../model/PreferentialData'

/** An answer without its list changes nothing on the page (decoders throw, the page keeps its list). */
export function requireList<T>(list: T[] | undefined, what = 'data'): T[] {
  if (!list) throw new DecodeError(what, 'list', undefined)
  return list
}

export const featuredUrl = (page: number) =>
  `${serverUrl()}/user/tGoods/getLintraOptimizationGoodsList/${page}/${PAGE_SIZE}`

/** The error overlay, only while the page is still open. */
export const failWhileOpen = (mounted: RefObject<boolean>) => (message: string) => {
  if (mounted.current) Overlay.showError(message)
}

/** Loads one goods strip; its list replaces the page's own only while the page is open. */
export function requestStrip(
  path: string,
  mounted: RefObject<boolean>,
  apply: (list: PreferentialData[]) => void,
): Promise<void> {
  return Networktool.request(
    `${serverUrl()}${path}`,
    (answer) => {
      const list = requireList(PreferentialModel.fromJson(answer).data)
      if (mounted.current) apply(list)
    },
    { method: HTTPMETHOD.GET, fail: failWhileOpen(mounted) },
  )
}
