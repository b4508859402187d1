/*
 * Keeps the typed amount and the chosen method in local state and draws the method buttons from
 * one table. Neither value leaves the page: the foot button only shows a toast.
 */
import { useState } from 'react'
import { Overlay } from '@/alert/overlay'
import { BottomButton } from '@/view/BottomButton'
import { Page } from '@/view/Page'
import { BindInputView } from '../view/BindInputView'
import './RechargePage.css'

/**
 * The number is the value kept in state and the React key, so it must be unique; the label is only
 * shown.
 */
const METHODS: Array<[method: number, label: string]> = [
  [1, ' 微信 '],
  [2, '支付宝'],
]

/** "充值": the amount and the method; recharging is not open yet. */
export default function RechargePage() {
  // Held as text, so an untouched field is empty and not a zero.
  const [amount, setAmount] = useState('')
  // Starts on the first entry of `METHODS`; a number missing from that table would leave no chip
  // marked.
  const [method, setMethod] = useState(1)
  return (
    <Page
      title="充值"
      className="qv-screen-white"
      footer={<BottomButton title="充值" onTap={() => Overlay.showToast('暂未开放')} />}
    >
      <BindInputView title="充值金额" hint="0" digitsOnly value={amount} onChange={setAmount} fontSize={25} />
      <div className="qv-money-label">充值方式</div>
      <div className="qv-recharge-chips" role="radiogroup" aria-label="充值方式">
        {METHODS.map(([value, label]) => (
          <button
            key={value}
            type="button"
            role="radio"
            aria-checked={method === value}
            className={method === value ? 'qv-recharge-chip qv-recharge-chip-on' : 'qv-recharge-chip'}
            onClick={() => setMethod(value)}
          >
            {label}
          </button>
        ))}
      </div>
    </Page>
  )
}
