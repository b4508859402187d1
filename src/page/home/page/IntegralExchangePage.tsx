import { Colors } from '@/config/constants'
import { IntegralBalanceModel } from '@/page/home/model/IntegralBalanceModel'
import { IntegralPageBody, IntegralRow } from '@/page/home/view/IntegralPageBody'
import { IntegralView } from '@/page/home/view/IntegralView'
import type { AssetsRecordData } from '@/page/mine/model/AssetsRecordModel'
import { float } from '@/service/json'
import { numText } from '@/service/numtext'
import { EncodeUtil } from '@/utils/EncodeUtil'
import { NavigatorUtil } from '@/utils/NavigatorUtil'
import { Tool } from '@/utils/Tool'
import { BottomButton } from '@/view/BottomButton'
import { Page } from '@/view/Page'
import { MutualConversionPage } from './MutualConversionPage'
import { useIntegralPage } from './useIntegralPage'

const ZERO = float(0)

const STATUS_TEXT: Record<number, string> = { 0: '兑换中', 1: '兑换成功', 2: '兑换失败' }

function exchangeStatusText(status: number | undefined): string {
  return (status !== undefined && STATUS_TEXT[status]) || '未知状态'
}

function IntegralExchangeItemsView({ record }: { record: AssetsRecordData }) {
  return (
    <IntegralRow
      title={exchangeStatusText(record.status)}
      time={record.createTime === undefined ? '' : Tool.timeFormat('yyyy-MM-dd HH:mm:ss', record.createTime)}
      amount={`${numText(record.arrivalAmount)} `}
    />
  )
}

/** Points into ZRL at today's rate. */
export default function IntegralExchangePage() {
  const { balance, records, _onRefresh, _onLoad, onAction, spent } = useIntegralPage<IntegralBalanceModel>({
    balancePath: '/user/tIntegralExchangeRecord/getIntegralBalanceData',
    recordsPath: '/user/tIntegralExchangeRecord/getIntegralExchangeDetail',
    postPath: '/user/tIntegralExchangeRecord/integralExchange',
    decodeBalance: IntegralBalanceModel.fromJson,
    successText: '兑换成功',
    sheet: (b) => ({ title: '兑换 ', isTransfer: false, ratio: b.zrlExchangeRate ?? ZERO, max: b.integralBalance }),
  })

  return (
    <Page
      title="积分兑换"
      scroll={false}
      actions={
        <button
          type="button"
          style={{ ...EncodeUtil.TextStyles(14, Colors.text), border: 0, background: 'none', padding: 0 }}
          onClick={() => void NavigatorUtil.pushPage(<MutualConversionPage />)}
        >
          积分互转
        </button>
      }
      footer={<BottomButton title="兑换" onTap={onAction} />}
    >
      <IntegralPageBody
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
        records={records}
        onRefresh={_onRefresh}
        onLoad={_onLoad}
        scrollKey={spent}
        row={(record, i) => <IntegralExchangeItemsView key={record.id ?? i} record={record} />}
      />
    </Page>
  )
}
