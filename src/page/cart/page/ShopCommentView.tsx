/*
 * Shows one good's comments as a paged list under four filter chips. Two separate requests feed
 * it: the counts supply the chip texts, and the paged list supplies the records. A chip's position
 * ties them together, since it picks the word, the count and the filter sent to CommentApi.list.
 * Refreshing, loading more and tapping a chip each ask for the counts again beside the list's own
 * work.
 */
import { useCallback, useState } from 'react'
import { EasyRefreshView } from '@/refresh/EasyRefreshView'
import { useAnswer } from '@/refresh/useAnswer'
import { usePagedList } from '@/refresh/usePagedList'
import { asObject, readNum } from '@/service/decode'
import type { JsonObject, Num } from '@/service/json'
import { numText, NumMath } from '@/service/numtext'
import { Page } from '@/view/Page'
import { NodataView } from '@/view/NodataView'
import { CommentApi } from '../cartApi'
import { CartRoutes } from '../cartRoutes'
import { CommentModel } from '../model/CommentModel'
import type { CommentRecords } from '../model/CommentRecords'
import { CommentItem } from '../view/CommentItem'
import './ShopCommentView.css'

export interface ShopCommentViewProps {
  goodsId: string
  /** Share of good comments, 0 to 1. */
  favorableRate?: Num
}

const WORDS = ['全部', '好评', '中评', '差评'] as const
/**
 * Paired with WORDS by position: index 2 joins '中评' to mediumNumber. The same index goes out as
 * the list filter, so the order here cannot change alone.
 */
const COUNT_KEYS = ['allNumber', 'favorableNumber', 'mediumNumber', 'shortNumber'] as const

/** The chip texts once the counts arrived: the word and its count, a missing count read as 0. */
export function commentLabels(counts: JsonObject | undefined): string[] {
  if (!counts) return [...WORDS]
  // With allNumber 12 and no shortNumber, the first chip reads "全部12" and the last "差评0".
  return WORDS.map((word, i) => `${word}${numText(readNum(counts, COUNT_KEYS[i]) ?? 0)}`)
}

/** "好评率 " and the rate times 100 in exact decimal, then " %". */
export const rateText = (rate: Num) => `好评率 ${numText(NumMath.mul(rate, 100))} %`

/** "商品评论": the chips of the four kinds with their counts, the rate and the comments of the chosen kind. */
export default function ShopCommentView({ goodsId, favorableRate }: ShopCommentViewProps) {
  // `seq` changes with each chip tap: the list starts over, and answers for the chip before are dropped.
  const [filter, setFilter] = useState({ index: 0, seq: 0 })

  const counts = useAnswer({
    url: () => CommentApi.counts(goodsId),
    decode: (answer) => asObject(answer.data, 'data'),
  })
  // An answer without records counts as an empty page, not as a failure.
  const list = usePagedList<CommentRecords>({
    url: (page) => CommentApi.list(goodsId, filter.index, page),
    decode: (answer) => CommentModel.fromJson(asObject(answer.data, 'data')).records ?? [],
    resetKey: filter.seq,
  })

  const reloadCounts = counts.reload
  const { _onRefresh: refreshList, _onLoad: loadList } = list
  // The returned promise is the list's alone; the counts reload runs beside it and is not waited
  // for.
  const _onRefresh = useCallback(() => {
    void reloadCounts()
    return refreshList()
  }, [reloadCounts, refreshList])
  const _onLoad = useCallback(() => {
    void reloadCounts()
    return loadList()
  }, [reloadCounts, loadList])

  const tapChip = (index: number) => {
    void reloadCounts()
    // A second tap on the chosen chip still raises seq, so {index: 1, seq: 4} becomes {index: 1,
    // seq: 5} and the list starts over although the filter is the same.
    setFilter((f) => ({ index, seq: f.seq + 1 }))
  }

  const labels = commentLabels(counts.data)
  // The refreshing check keeps NodataView from appearing while the list is still being fetched.
  const empty = list.items.length === 0 && !list.refreshing

  return (
    <Page title="商品评论" scroll={false} className="qv-screen-white">
      <EasyRefreshView
        onRefresh={_onRefresh}
        onLoad={list.hasMore ? _onLoad : undefined}
        hasMore={list.hasMore}
        showInfo
      >
        <div className="qv-comment-chips" role="tablist">
          {labels.map((label, i) => (
            <button
              key={WORDS[i]}
              type="button"
              role="tab"
              aria-selected={i === filter.index}
              className="qv-comment-chip"
              onClick={() => tapChip(i)}
            >
              {label}
            </button>
          ))}
        </div>
        {favorableRate !== undefined ? <div className="qv-comment-rate">{rateText(favorableRate)}</div> : null}
        {empty ? (
          <NodataView text="暂无记录" imageName="queshengye_dingdan" topOffset={80} />
        ) : (
          list.items.map((record, i) => (
            <CommentItem
              key={`${i}-${record.id ?? ''}`}
              record={record}
              onPicture={(pictures, index) => CartRoutes.photos(pictures, index)}
            />
          ))
        )}
      </EasyRefreshView>
    </Page>
  )
}
