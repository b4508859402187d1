import { lazy } from 'react'
import { Alert } from '@/alert/Alert'
import { NavigatorUtil } from '@/utils/NavigatorUtil'
import type { Int } from '@/service/json'
import { createFundPasswordGate } from './fundPasswordGate'
import type { AddressList } from './model/AddressList'
import type { SubsidyAward } from './page/NoSubsidyRecordPage'
import type { SafeModeCodeArgs, SafeModPwdRequestArgs } from './model/SendCodeEnum'
import type { AlertVerfiedViewProps } from './view/AlertVerfiedView'
import type { MineModNamePageProps } from './page/MineModNamePage'

// Every page of the account area is declared here, once, and loaded on first use.
// Each block belongs to one part of the area; the pages of a block open each other through it too.

const MinePage = lazy(() => import('./page/MinePage'))
const tab = {
  /** The fourth tab of the frame, made anew each time it is chosen. */
  tab: () => <MinePage />,
}

// Addresses
const MyAddressPage = lazy(() => import('./page/MyAddressPage'))
const MineAddressAdd = lazy(() => import('./page/MineAddressAdd'))
const AlertVerfiedView = lazy(() => import('./view/AlertVerfiedView'))
const addresses = {
  /** 1 manages the addresses; any other type chooses one and closes with {"model": address}. */
  address: (type: number) => NavigatorUtil.pushPage<{ model?: AddressList }>(addresses.addressPage(type)),
  addressPage: (type: number) => <MyAddressPage type={type} />,
  /** Adds (null) or edits ({"model": address}) an address; closes with {"refresh": true} after a save. */
  addressForm: (args: { model: AddressList } | null) =>
    NavigatorUtil.pushPage<{ refresh?: boolean }>(<MineAddressAdd arguments={args} />),
  /**
   * The fund-password sheet; with `type` true it also shows the delivery address, chosen in the
   * address list. `outsideCloses: false` keeps it open on a tap outside.
   */
  fundPasswordSheet: (props: Omit<AlertVerfiedViewProps, 'chooseAddress'>, options: { outsideCloses?: boolean } = {}) =>
    Alert.showBottomViewDialog(<AlertVerfiedView {...props} chooseAddress={() => addresses.address(2)} />, options),
}

// Profile
const MineSettingPage = lazy(() => import('./page/MineSettingPage'))
const MineModNamePage = lazy(() => import('./page/MineModNamePage'))
const AvatarCropView = lazy(() => import('./view/AvatarCropView'))
const profile = {
  setting: () => NavigatorUtil.pushPage(<MineSettingPage />),
  /** The settings page always opens the nickname editor empty. */
  modName: (args: MineModNamePageProps['arguments'] = { modname: true, val: '' }) =>
    NavigatorUtil.pushPage(<MineModNamePage arguments={args} />),
  /** The square crop of a picked picture; gives the cropped file, or nothing when left. */
  cropAvatar: (file: Blob) => NavigatorUtil.pushPage<File>(<AvatarCropView file={file} />),
}

// Orders
const MyOrderPage = lazy(() => import('./page/MyOrderPage'))
const MyOrderDetailsPage = lazy(() => import('./page/MyOrderDetailsPage'))
const orders = {
  orders: (initialTab = 0) => NavigatorUtil.pushPage(<MyOrderPage initialTab={initialTab} />),
  orderDetails: (id: string) => NavigatorUtil.pushPage<{ success?: boolean }>(<MyOrderDetailsPage id={id} />),
}

// Group-buy joins, results and exchanges
const MyGroupShopPage = lazy(() => import('./page/MyGroupShopPage'))
const MyGroupRecordPage = lazy(() => import('./page/MyGroupRecordPage'))
const ExchangeRecordPage = lazy(() => import('./page/ExchangeRecordPage'))
const ExchangeDetailsPage = lazy(() => import('./page/ExchangeDetailsPage'))
const groups = {
  groupShop: () => NavigatorUtil.pushPage(<MyGroupShopPage />),
  groupRecord: () => NavigatorUtil.pushPage(<MyGroupRecordPage />),
  exchangeRecord: () => NavigatorUtil.pushPage(<ExchangeRecordPage />),
  /** 1 a consignment ("代售详细"), any other a pick-up ("提货详细"). */
  exchangeDetails: (orderSn: string | undefined, type: number) =>
    NavigatorUtil.pushPage(<ExchangeDetailsPage orderSn={orderSn ?? ''} type={type} />),
}

// Wallet, points records, rewards and transfers
const MyWalletPage = lazy(() => import('./page/MyWalletPage'))
const IntegralRecordPage = lazy(() => import('./page/IntegralRecordPage'))
const MineRecommendPage = lazy(() => import('./page/MineRecommendPage'))
const NoSubsidyRecordPage = lazy(() => import('./page/NoSubsidyRecordPage'))
const TransferAccountsPage = lazy(() => import('./page/TransferAccountsPage'))
const wallet = {
  wallet: () => NavigatorUtil.pushPage(<MyWalletPage />),
  integralRecord: () => NavigatorUtil.pushPage(<IntegralRecordPage />),
  /** 1 the referral rewards, any other the subsidies. */
  recommend: (type: number) => NavigatorUtil.pushPage(<MineRecommendPage type={type} />),
  /** The awards of one subsidy batch, shown as handed over. */
  noSubsidyRecord: (list: readonly SubsidyAward[]) =>
    NavigatorUtil.pushPage(<NoSubsidyRecordPage arguments={{ list }} />),
  /** Moves a reward to the balance; commits "ExchangeSuccess" and closes after a transfer. */
  transfer: (type = 0) => NavigatorUtil.pushPage(<TransferAccountsPage type={type} />),
}

// Bank cards, recharge, withdrawal and security
const PaySettingPage = lazy(() => import('./page/PaySettingPage'))
const AddPayMethodPage = lazy(() => import('./page/AddPayMethodPage'))
const RechargePage = lazy(() => import('./page/RechargePage'))
const WithdrawalPage = lazy(() => import('./page/WithdrawalPage'))
const SecurityPage = lazy(() => import('./page/SecurityPage'))
const SafeModeCodePage = lazy(() => import('./page/SafeModeCodePage'))
const SafeModPwdRequestPage = lazy(() => import('./page/SafeModPwdRequestPage'))
const TransactionPwdPage = lazy(() => import('./page/TransactionPwdPage'))
const security = {
  paySetting: () => NavigatorUtil.pushPage(<PaySettingPage />),
  /** Closes with {"refresh": true} once a card was bound. */
  addPayMethod: () => NavigatorUtil.pushPage<{ refresh?: boolean }>(<AddPayMethodPage />),
  recharge: () => NavigatorUtil.pushPage(<RechargePage />),
  withdrawal: () => NavigatorUtil.pushPage(<WithdrawalPage />),
  security: () => NavigatorUtil.pushPage(<SecurityPage />),
  /** The SMS-code step of a password change. */
  safeModeCode: (args: SafeModeCodeArgs) => NavigatorUtil.pushPage(<SafeModeCodePage arguments={args} />),
  /** The new-password step; closes with {"done": true} after a fund-password change. */
  safeModPwdRequest: (args: SafeModPwdRequestArgs) =>
    NavigatorUtil.pushPage<{ done?: boolean }>(<SafeModPwdRequestPage arguments={args} />),
  /** "设置交易密码" for the number the SMS code goes to. */
  transactionPwd: (phone: string | undefined) => NavigatorUtil.pushPage(<TransactionPwdPage arguments={{ phone }} />),
}
const gate = {
  /**
   * Asks the server whether a fund password is set: true opens the caller's sheet, false offers
   * "去设置"; a failed question shows its error only.
   */
  checkFundPassword: createFundPasswordGate((phone) => void security.transactionPwd(phone)),
}

// City agents and invitation
const CityPage = lazy(() => import('./page/CityPage'))
const CityApplyPage = lazy(() => import('./page/CityApplyPage'))
const ApplyRecordPage = lazy(() => import('./page/ApplyRecordPage'))
const InvitePage = lazy(() => import('./page/InvitePage'))
const city = {
  city: () => NavigatorUtil.pushPage(<CityPage />),
  /**
   * The application of a user of that level (none before the statistics came); after it was sent
   * the form closes itself and, through `closeCity`, the city page, each only if still open.
   */
  cityApply: (level?: Int, closeCity?: () => void) =>
    NavigatorUtil.pushPage(<CityApplyPage level={level} closeCity={closeCity} />),
  applyRecord: () => NavigatorUtil.pushPage(<ApplyRecordPage />),
  invite: () => NavigatorUtil.pushPage(<InvitePage />),
}

/** How any page opens a page of the account area. */
export const MineRoutes = {
  ...tab,
  ...addresses,
  ...profile,
  ...orders,
  ...groups,
  ...wallet,
  ...security,
  ...gate,
  ...city,
}
