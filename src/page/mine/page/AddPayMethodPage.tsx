/*
 * Collects holder, bank and card number in local state, checks them on submit and sends them as
 * one request. The submit hook runs the request and its busy flag disables the button meanwhile.
 * Success closes the page with a result for the page that opened it; a refusal leaves the form as
 * it was.
 */
import { useState, type PointerEvent } from 'react'
import { Overlay } from '@/alert/overlay'
import { useClosePage } from '@/router/pageStack'
import { useSubmit } from '@/refresh/useSubmit'
import { Networktool } from '@/service/networktool'
import { BottomButton } from '@/view/BottomButton'
import { Page } from '@/view/Page'
import { CardApi } from '../mineApi'
import { BindInputView } from '../view/BindInputView'
import './AddPayMethodPage.css'

/** "绑定实名银行卡": binds a card and closes with {"refresh": true}. */
export default function AddPayMethodPage() {
  const [holder, setHolder] = useState('')
  const [bank, setBank] = useState('')
  const [cardNumber, setCardNumber] = useState('')
  const submit = useSubmit()
  const close = useClosePage()

  // Stops at the first empty field, in the order of the rows, so one tap shows one message. Only
  // emptiness is tested: a single space passes as a name.
  const _submit = () => {
    if (holder === '') return Overlay.showToast('请输入姓名')
    if (bank === '') return Overlay.showToast('请输入银行信息')
    if (cardNumber === '') return Overlay.showToast('请输入卡号')
    void submit.run(async () => {
      // The server reads the holder's name from "bankName" and the bank from "name".
      const r = await Networktool.ask(CardApi.add(), { params: { name: bank, cardNumber, bankName: holder } })
      // Returning before close keeps the page open with all three inputs, ready for another try.
      if (!r.ok) return Overlay.showToast(r.message)
      Overlay.showToast('绑定成功')
      close({ refresh: true })
    })
  }

  // A tap beside the rows puts the keyboard away.
  const blurOutside = (e: PointerEvent) => {
    // A press inside an input must keep its focus, or the keyboard would drop while the user moves
    // the caret.
    if (!(e.target as Element).closest('input')) (document.activeElement as HTMLElement | null)?.blur?.()
  }

  return (
    <Page
      title="绑定实名银行卡"
      className="qv-screen-white"
      footer={<BottomButton title="提交" onTap={_submit} disabled={submit.busy} />}
    >
      <div className="qv-pay-method-form" onPointerDown={blurOutside}>
        <BindInputView title="姓名" hint="请输入真实姓名" value={holder} onChange={setHolder} />
        <BindInputView title="银行信息" hint="请输入银行名称" value={bank} onChange={setBank} />
        <BindInputView title="银行卡" hint="请输入银行卡卡号" digitsOnly value={cardNumber} onChange={setCardNumber} />
      </div>
    </Page>
  )
}
