import type { RefObject } from 'react'
import { Overlay } from '@/alert/overlay'
import { DecodeError } from '@/service/decode'
import { HTTPMETHOD, Networktool } from '@/service/networktool'
import { HomeApi } from '../homeApi'
import { PreferentialModel } from '../model/PreferentialModel'
import type { PreferentialData } from '../model/PreferentialData'

/** An answer without its list changes nothing on the page (decoders throw, the page keeps its list). */
export function requireList<T>(list: T[] | undefined, what = 'data'): T[] {
  if (!list) throw new DecodeError(what, 'list', undefined)
  return list
}

export const featuredUrl = HomeApi.featured

/** The error overlay, only while the page is still open. */
export const failWhileOpen = (mounted: RefObject<boolean>) => (message: string) => {
  if (mounted.current) Overlay.showError(message)
}

/** Loads one goods strip; its list replaces the page's own only while the page is open. */
export function requestStrip(
  url: string,
  mounted: RefObject<boolean>,
  apply: (list: PreferentialData[]) => void,
): Promise<void> {
  return Networktool.request(
    url,
    (answer) => {
      const list = requireList(PreferentialModel.fromJson(answer).data)
      if (mounted.current) apply(list)
    },
    { method: HTTPMETHOD.GET, fail: failWhileOpen(mounted) },
  )
}
