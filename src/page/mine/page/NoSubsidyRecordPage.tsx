import type { TgroupBookingAwardRecordList as BatchAward } from '@/page/mine/model/AssetsRecordModel'
import type { TgroupBookingAwardRecordList as UnissuedAward } from '@/page/mine/model/NoSubsidyModel'
import { EasyRefreshView } from '@/refresh/EasyRefreshView'
import type { Int } from '@/service/json'
import { numText } from '@/service/numtext'
import { Tool } from '@/utils/Tool'
import { NodataView } from '@/view/NodataView'
import { Page } from '@/view/Page'
import '../view/walletRows.css'

export type SubsidyAward = BatchAward | UnissuedAward

export interface NoSubsidyRecordPageProps {
  arguments: { list: readonly SubsidyAward[] }
}

const awardTitles = ['拼中QPT', '未拼中 广告补贴']

/** The title of an award by its type; a type the app does not know has none. */
export function awardTitle(type: Int | undefined): string {
  return type === 0 || type === 1 ? awardTitles[type] : ''
}

const nothing = () => undefined

/** "未拼中补贴记录": the awards of one subsidy batch, as the rewards page handed them over. */
export default function NoSubsidyRecordPage({ arguments: args }: NoSubsidyRecordPageProps) {
  const list = args.list
  return (
    <Page title="未拼中补贴记录" scroll={false}>
      {/* The list is what was handed over: a pull changes nothing, and there is never more to load. */}
      <EasyRefreshView onRefresh={nothing} onLoad={nothing} hasMore={false} showInfo>
        {list.length === 0 ? (
          <NodataView text="暂无记录" imageName="no_bank" flag={false} topOffset={150} />
        ) : (
          <div className="qv-award-list">
            {list.map((award, i) => (
              <div className="qv-wallet-row qv-award-row" key={i}>
                <div className="qv-wallet-row-main">
                  <div className="qv-wallet-row-title">{awardTitle(award.type)}</div>
                  <div className="qv-wallet-row-time">
                    {Tool.timeFormat('yyyy-MM-dd HH:mm:ss', award.createTime ?? 0)}
                  </div>
                </div>
                <div className="qv-award-amount">+ {award.amount === undefined ? '' : numText(award.amount)} 元</div>
              </div>
            ))}
          </div>
        )}
      </EasyRefreshView>
    </Page>
  )
}
