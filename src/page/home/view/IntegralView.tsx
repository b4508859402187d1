/*
 * Draws a balance card with one large figure, two small ones and a title row that is a single
 * button. Pressing that row runs _pop, which opens PriceHelp through Alert and gives it a callback
 * that closes the same dialog. The card keeps no state: figures come in as Num and are turned into
 * text by numText while rendering.
 */
import { Alert } from '@/alert/Alert'
import { asset, Colors } from '@/config/constants'
import type { Num } from '@/service/json'
import { numText } from '@/service/numtext'
import { EncodeUtil } from '@/utils/EncodeUtil'
import { h, sp, w } from '@/utils/ScreenUtil'
import { BottomButton } from '@/view/BottomButton'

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

/**
 * White at 80% opacity for the title row, so that the fully white figures stand out against it.
 */
const faint = 'rgba(255, 255, 255, 0.8)'

/**
 * Knows nothing of the dialog around it; what its button does is decided by the caller's onClose.
 */
function PriceHelp({ onClose }: { onClose: () => void }) {
  return (
    <div style={{ width: w(300), background: Colors.white, borderRadius: 10, padding: `${h(20)}px ${w(15)}px 0` }}>
      <div style={{ ...EncodeUtil.TextStyles(16, Colors.text, { fontWeight: 700 }), textAlign: 'center' }}>
        ZRL今日价格说明
      </div>
      <div style={{ ...EncodeUtil.TextStyles(14, Colors.grey), marginTop: h(15), lineHeight: 1.6 }}>
        ZRL价格跟随市场变化，每天价格都会有一定的波动。
      </div>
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
  // Shared by the two lower figures. Their row may wrap, so when both don't fit side by side the
  // right one moves to the next line.
  const small = EncodeUtil.TextStyles(12, Colors.white)
  return (
    <section
      className="qv-integral-card"
      style={{
        margin: `${h(10)}px ${w(15)}px`,
        padding: `${h(18)}px ${w(18)}px ${h(20)}px`,
        borderRadius: 10,
        // Fitted to the width; a card grown by a long balance is still covered.
        background: `${Colors.accent} url(${asset('wallet_pic')}) center top / cover no-repeat`,
        color: Colors.white,
      }}
    >
      <button
        type="button"
        aria-label={titleLabel}
        onClick={_pop}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: 0,
          border: 0,
          background: 'none',
          textAlign: 'left',
        }}
      >
        <span style={{ ...EncodeUtil.TextStyles(13, faint), flex: 1 }}>{titleLabel}</span>
        {showPriceRow ? (
          <>
            <span style={EncodeUtil.TextStyles(13, faint)}>{priceText}</span>
            <img src={asset('wenhao')} alt="" width={w(14)} height={w(14)} style={{ marginLeft: w(4) }} />
          </>
        ) : null}
      </button>
      <div
        data-testid="integral-main"
        style={{
          ...EncodeUtil.TextStyles(24, Colors.white, { fontWeight: 600 }),
          letterSpacing: 5,
          // A long balance wraps inside the card instead of running off it.
          overflowWrap: 'anywhere',
          margin: `${h(12)}px 0 ${h(16)}px`,
          fontSize: sp(24),
        }}
      >
        {numText(mainValue)}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(20), rowGap: h(4) }}>
        <span style={small}>
          {leftLabel}
          {numText(leftValue)}
        </span>
        <span style={small}>
          {rightLabel}
          {numText(rightValue)}
        </span>
      </div>
    </section>
  )
}
