/*
 * Collects an amount, a fund password and, for transfers, an account, then hands them to onSubmit
 * as strings. The three texts live in component state, and _submit checks them, closes the sheet
 * and calls back, in that order. isTransfer selects the account field, hints, labels and ratio
 * line, so both modes share one layout and one submit path. Closing by the × calls nothing back.
 */
import { useRef, useState } from 'react'
import { Overlay } from '@/alert/overlay'
import { PasswordField } from '@/alert/PasswordField'
import { Colors } from '@/config/constants'
import type { Num } from '@/service/json'
import { numText } from '@/service/numtext'
import { useClosePage } from '@/router/pageStack'
import { EncodeUtil } from '@/utils/EncodeUtil'
import { h, w } from '@/utils/ScreenUtil'
import { BottomButton } from '@/view/BottomButton'
import { digitsOnly, NormalTextfield } from '@/view/NormalTextfield'

export interface IntergralVerfiedViewProps {
  /** Called after the sheet has closed, with the texts as they stand. */
  onSubmit?: (password: string, amount: string, account: string) => void
  /**
   * Shown with white-space pre, so a trailing space, as in "兑换 ", is kept.
   */
  title: string
  /** A points transfer (account field, QPT texts) rather than an exchange (ZRL texts). */
  isTransfer: boolean
  ratio: Num
  /** What "全部" puts into the amount field; without it "全部" does nothing. */
  max?: Num
}

/**
 * Feeds both the field's limit and the counter below it, so the two can't drift apart.
 */
const ACCOUNT_LENGTH = 11

function Label({ text }: { text: string }) {
  return <div style={{ ...EncodeUtil.TextStyles(14, Colors.text, { fontWeight: 500 }), marginTop: h(15) }}>{text}</div>
}

/** The points sheet: account (transfers), amount with "全部", ratio and fund password. */
export function IntergralVerfiedView({ onSubmit, title, isTransfer, ratio, max }: IntergralVerfiedViewProps) {
  const close = useClosePage()
  const [amount, setAmount] = useState('')
  const [password, setPassword] = useState('')
  const [account, setAccount] = useState('')
  // A ref, not state: it changes at once, while a second tap in the same render would still read
  // the old state value.
  const submitted = useRef(false)
  // Serves as the field's hint and as the toast for an empty or zero amount.
  const amountHint = isTransfer ? '请输入互转QPT数量' : '请输入兑换ZRL数量'

  // Checks amount, password and account in that order. The first failure shows its toast and
  // returns, leaving the sheet open and the typed texts untouched.
  const _submit = () => {
    // The sheet is on its way out: a second tap must not hand the points on twice.
    if (submitted.current) return
    // Number makes 0 of both "0" and "00", so they are refused like an empty field, while "5"
    // passes. The number serves only this test; the text itself is handed on, so "20.0" stays
    // "20.0".
    if (amount === '' || Number(amount) === 0) {
      Overlay.showToast(amountHint)
      return
    }
    if (password === '') {
      Overlay.showToast('请输入资金密码')
      return
    }
    if (isTransfer && account === '') {
      Overlay.showToast('请输入账号')
      return
    }
    // Set only after the checks have passed, so a refused try can be repeated, and before close(),
    // so no later tap gets through. Nothing sets it back: one mounted sheet submits at most once.
    submitted.current = true
    close()
    // All three arguments are strings, so the compiler would not notice a swapped order. An
    // exchange passes an empty account.
    onSubmit?.(password, amount, isTransfer ? account : '')
  }

  // The ratio stands before QPT for a transfer and before ZRL for an exchange: 1 gives "QPT比例：1
  // QPT =  1元", a float 0.5 gives "兑换比例：0.5 ZRL ≈ 1 QPT". The double space shows because the line
  // is drawn with white-space pre.
  const ratioText = isTransfer ? `QPT比例：${numText(ratio)} QPT =  1元` : `兑换比例：${numText(ratio)} ZRL ≈ 1 QPT`
  // Spread into the account and amount fields to keep them alike; props written after the spread
  // win.
  const field = { background: 'transparent', height: 44, radius: 0 }

  return (
    <div
      className="qv-integral-sheet"
      style={{
        background: Colors.white,
        borderRadius: '12px 12px 0 0',
        padding: `0 ${w(15)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: h(50) }}>
        <div style={{ width: 40 }} />
        <h2
          style={{
            ...EncodeUtil.TextStyles(16, Colors.text, { fontWeight: 600 }),
            flex: 1,
            margin: 0,
            textAlign: 'center',
            whiteSpace: 'pre',
          }}
        >
          {title}
        </h2>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => close()}
          style={{
            width: 40,
            height: 40,
            border: 0,
            background: 'none',
            fontSize: 22,
            color: Colors.lightGrey,
            padding: 0,
          }}
        >
          ×
        </button>
      </div>
      {isTransfer ? (
        <>
          <Label text="互转账号" />
          <NormalTextfield
            {...field}
            hint="请输入账号（手机号）"
            value={account}
            onChange={setAccount}
            filter={digitsOnly}
            maxLength={ACCOUNT_LENGTH}
            keyboardType="number"
          />
          <div style={{ height: 0.5, background: '#E5E5E5' }} />
          <div style={{ ...EncodeUtil.TextStyles(12, Colors.lightGrey), textAlign: 'right', marginTop: h(4) }}>
            {account.length}/{ACCOUNT_LENGTH}
          </div>
        </>
      ) : null}
      <Label text={isTransfer ? '互转数量' : '兑换数量'} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <NormalTextfield
            {...field}
            hint={amountHint}
            value={amount}
            onChange={setAmount}
            filter={digitsOnly}
            keyboardType="number"
          />
        </div>
        <button
          type="button"
          onClick={() => {
            // Sets the state directly, past the field's digit filter, so 12.5 keeps its point.
            // Comparing with undefined and null, not testing truthiness, lets a maximum of 0
            // through, which _submit then refuses.
            if (max !== undefined && max !== null) setAmount(numText(max))
          }}
          style={{
            ...EncodeUtil.TextStyles(14, Colors.accent),
            border: 0,
            background: 'none',
            padding: `0 0 0 ${w(10)}px`,
          }}
        >
          全部
        </button>
      </div>
      <div style={{ height: 0.5, background: '#E5E5E5' }} />
      <div style={{ ...EncodeUtil.TextStyles(12, Colors.lightGrey), marginTop: h(8), whiteSpace: 'pre' }}>
        {ratioText}
      </div>
      <Label text="资金密码" />
      <PasswordField placeholder="请输入资金密码" value={password} onChange={setPassword} style={{ marginTop: h(4) }} />
      <div style={{ height: 0.5, background: '#E5E5E5' }} />
      <BottomButton title="确认" onTap={_submit} margin={{ left: 0, right: 0, top: 25, bottom: 15 }} />
    </div>
  )
}
