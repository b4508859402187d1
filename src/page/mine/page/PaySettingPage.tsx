/*
 * Lists the user's bank cards from a single answer and lets each be deleted or a new one be added.
 * Nothing edits the list locally: a successful deletion or binding asks the server again, and the
 * new answer redraws the cells. Pull-down goes through the same reload.
 */
import { SwipeAction } from 'antd-mobile'
import { AddOutline } from 'antd-mobile-icons'
import { Overlay } from '@/alert/overlay'
import { asset } from '@/config/constants'
import { useRefreshController } from '@/refresh/RefreshController'
import { RefreshWidget } from '@/refresh/RefreshWidget'
import { useAnswer } from '@/refresh/useAnswer'
import { useSubmit } from '@/refresh/useSubmit'
import { HTTPMETHOD, Networktool } from '@/service/networktool'
import { NodataView } from '@/view/NodataView'
import { Page } from '@/view/Page'
import { CardApi } from '../mineApi'
import { MineRoutes } from '../mineRoutes'
import { maskCardNumber, PayWayModel, type PayWayData } from '../model/PayWayModel'
import './PaySettingPage.css'

/**
 * `first` is printed above `second`; the page passes `bankName` and the masked card number, so the
 * full number does not reach the cell.
 */
interface CellProps {
  imageName: string
  first: string
  second: string
  onDelete: () => void
}

/** One card: swiped to the left it offers "删除". */
function _Cell({ imageName, first, second, onDelete }: CellProps) {
  return (
    <SwipeAction
      className="qv-card-swipe"
      rightActions={[
        {
          key: 'delete',
          text: <span className="qv-card-delete">删除</span>,
          color: '#EA1616',
          onClick: onDelete,
        },
      ]}
    >
      <div className="qv-card-cell">
        <div className="qv-card-cell-head">
          <img src={asset(imageName)} alt="" width={22} height={22} />
          <span>银行卡</span>
        </div>
        <div className="qv-card-cell-first">{first}</div>
        <div className="qv-card-cell-second">{second}</div>
      </div>
    </SwipeAction>
  )
}

/** "银行卡": the user's bank cards; a swipe deletes one, "+" binds another. */
export default function PaySettingPage() {
  const controller = useRefreshController()
  const cards = useAnswer<PayWayData[]>({
    url: CardApi.list,
    // An answer without cards becomes an empty list, which leaves undefined to mean that no answer
    // has been decoded yet. The page relies on that difference to stay blank while waiting instead
    // of showing "暂无支付方式" too early.
    decode: (answer) => PayWayModel.fromJson(answer).data ?? [],
  })
  // One guard is shared by all cells: while a deletion is out, another tap on "删除" sends nothing.
  const submit = useSubmit()

  // Returns the reload's promise, so the pull-down indicator can stay until the answer is in.
  const _request = () => cards.reload()

  const deleteBank = (id: string) =>
    submit.run(async () => {
      const r = await Networktool.ask(CardApi.remove(id), { method: HTTPMETHOD.GET })
      // A refusal ends here: the server's text is shown, and the list stays as it was without a
      // reload.
      if (!r.ok) return Overlay.showError(r.message)
      Overlay.showSuccess('删除成功')
      // Not awaited, so the guard covers the deletion alone and not the reload after it.
      void _request()
    })

  const _add = async () => {
    const result = await MineRoutes.addPayMethod()
    // Leaving the add page by the back arrow brings no `refresh: true`, so the list is not asked
    // for again.
    if (result?.refresh === true) void _request()
  }

  const list = cards.data ?? []
  return (
    <Page
      title="银行卡"
      scroll={false}
      actions={
        <button type="button" className="qv-appbar-icon" aria-label="添加银行卡" onClick={() => void _add()}>
          <AddOutline fontSize={22} />
        </button>
      }
    >
      {/* Pull-up stays off: there is no further page of cards to load. */}
      <RefreshWidget controller={controller} onRefresh={_request}>
        {list.length === 0 ? (
          cards.data === undefined && !cards.failed ? null : (
            <NodataView text="暂无支付方式" imageName="no_bank" />
          )
        ) : (
          <div className="qv-card-list">
            {list.map((card, i) => (
              <_Cell
                key={card.id ?? `row-${i}`}
                imageName="icon_yinhangka"
                first={card.bankName ?? ''}
                second={maskCardNumber(card.cardNumber)}
                onDelete={() => void deleteBank(card.id ?? '')}
              />
            ))}
          </div>
        )}
      </RefreshWidget>
    </Page>
  )
}
