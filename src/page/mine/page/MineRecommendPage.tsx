/*
 * Shows one of two wallet pages, chosen by whether type is 1: referral rewards or advertising
 * subsidies. The head figures, the paged records and, for subsidies, the batch not yet issued come
 * from separate requests that fill their own parts of the page. Pulling down or an exchange
 * success event restarts the records and asks the heads again, while loading more adds a page and
 * also refreshes the heads. Tapping a subsidy batch passes its awards to the award page, and the
 * foot button opens the transfer.
 */
import { useEffect, useRef } from 'react'
import { EVENT_EXCHANGE_SUCCESS } from '@/config/constants'
import { EventBus } from '@/event/EventBus'
import type { AssetsRecordData } from '@/page/mine/model/AssetsRecordModel'
import { NoSubsidyModel } from '@/page/mine/model/NoSubsidyModel'
import { RecommendModel } from '@/page/mine/model/RecommendModel'
import { EasyRefreshView } from '@/refresh/EasyRefreshView'
import { useAnswer } from '@/refresh/useAnswer'
import { usePagedList } from '@/refresh/usePagedList'
import { float, type Num } from '@/service/json'
import { BottomButton } from '@/view/BottomButton'
import { Page } from '@/view/Page'
import { WalletApi, WalletDecode } from '../mineApi'
import { MineRoutes } from '../mineRoutes'
import { RecommendView, type RecommendViewProps } from '../view/RecommendView'
import { RecordList } from '../view/RecordList'
import { SubsidyBatchRow } from '../view/SubsidyBatchRow'
import { WalletRecordItemsView } from '../view/WalletRecordItemsView'
import '../view/walletCard.css'

export interface MineRecommendPageProps {
  /** 1 the referral rewards; any other value the advertising subsidies. */
  type: number
}

/**
 * Made with float so that a missing figure reads "0.0" and not "0".
 */
const ZERO = float(0)
/** A record of this kind is an issued subsidy batch, which opens its awards. */
const ISSUED_BATCH = 4

/** The head card's figures by type; a missing head or value counts as 0.0. */
export function recommendCard(type: number, head: RecommendModel | undefined): RecommendViewProps {
  // Only null and undefined fall back; a 0 that the server sent is passed on as it came.
  const v = (value: Num | undefined) => value ?? ZERO
  if (type === 1) {
    return {
      titleLabel: '商城奖励余额',
      mainValue: v(head?.mallReward),
      leftLabel: '昨日商城奖励',
      leftValue: v(head?.yesterdayMallAward),
      sideLabel: '拼团奖励余额',
      sideValue: v(head?.groupReward),
      rightLabel: '昨日拼团奖励',
      rightValue: v(head?.yesterdayGroupAward),
    }
  }
  // No side label or value here: subsidies have a single balance, so the right side carries
  // today's figure alone. A head with balance 88.8 and no yesterdayBalance gives 88.8 and 0.0.
  return {
    titleLabel: '当前补贴',
    mainValue: v(head?.balance),
    leftLabel: '昨日补贴',
    leftValue: v(head?.yesterdayBalance),
    rightLabel: '今日补贴',
    rightValue: v(head?.todayBalanceBalance),
  }
}

/**
 * An undefined result leaves the card without title, amount or time, and a tap on it then opens an
 * empty award list.
 */
const decodeUnissued = (answer: Parameters<typeof WalletDecode.records>[0]) =>
  // No subsidy waiting is an answer without data, not an unreadable one.
  answer.data === null || answer.data === undefined ? undefined : WalletDecode.data(NoSubsidyModel.fromJson)(answer)

/** "推荐奖励" or "广告补贴": the head figures, the records, and the way to move them to the balance. */
export default function MineRecommendPage({ type }: MineRecommendPageProps) {
  const referral = type === 1
  const records = usePagedList({
    url: (page) => WalletApi.recommendRecords(type, page),
    decode: WalletDecode.records,
  })
  const head = useAnswer({
    url: () => WalletApi.recommendHead(type),
    decode: WalletDecode.data(RecommendModel.fromJson),
  })
  // Not asked on opening for referral rewards; askHeads repeats the same condition, and the two
  // must stay in step.
  const unissued = useAnswer({ url: WalletApi.unissuedSubsidy, decode: decodeUnissued, auto: !referral })
  // Marks a spot inside the refresh view, from which the scrolling element around it can be found.
  const topRef = useRef<HTMLDivElement>(null)

  const askHeads = () => {
    void head.reload()
    if (!referral) void unissued.reload()
  }
  const _onRefresh = () => {
    void records._onRefresh()
    askHeads()
  }
  // The list's own promise is returned, so whoever awaits the load waits for the records and not
  // for the heads.
  const _onLoad = () => {
    const run = records._onLoad()
    askHeads()
    return run
  }

  // The effect below runs once, so its listener would keep the first render's function; the ref
  // gives it the latest one.
  const reload = useRef(_onRefresh)
  reload.current = _onRefresh
  useEffect(() => {
    // The bus keeps one listener per name: this page's replaces the account home's, which reloads
    // its sums itself when it is shown again.
    EventBus.instance.addListener(EVENT_EXCHANGE_SUCCESS, () => {
      // Goes back to the top first, because the list starts again from page 1.
      topRef.current?.closest('.qv-refresh')?.scrollTo(0, 0)
      reload.current()
    })
  }, [])

  // A record with businessType 4 becomes a tappable batch, and its missing award list is passed on
  // as an empty one. Other values give a plain record row.
  const row = (record: AssetsRecordData, i: number) =>
    record.businessType === ISSUED_BATCH ? (
      <SubsidyBatchRow
        key={i}
        title={record.businessRemark}
        amount={record.amount}
        createTime={record.createTime}
        issued
        onTap={() => void MineRoutes.noSubsidyRecord(record.tgroupBookingAwardRecordList ?? [])}
      />
    ) : (
      <WalletRecordItemsView key={i} record={record} type={1} />
    )

  // onLoad is withheld once hasMore is false, so no page is asked past the end. The unissued card
  // is drawn even before its answer arrives.
  return (
    <Page
      title={referral ? '推荐奖励' : '广告补贴'}
      scroll={false}
      footer={<BottomButton title="转到余额" onTap={() => void MineRoutes.transfer(0)} />}
    >
      <EasyRefreshView
        onRefresh={_onRefresh}
        onLoad={records.hasMore ? _onLoad : undefined}
        hasMore={records.hasMore}
        showInfo
      >
        <div ref={topRef} />
        <RecommendView {...recommendCard(type, head.data)} />
        <div className="qv-wallet-section">{referral ? '转出记录' : '补贴记录'}</div>
        {referral ? null : (
          <SubsidyBatchRow
            title={unissued.data?.name}
            amount={unissued.data?.amount}
            createTime={unissued.data?.createTime}
            issued={false}
            onTap={() => void MineRoutes.noSubsidyRecord(unissued.data?.tgroupBookingAwardRecordList ?? [])}
          />
        )}
        <RecordList list={records} type={1} row={row} />
      </EasyRefreshView>
    </Page>
  )
}
