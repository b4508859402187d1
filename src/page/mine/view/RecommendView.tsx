import type { Num } from '@/service/json'
import { numText } from '@/service/numtext'
import { walletCardPicture } from './WalletHeadView'
import './walletCard.css'

export interface RecommendViewProps {
  titleLabel: string
  leftLabel: string
  rightLabel: string
  mainValue: Num
  leftValue: Num
  rightValue: Num
  /** The right column's label and big value; none shows nothing there. */
  sideLabel?: string
  sideValue?: Num
}

/** The head card of the rewards page: two columns, each a label, a big figure and a line below. */
export function RecommendView({
  titleLabel,
  leftLabel,
  rightLabel,
  mainValue,
  leftValue,
  rightValue,
  sideLabel,
  sideValue,
}: RecommendViewProps) {
  return (
    <section className="qv-wallet-card qv-recommend-card" style={walletCardPicture}>
      <div className="qv-recommend-column" data-testid="recommend-left">
        <div className="qv-wallet-card-label">{titleLabel}</div>
        <div className="qv-recommend-value">{numText(mainValue)}</div>
        <div className="qv-recommend-line">
          {leftLabel}：{numText(leftValue)}
        </div>
      </div>
      <div className="qv-recommend-column" data-testid="recommend-right">
        <div className="qv-wallet-card-label">{sideLabel ?? ''}</div>
        <div className="qv-recommend-value">{sideValue === undefined ? '' : numText(sideValue)}</div>
        <div className="qv-recommend-line">
          {rightLabel}：{numText(rightValue)}
        </div>
      </div>
    </section>
  )
}
