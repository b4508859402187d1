import { Alert } from '@/alert/Alert'
import { asset, Colors } from '@/config/constants'
import type { Num } from '@/service/json'
import { numText } from '@/service/numtext'
import { w } from '@/utils/ScreenUtil'
import { BottomButton } from '@/view/BottomButton'
import './integral.css'

export interface IntegralViewProps {
  /** Show the price text and the question mark in the title row. */
  showPriceRow: boolean
  /**
   * Also the accessible name of the title-row button, where it takes the place of the row's
   * visible text, price included.
   */
  titleLabel: string
  /**
   * Printed straight before leftValue with nothing between, so "A：" and 100 read "A：100"; a colon
   * or space has to be part of the label. The same holds for rightLabel.
   */
  leftLabel: string
  rightLabel: string
  /**
   * Used only while showPriceRow is true, yet required in both cases.
   */
  priceText: string
  mainValue: Num
  leftValue: Num
  rightValue: Num
}

function PriceHelp({ onClose }: { onClose: () => void }) {
  return (
    <div className="qv-price-help">
      <div className="qv-price-help-title">ZRL今日价格说明</div>
      <div className="qv-price-help-text">ZRL价格跟随市场变化，每天价格都会有一定的波动。</div>
      <BottomButton title="确定" onTap={onClose} margin={{ left: 0, right: 0, top: 20, bottom: 15 }} />
    </div>
  )
}

/** Today's ZRL price explained; only its button or the back key closes it. */
function _pop() {
  // The arrow reads handle when the button is pressed, after the const has been assigned. Calling
  // it while showViewDialog is still running would throw.
  const handle = Alert.showViewDialog(<PriceHelp onClose={() => handle.close()} />)
}

/** The points balance card on the exchange and transfer pages. */
export function IntegralView({
  showPriceRow,
  titleLabel,
  leftLabel,
  rightLabel,
  priceText,
  mainValue,
  leftValue,
  rightValue,
}: IntegralViewProps) {
  return (
    <section
      className="qv-integral-card"
      // The picture's path is the app's asset path; fitted to the width, a card grown by a long
      // balance is still covered.
      style={{ background: `${Colors.accent} url(${asset('wallet_pic')}) center top / cover no-repeat` }}
    >
      <button type="button" className="qv-integral-card-head" aria-label={titleLabel} onClick={_pop}>
        <span className="qv-integral-faint qv-integral-card-title">{titleLabel}</span>
        {showPriceRow ? (
          <>
            <span className="qv-integral-faint">{priceText}</span>
            <img src={asset('wenhao')} alt="" width={w(14)} height={w(14)} className="qv-integral-help" />
          </>
        ) : null}
      </button>
      <div data-testid="integral-main" className="qv-integral-main">
        {numText(mainValue)}
      </div>
      <div className="qv-integral-figures">
        <span className="qv-integral-small">
          {leftLabel}
          {numText(leftValue)}
        </span>
        <span className="qv-integral-small">
          {rightLabel}
          {numText(rightValue)}
        </span>
      </div>
    </section>
  )
}
