/*
 * Shows the won and the not-won group results behind two tabs and puts their counts in the tab
 * titles. List and counts are two separate requests: a tab tap empties the list, gives its request
 * a new key and asks the counts again beside it. Count answers are merged into page state, so a
 * partial answer does not blank a title. A pull-down and a refresh asked by a card take the same
 * path and renew both.
 */
import { useCallback, useEffect, useState } from 'react'
import { useRefreshController } from '@/refresh/RefreshController'
import { RefreshWidget } from '@/refresh/RefreshWidget'
import { useAnswer } from '@/refresh/useAnswer'
import { asObject, jsonText } from '@/service/decode'
import type { JsonObject } from '@/service/json'
import { Page } from '@/view/Page'
import { NodataView } from '@/view/NodataView'
import { SelectTabView } from '@/view/SelectTabView'
import { GroupApi } from '../mineApi'
import { MineRoutes } from '../mineRoutes'
import { VorlingRecordModel } from '../model/VorlingRecordModel'
import { OrderItemsView } from '../view/OrderItemsView'
import '../view/orderViews.css'

interface Counts {
  won: string
  notWon: string
}

/** The counts an answer holds; a count it leaves out (or null) keeps the text shown before. */
export function readCounts(answer: JsonObject): Partial<Counts> {
  const data = asObject(answer.data, 'data')
  const counts: Partial<Counts> = {}
  for (const [key, value] of Object.entries(data)) {
    // A skipped value leaves its key out of the partial result, and that absence is what lets the
    // merge in askCounts fall back on the older text.
    if (value === null || value === undefined) continue
    if (key === '已拼中') counts.won = jsonText(value)
    if (key === '未拼中') counts.notWon = jsonText(value)
  }
  return counts
}

/** "拼团记录": the won and the not-won results, each tab titled with its count. */
export default function MyGroupRecordPage() {
  const refreshController = useRefreshController()
  const [currentTab, setCurrentTab] = useState(0)
  const [taps, setTaps] = useState(0)
  const [counts, setCounts] = useState<Counts | null>(null)

  const countsAnswer = useAnswer({ url: GroupApi.counts, decode: readCounts, auto: false })
  const results = useAnswer({
    // Tab 0 asks the won results, the other tab the not-won ones.
    url: () => (currentTab === 0 ? GroupApi.won() : GroupApi.notWon()),
    decode: (answer) => VorlingRecordModel.fromJson(answer).data ?? [],
    key: `${currentTab}:${taps}`,
  })
  const { reload: reloadCounts } = countsAnswer
  const { reload: reloadResults, setData: setResults } = results

  const askCounts = useCallback(() => {
    void reloadCounts().then((next) => {
      // Merges field by field: with won "3" on screen and an answer holding only 未拼中 2, the titles
      // become 3 and 2. A count never received yet reads "0", and an empty result changes nothing.
      if (next) setCounts((old) => ({ won: next.won ?? old?.won ?? '0', notWon: next.notWon ?? old?.notWon ?? '0' }))
    })
  }, [reloadCounts])
  // The counts hook has auto off, so this effect makes the first request.
  useEffect(askCounts, [askCounts])
  const shown = counts

  const _request = useCallback(() => {
    askCounts()
    // The returned promise covers the list alone; the counts are not waited for.
    return reloadResults()
  }, [askCounts, reloadResults])

  const onTap = (index: number) => {
    // The other tab's answer still on its way is dropped, and its cards go at once.
    setResults([])
    setCurrentTab(index)
    // The tap number is part of the request key, so a tap on the tab already open still changes
    // it, for example from "0:0" to "0:1".
    setTaps((n) => n + 1)
    askCounts()
  }

  // Bare titles stand until the first counts answer arrives.
  const titles = shown ? [`已拼中：${shown.won}`, `未拼中：${shown.notWon}`] : ['已拼中', '未拼中']
  const list = results.data ?? []

  return (
    <Page
      title="拼团记录"
      scroll={false}
      actions={
        <button type="button" className="qv-text-action" onClick={() => void MineRoutes.exchangeRecord()}>
          历史记录
        </button>
      }
    >
      <SelectTabView tabs={titles} currentIndex={currentTab} onTap={onTap} />
      <RefreshWidget controller={refreshController} onRefresh={_request} page={0}>
        <div className="qv-record-list-top" />
        {list.length === 0 ? (
          <NodataView text="暂无记录" imageName="queshengye_dingdan" flag={false} topOffset={150} />
        ) : (
          list.map((record, i) => (
            <OrderItemsView
              key={`${currentTab}-${record.id ?? ''}-${i}`}
              type={3}
              resultRecord={record}
              recordTab={currentTab}
              onRefresh={() => void _request()}
            />
          ))
        )}
      </RefreshWidget>
    </Page>
  )
}
