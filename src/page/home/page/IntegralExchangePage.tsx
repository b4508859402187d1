/*
 * Sets up the exchange of points: it gives useIntegralPage the paths, the balance decoder and the
 * sheet's settings, then passes the resulting state to the shared page body. The balance from that
 * state also fills the card, with zeros until it arrives. The app bar opens the transfer page, and
 * the state is reloaded once that page closes.
 */
import { IntegralBalanceModel } from '@/page/home/model/IntegralBalanceModel'
import { IntegralPageBody, IntegralRow, recordTime } from '@/page/home/view/IntegralPageBody'
import { IntegralView } from '@/page/home/view/IntegralView'
import type { AssetsRecordData } from '@/page/mine/model/AssetsRecordModel'
import { float, type Int } from '@/service/json'
import { figureText } from '@/service/decode'
import { numText } from '@/service/numtext'
import { NavigatorUtil } from '@/utils/NavigatorUtil'
import { MutualConversionPage } from './MutualConversionPage'
import { useIntegralPage } from './useIntegralPage'

/**
 * A float, so a missing figure is written "0.0" and not "0".
 */
const ZERO = float(0)

const STATUS_TEXT: Record<number, string> = { 0: '兑换中', 1: '兑换成功', 2: '兑换失败' }

/**
 * A missing status, or one outside the table such as 9, falls through to 未知状态. Status 0 is still
 * found, because the test is against undefined and not for truthiness.
 */
function exchangeStatusText(status: Int | undefined): string {
  return (status !== undefined && STATUS_TEXT[Number(status)]) || '未知状态'
}

function IntegralExchangeItemsView({ record }: { record: AssetsRecordData }) {
  return (
    <IntegralRow
      title={exchangeStatusText(record.status)}
      time={recordTime(record)}
      amount={`${figureText(record.arrivalAmount)} `}
    />
  )
}

/** Points into ZRL at today's rate. */
export default function IntegralExchangePage() {
  const state = useIntegralPage<IntegralBalanceModel>({
    balancePath: '/user/tIntegralExchangeRecord/getIntegralBalanceData',
    recordsPath: '/user/tIntegralExchangeRecord/getIntegralExchangeDetail',
    postPath: '/user/tIntegralExchangeRecord/integralExchange',
    decodeBalance: IntegralBalanceModel.fromJson,
    successText: '兑换成功',
    // A missing rate becomes zero, but `max` is passed on as it is, so it can be undefined when
    // the balance answer lacks it.
    sheet: (b) => ({ title: '兑换 ', isTransfer: false, ratio: b.zrlExchangeRate ?? ZERO, max: b.integralBalance }),
  })
  const { balance, reload } = state

  const toTransfer = async () => {
    // A transfer there spends the same points.
    await NavigatorUtil.pushPage(<MutualConversionPage />)
    // Runs only after the pushed page's promise settles; called earlier, it could fetch the
    // balance from before the transfer.
    reload()
  }

  return (
    <IntegralPageBody
      title="积分兑换"
      barAction={{ text: '积分互转', onTap: () => void toTransfer() }}
      footTitle="兑换"
      card={
        <IntegralView
          showPriceRow
          titleLabel="积分余额(QPT)"
          priceText={`ZRL今日价格：${numText(balance?.zrlExchangeRate ?? ZERO)}`}
          mainValue={balance?.integralBalance ?? ZERO}
          leftLabel="今日消耗(QPT)："
          leftValue={balance?.consumeQPT ?? ZERO}
          rightLabel="今日获得(ZRL)："
          rightValue={balance?.acquireZRL ?? ZERO}
        />
      }
      sectionTitle="兑换记录"
      state={state}
      row={(record, i) => <IntegralExchangeItemsView key={record.id ?? i} record={record} />}
    />
  )
}
