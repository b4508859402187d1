/*
 * Shows an amount field and the bank card a withdrawal would go to, while the bottom button
 * answers with a "not open" toast. The card list is fetched by `useAnswer`, and its first entry is
 * copied into `bank`, which decides between the card view and the link for binding one. Coming
 * back from that link fetches the list again.
 */
import { useEffect, useState } from 'react'
import { Overlay } from '@/alert/overlay'
import { useAnswer } from '@/refresh/useAnswer'
import { BottomButton } from '@/view/BottomButton'
import { Page } from '@/view/Page'
import { CardApi } from '../mineApi'
import { MineRoutes } from '../mineRoutes'
import { maskCardNumber, PayWayModel, type PayWayData } from '../model/PayWayModel'
import { BindInputView } from '../view/BindInputView'
import './RechargePage.css'
import './WithdrawalPage.css'

/** "提现": the amount and the card it would go to; withdrawing is not open yet. */
export default function WithdrawalPage() {
  const [amount, setAmount] = useState('')
  const head = useAnswer<PayWayData[]>({
    url: CardApi.list,
    // An answer without a list counts as an empty one and leads to the binding link, not to a
    // failure.
    decode: (answer) => PayWayModel.fromJson(answer).data ?? [],
  })
  // The first card of an answer is shown until the form closes, also when a later answer has none.
  const [bank, setBank] = useState<PayWayData>()
  const first = head.data?.[0]
  // `first` is undefined both before an answer and for an empty list, so neither clears the card.
  // With answers [A], [] and [B], the form shows A, A and then B.
  useEffect(() => {
    if (first) setBank(first)
  }, [first])

  const _requestHead = () => head.reload()

  // The reload waits for `paySetting()` to resolve, so a card bound there can replace the link.
  const _toBind = async () => {
    await MineRoutes.paySetting()
    void _requestHead()
  }

  // Missing names become empty strings, so "undefined" is never printed.
  const _showBank = (card: PayWayData) => (
    <>
      <div className="qv-withdrawal-card" data-testid="withdrawal-card">
        {`${card.bankName ?? ''}  ${card.name ?? ''}  ${maskCardNumber(card.cardNumber)}`}
      </div>
      <div className="qv-withdrawal-note">*如需修改提现银行卡，请先换绑定的银行卡</div>
    </>
  )

  const _toBank = () => (
    <div className="qv-withdrawal-card">
      暂无银行卡，
      <button type="button" className="qv-withdrawal-bind" onClick={() => void _toBind()}>
        {' 去绑定'}
      </button>
    </div>
  )

  return (
    <Page
      title="提现"
      className="qv-screen-white"
      actions={
        <button type="button" className="qv-appbar-text" onClick={() => void MineRoutes.paySetting()}>
          银行卡管理
        </button>
      }
      footer={<BottomButton title="提现" onTap={() => Overlay.showToast('暂未开放')} />}
    >
      <BindInputView title="提现金额" hint="0" digitsOnly value={amount} onChange={setAmount} fontSize={25} />
      <div className="qv-money-label">银行卡</div>
      {bank ? _showBank(bank) : _toBank()}
      <div className="qv-withdrawal-line" />
    </Page>
  )
}
