import { IntegralTransferModel } from '@/page/home/model/IntegralTransferModel'
import { IntegralPageBody, IntegralRow, recordTime } from '@/page/home/view/IntegralPageBody'
import { IntegralView } from '@/page/home/view/IntegralView'
import type { AssetsRecordData } from '@/page/mine/model/AssetsRecordModel'
import { useClosePage } from '@/router/pageStack'
import { float, type Int } from '@/service/json'
import { figureText } from '@/service/decode'
import { useIntegralPage } from './useIntegralPage'

const ZERO = float(0)

/**
 * Only 1 counts as incoming; 2, a missing value and an unknown one all read 转出.
 */
function transferDirectionText(changeType: Int | undefined): string {
  return changeType === 1 ? '转入' : '转出'
}

function IntegralExchangeItemsView({ record }: { record: AssetsRecordData }) {
  return (
    <IntegralRow
      title={transferDirectionText(record.changeType)}
      time={recordTime(record)}
      amount={`${figureText(record.amount)} `}
    />
  )
}

/** Points to another user's account, named by mobile number. */
export function MutualConversionPage() {
  // Closing rather than pushing keeps the two pages from piling up when the user switches back and
  // forth.
  const close = useClosePage()
  const state = useIntegralPage<IntegralTransferModel>({
    balancePath: '/user/tIntegralTransferAccountsRecord/getIntegralBalanceData',
    recordsPath: '/user/tIntegralTransferAccountsRecord/getIntegralTransferAccountsDetail',
    postPath: '/user/tIntegralTransferAccountsRecord/integralTransferAccounts',
    decodeBalance: IntegralTransferModel.fromJson,
    successText: '互转成功',
    // Points move one for one, hence the fixed ratio of 1; isTransfer marks the sheet that also
    // asks for an account.
    sheet: (b) => ({ title: '积分互转', isTransfer: true, ratio: 1, max: b.integralBalance }),
  })
  const { balance } = state

  return (
    <IntegralPageBody
      title="积分互转"
      barAction={{ text: '积分兑换', onTap: () => close() }}
      footTitle="积分互转"
      card={
        <IntegralView
          showPriceRow={false}
          titleLabel="积分余额(QPT)"
          priceText=""
          mainValue={balance?.integralBalance ?? ZERO}
          leftLabel="今日消耗(QPT)："
          leftValue={balance?.consumeQPT ?? ZERO}
          rightLabel="今日获得(QPT)："
          rightValue={balance?.acquireQPT ?? ZERO}
        />
      }
      sectionTitle="积分互转记录"
      state={state}
      row={(record, i) => <IntegralExchangeItemsView key={record.id ?? i} record={record} />}
    />
  )
}
