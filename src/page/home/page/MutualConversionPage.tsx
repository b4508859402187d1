import { Colors } from '@/config/constants'
import { IntegralTransferModel } from '@/page/home/model/IntegralTransferModel'
import { IntegralPageBody, IntegralRow } from '@/page/home/view/IntegralPageBody'
import { IntegralView } from '@/page/home/view/IntegralView'
import type { AssetsRecordData } from '@/page/mine/model/AssetsRecordModel'
import { useClosePage } from '@/router/pageStack'
import { float } from '@/service/json'
import { numText } from '@/service/numtext'
import { EncodeUtil } from '@/utils/EncodeUtil'
import { Tool } from '@/utils/Tool'
import { BottomButton } from '@/view/BottomButton'
import { Page } from '@/view/Page'
import { useIntegralPage } from './useIntegralPage'

const ZERO = float(0)

function transferDirectionText(changeType: number | undefined): string {
  return changeType === 1 ? '转入' : '转出'
}

function IntegralExchangeItemsView({ record }: { record: AssetsRecordData }) {
  return (
    <IntegralRow
      title={transferDirectionText(record.changeType)}
      time={record.createTime === undefined ? '' : Tool.timeFormat('yyyy-MM-dd HH:mm:ss', record.createTime)}
      amount={`${numText(record.amount)} `}
    />
  )
}

/** Points to another user's account, named by mobile number. */
export function MutualConversionPage() {
  const close = useClosePage()
  const { balance, records, _onRefresh, _onLoad, onAction, spent } = useIntegralPage<IntegralTransferModel>({
    balancePath: '/user/tIntegralTransferAccountsRecord/getIntegralBalanceData',
    recordsPath: '/user/tIntegralTransferAccountsRecord/getIntegralTransferAccountsDetail',
    postPath: '/user/tIntegralTransferAccountsRecord/integralTransferAccounts',
    decodeBalance: IntegralTransferModel.fromJson,
    successText: '互转成功',
    sheet: (b) => ({ title: '积分互转', isTransfer: true, ratio: 1, max: b.integralBalance }),
  })

  return (
    <Page
      title="积分互转"
      scroll={false}
      actions={
        <button
          type="button"
          style={{ ...EncodeUtil.TextStyles(14, Colors.text), border: 0, background: 'none', padding: 0 }}
          onClick={() => close()}
        >
          积分兑换
        </button>
      }
      footer={<BottomButton title="积分互转" onTap={onAction} />}
    >
      <IntegralPageBody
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
        records={records}
        onRefresh={_onRefresh}
        onLoad={_onLoad}
        scrollKey={spent}
        row={(record, i) => <IntegralExchangeItemsView key={record.id ?? i} record={record} />}
      />
    </Page>
  )
}
