import { useCallback, useEffect, useRef, useState } from 'react'
import { Alert } from '@/alert/Alert'
import { MineRoutes } from '@/page/mine/mineRoutes'
import { Overlay } from '@/alert/overlay'
import { PAGE_SIZE } from '@/config/constants'
import { serverUrl } from '@/config/settings'
import { IntergralVerfiedView } from '../view/IntergralVerfiedView'
import { AssetsRecordModel, type AssetsRecordData } from '@/page/mine/model/AssetsRecordModel'
import { useAnswer } from '@/refresh/useAnswer'
import { usePagedList, type PagedList } from '@/refresh/usePagedList'
import { useSubmit } from '@/refresh/useSubmit'
import { asObject } from '@/service/decode'
import type { JsonObject, Num } from '@/service/json'
import { Networktool } from '@/service/networktool'
import { Tool } from '@/utils/Tool'

export interface IntegralPageConfig<B> {
  balancePath: string
  recordsPath: string
  postPath: string
  decodeBalance: (json: JsonObject) => B
  successText: string
  /** The sheet's set-up from the last balance. */
  sheet: (balance: B) => { title: string; isTransfer: boolean; ratio: Num; max?: Num }
}

export interface IntegralPage<B> {
  /** None until the first balance answer. */
  balance?: B
  records: PagedList<AssetsRecordData>
  _onRefresh: () => void
  _onLoad: () => Promise<void>
  /** The foot button: the fund-password gate, the sheet, then the POST. */
  onAction: () => void
  /** Counts reloads after points moved, so the list can go back to its top. */
  spent: number
  /** After points moved (here or on another page): the balance and the records from the server again. */
  reload: () => void
}

/** Balance, records and the spend flow shared by the exchange and the transfer page. */
export function useIntegralPage<B>(config: IntegralPageConfig<B>): IntegralPage<B> {
  const cfg = useRef(config)
  cfg.current = config
  const [spent, setSpent] = useState(0)
  // One flow at a time: the query, the sheet and the POST each ignore a second tap.
  const flow = useSubmit({ loading: false })

  const records = usePagedList<AssetsRecordData>({
    url: (page) => `${serverUrl()}${cfg.current.recordsPath}/${page}/${PAGE_SIZE}`,
    decode: (answer) => AssetsRecordModel.fromJson(answer).data,
  })

  const balance = useAnswer<B>({
    url: () => `${serverUrl()}${cfg.current.balancePath}`,
    decode: (answer) => cfg.current.decodeBalance(asObject(answer.data, 'data')),
  })
  const balanceNow = useRef(balance.data)
  balanceNow.current = balance.data
  // Set once points moved and until the next balance is shown: the sheet must not offer the old figure.
  const stale = useRef(false)
  useEffect(() => {
    stale.current = false
  }, [balance.data])
  const loadBalance = balance.reload

  const refreshRecords = records._onRefresh
  const loadMoreRecords = records._onLoad

  const _onRefresh = useCallback(() => {
    void loadBalance()
    void refreshRecords()
  }, [loadBalance, refreshRecords])

  const _onLoad = useCallback(() => {
    void loadBalance()
    return loadMoreRecords()
  }, [loadBalance, loadMoreRecords])

  const isOpen = flow.isOpen
  const reload = useCallback(() => {
    if (!isOpen()) return
    stale.current = true
    // Back to the top first, so the reloaded first page is not followed by a load-more at once.
    setSpent((n) => n + 1)
    _onRefresh()
  }, [_onRefresh, isOpen])

  const submit = useCallback(
    (password: string, amount: string, account: string): Promise<void> => {
      const { postPath, successText } = cfg.current
      Overlay.showLoading()
      return Networktool.request(
        `${serverUrl()}${postPath}`,
        () => {
          Overlay.showSuccess(successText)
          reload()
        },
        {
          params: { exchangeIntegral: amount, mobile: account, txPassword: Tool.generateMd5(password) },
          fail: (message) => Overlay.showError(message),
        },
      )
    },
    [reload],
  )

  const run = flow.run
  const onAction = useCallback(() => {
    void run(async () => {
      if (!(await MineRoutes.checkFundPassword()) || !isOpen()) return
      // Before the first balance has come the sheet waits for it; a failed load shows its error.
      const current = (stale.current ? undefined : balanceNow.current) ?? (await loadBalance())
      if (current === undefined || !isOpen()) return
      let posting: Promise<void> | undefined
      const handle = Alert.showBottomViewDialog(
        <IntergralVerfiedView
          {...cfg.current.sheet(current)}
          onSubmit={(password, amount, account) => {
            posting = submit(password, amount, account)
          }}
        />,
      )
      await handle.closed
      await posting
    })
  }, [run, isOpen, submit, loadBalance])

  return { balance: balance.data, records, _onRefresh, _onLoad, onAction, spent, reload }
}
