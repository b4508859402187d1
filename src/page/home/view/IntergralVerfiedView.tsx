/*
 * Takes the entries for a points exchange or transfer in a sheet, checks that they are filled in,
 * closes the sheet and hands the raw texts to the caller; it sends nothing itself. The three texts
 * live in component state, and isTransfer decides the wording and whether the account field
 * exists. Submitting checks the amount, then the password, then the account, and stops at the
 * first gap with a toast.
 */
import { useRef, useState } from 'react'
import { Overlay } from '@/alert/overlay'
import { PasswordField } from '@/alert/PasswordField'
import type { Num } from '@/service/json'
import { numText } from '@/service/numtext'
import { useClosePage } from '@/router/pageStack'
import { BottomButton } from '@/view/BottomButton'
import { digitsOnly, NormalTextfield } from '@/view/NormalTextfield'
import './integral.css'

export interface IntergralVerfiedViewProps {
  /** Called after the sheet has closed, with the texts as they stand. */
  onSubmit?: (password: string, amount: string, account: string) => void
  title: string
  /** A points transfer (account field, QPT texts) rather than an exchange (ZRL texts). */
  isTransfer: boolean
  /**
   * Only shown in the ratio line; no amount is converted with it here.
   */
  ratio: Num
  /** What "全部" puts into the amount field; without it "全部" does nothing. */
  max?: Num
}

/**
 * Both the field's limit and the total in the counter under it, so three digits show as 3/11.
 */
const ACCOUNT_LENGTH = 11

function Label({ text }: { text: string }) {
  return <div className="qv-integral-label">{text}</div>
}

/** The points sheet: account (transfers), amount with "全部", ratio and fund password. */
export function IntergralVerfiedView({ onSubmit, title, isTransfer, ratio, max }: IntergralVerfiedViewProps) {
  const close = useClosePage()
  const [amount, setAmount] = useState('')
  const [password, setPassword] = useState('')
  const [account, setAccount] = useState('')
  // A ref changes at once within the handler. State would keep its old value until the next
  // render, and a second tap before that would get through.
  const submitted = useRef(false)
  const amountHint = isTransfer ? '请输入互转QPT数量' : '请输入兑换ZRL数量'

  const _submit = () => {
    // The sheet is on its way out: a second tap must not hand the points on twice.
    if (submitted.current) return
    // Number() also turns "000" into 0, so a text of nothing but zeros is refused like an empty
    // one.
    if (amount === '' || Number(amount) === 0) {
      Overlay.showToast(amountHint)
      return
    }
    if (password === '') {
      Overlay.showToast('请输入资金密码')
      return
    }
    // An exchange shows no account field, so its account stays empty and must not block the
    // submit.
    if (isTransfer && account === '') {
      Overlay.showToast('请输入账号')
      return
    }
    // Set only after every check has passed: a refused tap leaves the sheet open for another try.
    submitted.current = true
    close()
    // The callback has one signature for both uses; an exchange passes an empty account.
    onSubmit?.(password, amount, isTransfer ? account : '')
  }

  const ratioText = isTransfer ? `QPT比例：${numText(ratio)} QPT =  1元` : `兑换比例：${numText(ratio)} ZRL ≈ 1 QPT`
  // Shared by the account and amount fields so that they look alike; the password field does not
  // take it.
  const field = { background: 'transparent', height: 44, radius: 0 }

  return (
    <div className="qv-integral-sheet">
      <div className="qv-integral-sheet-head">
        <div className="qv-integral-sheet-side" />
        <h2 className="qv-integral-sheet-title">{title}</h2>
        <button type="button" className="qv-integral-sheet-close" aria-label="关闭" onClick={() => close()}>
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
          <div className="qv-integral-rule" />
          <div className="qv-integral-hint qv-integral-count">
            {account.length}/{ACCOUNT_LENGTH}
          </div>
        </>
      ) : null}
      <Label text={isTransfer ? '互转数量' : '兑换数量'} />
      <div className="qv-integral-amount">
        <div className="qv-integral-amount-field">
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
            // Replaces whatever was typed. Only undefined and null are skipped, so a max of 0 is
            // still written and then refused on submit by the amount check.
            if (max !== undefined && max !== null) setAmount(numText(max))
          }}
          className="qv-integral-all"
        >
          全部
        </button>
      </div>
      <div className="qv-integral-rule" />
      <div className="qv-integral-hint qv-integral-ratio">{ratioText}</div>
      <Label text="资金密码" />
      <PasswordField placeholder="请输入资金密码" value={password} onChange={setPassword} className="qv-integral-pwd" />
      <div className="qv-integral-rule" />
      <BottomButton title="确认" onTap={_submit} margin={{ left: 0, right: 0, top: 25, bottom: 15 }} />
    </div>
  )
}
