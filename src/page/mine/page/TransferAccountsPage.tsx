import { useRef, useState } from 'react'
import { DownOutline } from 'antd-mobile-icons'
import { Overlay } from '@/alert/overlay'
import { EVENT_EXCHANGE_SUCCESS } from '@/config/constants'
import { EventBus } from '@/event/EventBus'
import { CartRoutes } from '@/page/cart/cartRoutes'
import { useSubmit } from '@/refresh/useSubmit'
import { useClosePage } from '@/router/pageStack'
import { Networktool } from '@/service/networktool'
import { Tool } from '@/utils/Tool'
import { BottomButton } from '@/view/BottomButton'
import { Page } from '@/view/Page'
import { WalletApi } from '../mineApi'
import { MineRoutes } from '../mineRoutes'
import { BindInputView } from '../view/BindInputView'
import { CustiomMenuView } from '../view/CustiomMenuView'
import './TransferAccountsPage.css'

export interface TransferAccountsPageProps {
  /** The rewards page passes 0; nothing reads it. */
  type?: number
}

/** The reward kinds offered, in this order; "type" sent is the position plus 1. */
export const kinds = ['商城奖励', '拼团奖励', '广告补贴'] as const

/** The subsidy goes its own way; both rewards share one path. */
const transferPath = (kind: string) =>
  kind === '广告补贴' ? WalletApi.subsidyToBalance() : WalletApi.rewardToBalance()

/** The fund-password sheet; resolves with the password confirmed, or nothing when it was closed. */
function askPassword(): Promise<string | undefined> {
  let password: string | undefined
  const sheet = CartRoutes.alertVerfiedPaw((typed) => (password = typed), '支付', false)
  return sheet.closed.then(() => password)
}

/** "转到余额": moves an amount of one reward kind into the money balance. */
export default function TransferAccountsPage(_props: TransferAccountsPageProps) {
  const close = useClosePage()
  const submit = useSubmit({ loading: false })
  const [selectedKind, setSelectedKind] = useState<string>(kinds[0])
  const [selectedIndex, setSelectedIndex] = useState(0)
  const [amount, setAmount] = useState('')
  // The transfer sends the amount as it reads when the password is given.
  const amountNow = useRef(amount)
  amountNow.current = amount
  // And the kind as shown then; the menu is locked while a run is out, so it is the one confirmed.
  const kindNow = useRef({ kind: selectedKind, index: selectedIndex })
  kindNow.current = { kind: selectedKind, index: selectedIndex }

  // One run at a time: a second "确定" while the question, the sheet or the transfer is out does nothing.
  const toExchange = () =>
    submit.run(async () => {
      if (amountNow.current === '') return Overlay.showError('请输入转账金额')
      if (!(await MineRoutes.checkFundPassword()) || !submit.isOpen()) return
      const password = await askPassword()
      if (password === undefined || !submit.isOpen()) return
      const { kind, index } = kindNow.current
      const path = transferPath(kind)
      const type = index + 1
      Overlay.showLoading()
      const outcome = await Networktool.ask(path, {
        params: { amount: amountNow.current, txPassword: Tool.generateMd5(password), type },
      })
      if (!outcome.ok) return Overlay.showError(outcome.message)
      Overlay.showSuccess('转账成功')
      close()
      EventBus.instance.commit(EVENT_EXCHANGE_SUCCESS)
    })

  return (
    <Page
      title="转到余额"
      className="qv-screen-white"
      footer={<BottomButton title="确定" onTap={() => void toExchange()} disabled={submit.busy} />}
    >
      <div className="qv-transfer-heading">选择转出奖励</div>
      <CustiomMenuView
        items={kinds}
        backgroundColor="#FFFFFF"
        disabled={submit.busy}
        onSelected={(index, text) => {
          setSelectedKind(text)
          setSelectedIndex(index)
        }}
        child={
          <div className="qv-transfer-kind">
            <span>{selectedKind}</span>
            <DownOutline className="qv-transfer-kind-arrow" fontSize={14} />
          </div>
        }
      />
      <div className="qv-transfer-divider" />
      <BindInputView title="转到余额" hint="0" digitsOnly value={amount} onChange={setAmount} fontSize={25} />
      <div className="qv-transfer-note">*需要满100元才可转到钱包余额</div>
    </Page>
  )
}
