import { serverUrl } from '@/config/settings'

// The account area's endpoints: one block per part of the area, each a path builder per request
// (every path segment built from data goes through `encodeURIComponent`), next to the decoder it is
// read with. Pages, hooks and tests use these instead of writing paths.

const api = (path: string) => `${serverUrl()}${path}`
const seg = (value: string | number) => encodeURIComponent(String(value))

export const AddressApi = {
  list: () => api('/user/uUserDeliveryAddress/getAddress'),
}

export const AccountApi = {
  user: () => api('/user/uUser/getUser'),
  /** GET; "data" read with `AssetsModel`. */
  accounts: () => api('/user/uUserAccount/getAccount'),
  /** GET; "data" read with `CityUserModel`. */
  promotion: () => api('/user/uUserReferee/userPromotionStatistical'),
  /** POST; "data"."user" is the new user record. */
  updateUser: () => api('/user/uUser/updateUser'),
  /** Multipart POST of one picture; "data" is its URL. */
  upload: () => api('/user/uploadFile/upload'),
}

export const OrderApi = {}

export const GroupApi = {}

export const WalletApi = {}

export const CardApi = {}

export const SecurityApi = {}

export const CityApi = {}

/** For blocks that build paths with data segments. */
export const _path = { api, seg }
