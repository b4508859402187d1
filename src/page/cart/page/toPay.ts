import { Overlay } from '@/alert/overlay'
import { MineRoutes } from '@/page/mine/mineRoutes'
import { Networktool } from '@/service/networktool'
import { Tool } from '@/utils/Tool'
import { CheckoutApi } from '../cartApi'

/** What the user is told of an order placed but not paid. */
export const ORDER_UNPAID = '订单已生成，可在订单记录中查看'

/**
 * Pays a just-placed order with the fund password, then closes the confirmation page however the
 * sheet closed: the order exists either way, and placing it again from that page must not happen.
 * The sheet takes one payment at a time and cannot be closed while it is out; a refused payment
 * keeps it open for another try.
 */
export async function toPay(orderNo: string, closePage: () => void): Promise<void> {
  let sheetOpen = true
  const handle = MineRoutes.fundPasswordSheet(
    {
      title: '支付',
      type: false,
      callback: async (password) => {
        const loading = Overlay.showLoading()
        const outcome = await Networktool.ask(CheckoutApi.pay(), {
          params: { orderNo, orderSn: '', txPassword: Tool.generateMd5(password) },
        })
        // Closed meanwhile by something other than the user (the stack was replaced): nothing to show.
        if (!sheetOpen) return
        if (!outcome.ok) return Overlay.showError(outcome.message)
        Overlay.dismissIfShown(loading)
        handle.close({ result: true })
        Overlay.showSuccess('支付成功')
      },
    },
    { outsideCloses: false },
  )
  const result = (await handle.closed) as { result?: boolean } | undefined
  sheetOpen = false
  Overlay.showSuccess(result?.result === true ? '订单支付成功' : ORDER_UNPAID)
  closePage()
}
