import { PAGE_SIZE } from '@/config/constants'
import { serverUrl } from '@/config/settings'
import { asObject } from '@/service/decode'
import type { JsonObject } from '@/service/json'
import { AssetsRecordModel, type AssetsRecordData } from './model/AssetsRecordModel'

// The account area's endpoints: one block per part of the area, each a path builder per request
// (every path segment built from data goes through `encodeURIComponent`), next to the decoder it is
// read with. Pages, hooks and tests use these instead of writing paths.

const api = (path: string) => `${serverUrl()}${path}`
const seg = (value: string | number) => encodeURIComponent(String(value))

export const AddressApi = {
  list: () => api('/user/uUserDeliveryAddress/getAddress'),
  /** GET, the id as the last segment. */
  delete: (id: string) => api(`/user/uUserDeliveryAddress/deleteAddress/${seg(id)}`),
  add: () => api('/user/uUserDeliveryAddress/addAddress'),
  update: () => api('/user/uUserDeliveryAddress/updateAddress'),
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

export const OrderApi = {
  /** GET; the status segment is -1 for every order; "data" read with `OrderModel`. */
  list: (status: number, page: number, size: number) =>
    api(`/user/tGoodsOrder/getUserOrder/${seg(status)}/${seg(page)}/${seg(size)}`),
  /** GET; "data" read with `OrderDetailsModel`. */
  details: (id: string) => api(`/user/tGoodsOrder/geOrder/${seg(id)}`),
  /** POST {"orderNo", "orderSn", "txPassword"}. */
  pay: () => api('/user/userPayment/goodsOrderPayment'),
  /** GET: the receipt of a shipped order. */
  receipt: (orderSn: string) => api(`/user/tGoodsOrder/getAffirmOrder/${seg(orderSn)}`),
}

export const GroupApi = {
  /** GET; "data" read with `GroupRecordModel`. */
  joins: (page: number, size: number) => api(`/user/tGroupBookingConfig/getMyGroupBooking/${seg(page)}/${seg(size)}`),
  /** POST {"goodsId"}: revokes a waiting join. */
  revoke: () => api('/user/tGroupBookingConfig/revocationGroupBooking'),
  /** GET; "data" holds the counts under "已拼中" and "未拼中". */
  counts: () => api('/user/tGroupBookingParticipationRecord/getGroupBookingNumber'),
  /** GET; the whole answer read with `VorlingRecordModel`. */
  won: () => api('/user/tGroupBookingParticipationRecord/getGroupBookingWinRecord'),
  notWon: () => api('/user/tGroupBookingParticipationRecord/getGroupBookingNotVorlingRecord'),
  /** POST: pick-up (type 1) or consignment (type 0) of a won good. */
  exchange: () => api('/user/tGoodsExchangeRecord/userWinningGoodsExchange'),
  /** GET; tab 0 consignments, 1 pick-ups; "data" read with `GroupExchangeRecordModel`. */
  history: (tab: number, page: number, size: number) =>
    api(`/user/tGoodsExchangeRecord/getUserGoodsExchangeRecord/${seg(tab)}/${seg(page)}/${seg(size)}`),
  /** GET; "data" read with `GroupExchangeDetailsModel`. */
  exchangeDetails: (orderSn: string) => api(`/user/tGoodsOrder/geOrderDetails/${seg(orderSn)}`),
}

const account = (path: string) => api(`/user/uUserAccount/${path}`)
/** Type 1 the referral rewards, any other the advertising subsidies. */
const isReferral = (type: number) => type === 1

export const WalletApi = {
  /** GET; "data" holds "CNY", "COMMISSION_SALE" and "ADVERTISING_SUBSIDIES". */
  walletHead: () => account('getMyWallet'),
  /** GET; the whole answer read with `AssetsRecordModel`; -1 is every change of the money account. */
  accountRecords: (page: number) => account(`getAccountDetail/-1/${seg(page)}/${seg(PAGE_SIZE)}`),
  /** GET; the whole answer read with `AssetsRecordModel`. */
  integralRecords: (page: number) => account(`getIntegralRecord/${seg(page)}/${seg(PAGE_SIZE)}`),
  /** GET; the whole answer read with `AssetsRecordModel`. Both types use paths named after subsidies. */
  recommendRecords: (type: number, page: number) =>
    account(
      `${isReferral(type) ? 'getAdvertisingSubsidiesRecord' : 'getAdvertisingSubsidiesDetails'}/${seg(page)}/${seg(PAGE_SIZE)}`,
    ),
  /** GET; "data" read with `RecommendModel`. */
  recommendHead: (type: number) =>
    account(isReferral(type) ? 'getAdvertisingSubsidies' : 'getAdvertisingSubsidiesBalance'),
  /** GET; "data" read with `NoSubsidyModel`. */
  unissuedSubsidy: () => account('getUnissuedAdvertisingSubsidiesDetails'),
  /** POST {"amount", "txPassword", "type"}: 1 the mall reward, 2 the group-buy reward. */
  rewardToBalance: () => account('goToTheBalance'),
  /** POST {"amount", "txPassword", "type": 3}. */
  subsidyToBalance: () => account('advertisingSubsidiesGotoBalance'),
}

export const WalletDecode = {
  /** The records of one page of any account list; an answer without "data" has none. */
  records: (answer: JsonObject): AssetsRecordData[] | undefined => AssetsRecordModel.fromJson(answer).data,
  /** The "data" object of a head answer, read with the page's model. */
  data:
    <T>(build: (json: JsonObject) => T) =>
    (answer: JsonObject): T =>
      build(asObject(answer.data, 'data')),
}

export const CardApi = {
  /** GET; the whole answer read with `PayWayModel`. */
  list: () => api('/user/uUserBankCardInformation/getUserBankCardInformation'),
  /** GET; success only. */
  remove: (id: string) => api(`/user/uUserBankCardInformation/delUserBankCardInformation/${seg(id)}`),
  /** POST {"name", "cardNumber", "bankName"}; success only. */
  add: () => api('/user/uUserBankCardInformation/addUUserBankCardInformation'),
}

export const SecurityApi = {
  /** GET; "data" is true when a fund password is set. */
  isTxPassword: () => api('/user/uUser/getIsTxPassword'),
  /** GET; "data" is the user record. */
  user: () => api('/user/uUser/getUser'),
  /** POST {"phoneCode", "password", "phone", "repPassword"}, both passwords as MD5. */
  updatePassword: () => api('/user/uUser/updatePassword'),
  /** POST {"phoneCode", "newTxPassword", "reTxPassword"}, both as MD5. */
  updateTxPassword: () => api('/user/uUser/updateTxPassword'),
  /** POST {"phoneCode", "phone", "txPassword": its MD5}: the first fund password. */
  setTxPassword: () => api('/user/uUser/setTxPassword'),
}

export const CityApi = {
  /** GET; "data" read with `CityUserModel`. */
  statistics: () => AccountApi.promotion(),
  /** GET; "data" read with `CityUserRecommendedModel`. */
  referred: (page: number) => api(`/user/uUserReferee/userRecommendedDetails/${seg(page)}/${seg(PAGE_SIZE)}`),
  /** POST of the application form. */
  apply: () => api('/user/uUserCityLeaderRecord/applyForCityLeader'),
  /** GET; "data" read with `CityRecordModel`. */
  records: (page: number) =>
    api(`/user/uUserCityLeaderRecord/getApplyForCityLeaderRecord/${seg(page)}/${seg(PAGE_SIZE)}`),
  /** GET; "data" is the text the invite link starts with. */
  promotionFriends: () => api('/user/uUserReferee/getPromotionFriends'),
}

/** For blocks that build paths with data segments. */
export const _path = { api, seg }
