import { useCallback, useEffect, useRef, useState } from 'react'
import { Alert } from '@/alert/Alert'
import { MineRoutes } from '@/page/mine/mineRoutes'
import { Overlay } from '@/alert/overlay'
import { PAGE_SIZE } from '@/config/constants'
import { serverUrl } from '@/config/settings'
import { IntergralVerfiedView } from '../view/IntergralVerfiedView'
import { AssetsRecordModel, type AssetsRecordData } from '@/page/mine/model/AssetsRecordModel'
import { usePagedList, type PagedList } from '@/refresh/usePagedList'
import { asObject } from '@/service/decode'
import type { JsonObject, Num } from '@/service/json'
import { HTTPMETHOD, Networktool } from '@/service/networktool'
import { Tool } from '@/utils/Tool'
import { useMounted } from '@/utils/useMounted'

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
  /** Counts successful posts, so the list can go back to its top. */
  spent: number
}

/** Balance, records and the spend flow shared by the exchange and the transfer page. */
export function useIntegralPage<B>(config: IntegralPageConfig<B>): IntegralPage<B> {
  const cfg = useRef(config)
  cfg.current = config
  const mounted = useMounted()
  const [balance, setBalance] = useState<B>()
  const [spent, setSpent] = useState(0)
  const balanceRef = useRef<B | undefined>(undefined)
  const issued = useRef(0)
  const applied = useRef(0)
  const busy = useRef(false)

  const records = usePagedList<AssetsRecordData>({
    url: (page) => `${serverUrl()}${cfg.current.recordsPath}/${page}/${PAGE_SIZE}`,
    decode: (answer) => AssetsRecordModel.fromJson(answer).data,
  })

  const loadBalance = useCallback(() => {
    const mine = ++issued.current
    void Networktool.request(
      `${serverUrl()}${cfg.current.balancePath}`,
      (answer) => {
        const model = cfg.current.decodeBalance(asObject(answer.data, 'data'))
        // An older answer that arrives late must not overwrite a newer balance.
        if (!mounted.current || mine < applied.current) return
        applied.current = mine
        balanceRef.current = model
        setBalance(model)
      },
      {
        method: HTTPMETHOD.GET,
        fail: (message) => {
          if (mounted.current) Overlay.showError(message)
        },
      },
    )
  }, [mounted])

  useEffect(() => {
    loadBalance()
  }, [loadBalance])

  const refreshRecords = records._onRefresh
  const loadMoreRecords = records._onLoad

  const _onRefresh = useCallback(() => {
    loadBalance()
    void refreshRecords()
  }, [loadBalance, refreshRecords])

  const _onLoad = useCallback(() => {
    loadBalance()
    return loadMoreRecords()
  }, [loadBalance, loadMoreRecords])

  const submit = useCallback(
    (password: string, amount: string, account: string): Promise<void> => {
      const { postPath, successText } = cfg.current
      Overlay.showLoading()
      return Networktool.request(
        `${serverUrl()}${postPath}`,
        () => {
          Overlay.showSuccess(successText)
          if (!mounted.current) return
          // Back to the top first, so the reloaded first page is not followed by a load-more at once.
          setSpent((n) => n + 1)
          _onRefresh()
        },
        {
          params: { exchangeIntegral: amount, mobile: account, txPassword: Tool.generateMd5(password) },
          fail: (message) => Overlay.showError(message),
        },
      )
    },
    [_onRefresh, mounted],
  )

  const onAction = useCallback(() => {
    // One flow at a time: the query, the sheet and the POST each ignore a second tap.
    if (busy.current) return
    busy.current = true
    void (async () => {
      try {
        if (!(await MineRoutes.checkFundPassword()) || !mounted.current) return
        const current = balanceRef.current
        if (current === undefined) return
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
      } finally {
        busy.current = false
      }
    })()
  }, [submit, mounted])

  return { balance, records, _onRefresh, _onLoad, onAction, spent }
}
