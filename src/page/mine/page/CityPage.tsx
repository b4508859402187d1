/*
 * Shows the user's promotion figures above a list of the people they referred. Two requests feed
 * the page: one answer fills the head card, the other is paged and gives one row per user. Pulling
 * to refresh and loading a further page both ask for the statistics again, so the head stays in
 * step with the list, but only the list's promise is handed back to the refresh view. Until the
 * statistics arrive the head is drawn with placeholder figures, and an empty list shows a notice
 * instead of rows.
 */
import { Colors } from '@/config/constants'
import { EasyRefreshView } from '@/refresh/EasyRefreshView'
import { useAnswer } from '@/refresh/useAnswer'
import { usePagedList } from '@/refresh/usePagedList'
import { useClosePage } from '@/router/pageStack'
import { asObject } from '@/service/decode'
import type { Int, Num } from '@/service/json'
import { numText } from '@/service/numtext'
import { EncodeUtil } from '@/utils/EncodeUtil'
import { screenHeight } from '@/utils/ScreenUtil'
import { Tool } from '@/utils/Tool'
import { BottomButton } from '@/view/BottomButton'
import { NetImage } from '@/view/NetImage'
import { NodataView } from '@/view/NodataView'
import { Page } from '@/view/Page'
import { CityApi } from '../mineApi'
import { MineRoutes } from '../mineRoutes'
import { CityUserModel } from '../model/CityUserModel'
import { CityUserRecommendedModel, type CityUserRecords } from '../model/CityUserRecommendedModel'
import './CityPage.css'

/**
 * Indexed by the agency type. A type other than 0 or 1 finds no entry, and getStr then shows no
 * agency word.
 */
const AGENCY: Record<number, string> = { 0: '县级代理', 1: '市级代理' }

/** The head's level: "粉丝", or the leader's level and, for an agent, the agency kind. */
export function getStr(level: Int, agencyType: Int | undefined): string {
  // -1 marks a user who is not a leader, so the agency type is ignored here even when one is
  // present.
  if (level === -1) return '粉丝'
  // The explicit undefined check matters because agency type 0 is a real kind, which a plain truth
  // test would drop. Level 2 with type 1 gives "团长 V2 市级代理"; level 2 without a type gives "团长 V2 "
  // with the space left at the end.
  return `团长 V${level} ${(agencyType !== undefined && AGENCY[Number(agencyType)]) || ''}`
}

/** A referred user's level: a missing one counts as 0, and no agency word. */
export const rowLevel = (level: Int | undefined) => (level === -1 ? '粉丝' : `团长 V${level ?? 0}`)

/** The masked phone of a referred user, "..." without one. */
export const rowPhone = (mobile: string | undefined) => (mobile ? EncodeUtil.subStringPhone(mobile) : '...')

/**
 * Tests for undefined only, so a real 0 goes through numText and only a missing value takes the
 * caller's placeholder.
 */
const figure = (value: Num | undefined, none: string) => (value === undefined ? none : numText(value))

/**
 * A row without a creation time keeps an empty middle cell, so the three columns stay aligned with
 * the header row.
 */
function ReferredRow({ user }: { user: CityUserRecords }) {
  return (
    <div className="qv-city-row" data-testid="referred-row">
      <span>{rowPhone(user.mobile)}</span>
      <span className="qv-city-center">
        {user.createTime === undefined ? '' : Tool.timeFormat('yyyy-MM-dd', user.createTime)}
      </span>
      <span className="qv-city-right">{rowLevel(user.level)}</span>
    </div>
  )
}

/** "城市代理": the promotion statistics and, page by page, the users the user referred. */
export default function CityPage() {
  const closeCity = useClosePage()
  const statistics = useAnswer({
    url: CityApi.statistics,
    // asObject is applied to the data member before the model reads it, so the model works on an
    // object and not on the whole answer.
    decode: (answer) => CityUserModel.fromJson(asObject(answer.data, 'data')),
  })
  const users = usePagedList({
    url: CityApi.referred,
    decode: (answer) => CityUserRecommendedModel.fromJson(asObject(answer.data, 'data')).records,
    // More is offered after a short page too; only an empty one ends it.
    stopOnEmptyOnly: true,
  })
  // May be undefined while no answer is there. The head then falls back to level -1, which reads
  // "粉丝", whereas a list row without a level reads "团长 V0".
  const stats = statistics.data
  const reloadStatistics = statistics.reload

  // The statistics run alongside the list and are not awaited, so a slow statistics answer does
  // not hold up the end of the pull.
  const _onRefresh = () => {
    void reloadStatistics()
    return users._onRefresh()
  }
  // Passed to the view only while the list has more; after an empty page the view gets undefined
  // and further loads stop, and with them the statistics reloads they bring.
  const _onLoad = () => {
    void reloadStatistics()
    return users._onLoad()
  }

  // The head is sized in shares of the screen height. At 800 the head is 240 high, the band 120,
  // the card starts at 40 and the avatar block at 52, so the card overlaps the lower edge of the
  // band. Change these shares together.
  const height = screenHeight()
  return (
    <Page
      title="城市代理"
      color={Colors.accent}
      titleColor={Colors.white}
      iconColor={Colors.white}
      scroll={false}
      footer={
        <BottomButton
          title="申请成为城市代理"
          onTap={() => void MineRoutes.cityApply(stats?.level, () => closeCity())}
        />
      }
    >
      <EasyRefreshView
        onRefresh={_onRefresh}
        onLoad={users.hasMore ? _onLoad : undefined}
        hasMore={users.hasMore}
        showInfo
      >
        <div className="qv-city-head" style={{ height: height * 0.3 }}>
          <div className="qv-city-band" style={{ height: height * 0.15 }} />
          <div className="qv-city-card" style={{ top: height * 0.05 }}>
            <div className="qv-city-total">
              <div className="qv-city-label">累计推广奖励</div>
              <div className="qv-city-total-value" data-testid="city-total">
                {figure(stats?.totalAward, '0.0')}
              </div>
            </div>
            <div className="qv-city-halves">
              <span>拼团奖励：{figure(stats?.teamAward, '0')}</span>
              <span>商城奖励：{figure(stats?.mallAward, '0')}</span>
            </div>
            <div className="qv-city-halves">
              <span>推荐团长人数：{figure(stats?.chiefNumber, '0')}</span>
              <span>推荐粉丝人数：{figure(stats?.fansNumber, '0')}</span>
            </div>
          </div>
          <div className="qv-city-user" style={{ top: height * 0.05 + 12 }}>
            <div className="qv-city-avatar">
              <NetImage src={stats?.userHeadPortrait} eager />
            </div>
            <div className="qv-city-level" data-testid="city-level">
              当前等级：{getStr(stats?.level ?? -1, stats?.agencyType)}
            </div>
          </div>
        </div>
        <div className="qv-city-section">
          <span className="qv-city-section-bar" />
          推荐详细
        </div>
        <div className="qv-city-row qv-city-row-head">
          <span>手机号</span>
          <span className="qv-city-center">时间</span>
          <span className="qv-city-right">等级</span>
        </div>
        {users.items.length === 0 ? (
          <NodataView text="暂无记录" imageName="no_bank" flag={false} topOffset={40} />
        ) : (
          users.items.map((user, i) => <ReferredRow key={user.id ?? `#${i}`} user={user} />)
        )}
      </EasyRefreshView>
    </Page>
  )
}
