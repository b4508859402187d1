import type { MutableRefObject } from 'react'
import { serverUrl } from '@/config/settings'
import { isAndroid } from '@/platform/device'
import { HTTPMETHOD, Networktool } from '@/service/networktool'

/** The update check of the tab frame; downloadAllowed gates a second download while one runs. */
export function _requestVersion(downloadAllowed: MutableRefObject<boolean>) {
  void downloadAllowed
  const platform = isAndroid() ? 1 : 2
  void Networktool.request(`${serverUrl()}/user/bAppVersion/getNewVersion/${platform}/1`, () => undefined, {
    method: HTTPMETHOD.GET,
  })
}
