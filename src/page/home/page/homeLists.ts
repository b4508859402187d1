import { useAnswer } from '@/refresh/useAnswer'
import { DecodeError } from '@/service/decode'
import type { JsonObject } from '@/service/json'
import { Networktool } from '@/service/networktool'
import { HomeApi } from '../homeApi'
import { HomeBannerResponse } from '../model/HomeBannerResponse'
import type { HomeBannerModel } from '../model/HomeBannerModel'
import { OptimizationModel } from '../model/OptimizationModel'
import type { OptimizationData } from '../model/OptimizationData'
import { PreferentialModel } from '../model/PreferentialModel'
import type { PreferentialData } from '../model/PreferentialData'

/** An answer without its list changes nothing on the page (decoders throw, the page keeps its list). */
export function requireList<T>(list: T[] | undefined, what = 'data'): T[] {
  if (!list) throw new DecodeError(what, 'list', undefined)
  return list
}

export const featuredUrl = HomeApi.featured

export const readFeatured = (answer: JsonObject) => requireList(OptimizationModel.fromJson(answer).data)
export const readStrip = (answer: JsonObject) => requireList(PreferentialModel.fromJson(answer).data)
export const readBanners = (answer: JsonObject) => requireList(HomeBannerResponse.fromJson(answer).data)

/** One goods strip, loaded when the page asks (`reload`); a failure keeps the strip shown. */
export function useStrip(url: () => string, initial?: PreferentialData[]) {
  return useAnswer({ url, decode: readStrip, auto: false, initial })
}

/** What of the home tab's first answers has already arrived, fetched ahead of its first render. */
export interface FirstScreen {
  featured?: OptimizationData[]
  preferential?: PreferentialData[]
  hot?: PreferentialData[]
  banners?: HomeBannerModel[]
}

function arrived<T>(url: string, read: (answer: JsonObject) => T): T | undefined {
  const answer = Networktool.takeArrivedAnswer(url)
  if (!answer) return undefined
  try {
    return read(answer)
  } catch {
    // Unreadable: the page asks again and says so as usual.
    return undefined
  }
}

export function takeFirstScreen(): FirstScreen {
  return {
    featured: arrived(HomeApi.featured(1), readFeatured),
    preferential: arrived(HomeApi.preferential(), readStrip),
    hot: arrived(HomeApi.hot(), readStrip),
    banners: arrived(HomeApi.banners(), readBanners),
  }
}
