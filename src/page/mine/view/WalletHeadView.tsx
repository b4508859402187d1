/*
 * Draws the wallet card from three sums that the caller supplies, turning each into text with
 * numText, and passes a tap on the pill to onWithdraw. It holds no state, so new figures appear
 * when the parent renders again.
 */
import { asset } from '@/config/constants'
import type { Num } from '@/service/json'
import { numText } from '@/service/numtext'
import './walletCard.css'

export interface WalletHeadViewProps {
  /**
   * All three sums are required: a caller without a figure has to pass a number, and 0 is drawn as
   * "0".
   */
  commissionSale: Num
  advertisingSubsidies: Num
  balance: Num
  /** The pill "提现". */
  onWithdraw: () => void
}

/**
 * Built once when the module loads, so every render reuses the same style object.
 */
export const walletCardPicture = { backgroundImage: `url(${asset('wallet_pic')})` }

/** The wallet's head card: the balance, the way to withdrawal, the consignment and subsidy sums. */
export function WalletHeadView({ commissionSale, advertisingSubsidies, balance, onWithdraw }: WalletHeadViewProps) {
  return (
    <section className="qv-wallet-card qv-wallet-head" style={walletCardPicture}>
      <div className="qv-wallet-card-label">钱包余额</div>
      <div className="qv-wallet-head-row">
        <span className="qv-wallet-head-balance" data-testid="wallet-balance">
          {numText(balance)}
        </span>
        <button type="button" className="qv-wallet-head-pill" onClick={onWithdraw}>
          提现
        </button>
      </div>
      <div className="qv-wallet-head-line">
        <span>代售：{numText(commissionSale)}</span>
        <span>广告补贴：{numText(advertisingSubsidies)}</span>
      </div>
    </section>
  )
}
