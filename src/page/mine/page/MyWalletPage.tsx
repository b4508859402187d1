/*
 * Shows the wallet's sums above a paged list of account records, fed by two separate requests. The
 * head answer is decoded into optional sums that fall back to zero on screen, while the list does
 * its own paging. A pull-down reloads both, and load-more touches only the list; its handler is
 * withdrawn once no further page is expected.
 */
import { EasyRefreshView } from '@/refresh/EasyRefreshView'
import { useAnswer } from '@/refresh/useAnswer'
import { usePagedList } from '@/refresh/usePagedList'
import { readNum } from '@/service/decode'
import { float, type JsonObject, type Num } from '@/service/json'
import { BottomButton } from '@/view/BottomButton'
import { Page } from '@/view/Page'
import { WalletApi, WalletDecode } from '../mineApi'
import { MineRoutes } from '../mineRoutes'
import { WalletHeadView } from '../view/WalletHeadView'
import { RecordList } from '../view/RecordList'
import '../view/walletCard.css'

/** Shown until the head has answered, and for a sum the answer leaves out. */
const ZERO = float(0)

/**
 * A sum the answer leaves out stays undefined and is shown as `ZERO`; a 0 that was sent is kept,
 * so it reads "0" and not "0.0".
 */
interface WalletHead {
  balance?: Num
  commissionSale?: Num
  advertisingSubsidies?: Num
}

function decodeHead(data: JsonObject): WalletHead {
  return {
    balance: readNum(data, 'CNY'),
    commissionSale: readNum(data, 'COMMISSION_SALE'),
    advertisingSubsidies: readNum(data, 'ADVERTISING_SUBSIDIES'),
  }
}

/** "我的钱包": the balance and its sums, the money account's records, and the way to recharge. */
export default function MyWalletPage() {
  const head = useAnswer({ url: WalletApi.walletHead, decode: WalletDecode.data(decodeHead) })
  const records = usePagedList({ url: WalletApi.accountRecords, decode: WalletDecode.records })

  // Starts both reloads without waiting for either, so a failing head does not hold back the
  // records, nor the other way round.
  const _onRefresh = () => {
    void records._onRefresh()
    void head.reload()
  }

  return (
    <Page
      title="我的钱包"
      scroll={false}
      footer={<BottomButton title="充值" onTap={() => void MineRoutes.recharge()} />}
    >
      <EasyRefreshView
        onRefresh={_onRefresh}
        onLoad={records.hasMore ? records._onLoad : undefined}
        hasMore={records.hasMore}
        showInfo
      >
        <WalletHeadView
          balance={head.data?.balance ?? ZERO}
          commissionSale={head.data?.commissionSale ?? ZERO}
          advertisingSubsidies={head.data?.advertisingSubsidies ?? ZERO}
          onWithdraw={() => void MineRoutes.withdrawal()}
        />
        <div className="qv-wallet-section">资产记录</div>
        <RecordList list={records} type={1} />
      </EasyRefreshView>
    </Page>
  )
}
