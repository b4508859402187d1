/*
 * Draws the user's own tab: the user row, four account sums, the order card and the grid of
 * entries. Two requests feed it, the accounts for the sums and the promotion statistics for the
 * level, and both are started only through `_request`. That runs on mount, on a pull-down, on the
 * exchange event and when the page becomes the top one again. The user row takes its record from
 * the shared user model instead, so it redraws without a request.
 */
import { useCallback, useEffect, useRef } from 'react'
import { asset, EVENT_EXCHANGE_SUCCESS } from '@/config/constants'
import { EventBus } from '@/event/EventBus'
import { CartRoutes } from '@/page/cart/cartRoutes'
import { useUserModel } from '@/provider/UserModel'
import { useRefreshController } from '@/refresh/RefreshController'
import { RefreshWidget } from '@/refresh/RefreshWidget'
import { useAnswer } from '@/refresh/useAnswer'
import { useIsPageOnTop } from '@/router/pageStack'
import { asObject } from '@/service/decode'
import { numText } from '@/service/numtext'
import { useMounted } from '@/utils/useMounted'
import { NetImage } from '@/view/NetImage'
import { AccountApi } from '../mineApi'
import { MineRoutes } from '../mineRoutes'
import { AssetsModel, sumOfKinds } from '../model/AssetsModel'
import { CityUserModel, levelText } from '../model/CityUserModel'
import { MineButtonView } from '../view/MineButtonView'
import { MineCellView } from '../view/MineCellView'
import './MinePage.css'

/** The four sums of the assets card, left to right, with the accounts each adds and the page it opens. */
const SUMS = [
  { label: '余额', kinds: ['CNY'], open: () => MineRoutes.wallet() },
  { label: '推荐奖励', kinds: ['MALL_TEAM_AWARD', 'GROUP_SPREAD_AWARD'], open: () => MineRoutes.recommend(1) },
  { label: '广告补贴', kinds: ['ADVERTISING_SUBSIDIES'], open: () => MineRoutes.recommend(2) },
  { label: '当前积分', kinds: ['QPT'], open: () => MineRoutes.integralRecord() },
] as const

/** A sum before the first answer. */
const NO_SUM = '0.0'
/** A sum never received because its request failed: no zero that looks true. */
const FAILED_SUM = '--'

function _rowText(label: string, amount: string, onTap: () => void) {
  return (
    <button key={label} type="button" className="qv-mine-sum" onClick={onTap}>
      <span className="qv-mine-sum-amount">{amount}</span>
      <span className="qv-mine-sum-label">{label}</span>
    </button>
  )
}

function _circleImage(logo: string) {
  return (
    <span className="qv-mine-avatar qv-mine-avatar-net">
      <NetImage src={logo} eager />
    </span>
  )
}

/** The user row: avatar, nickname, user number and level; redrawn whenever the user record changes. */
function UserRow({ level }: { level: string }) {
  const user = useUserModel().userInfoModel
  // A user number can arrive here as the text 'null', which is shown as '--' just like a missing
  // record; 880001 is shown as it is.
  const showId = user && user.userShowId !== 'null' ? user.userShowId : '--'
  return (
    <button type="button" className="qv-mine-user" onClick={() => void MineRoutes.setting()}>
      {user?.logo ? _circleImage(user.logo) : <img className="qv-mine-avatar" src={asset('touxiang')} alt="" />}
      <span className="qv-mine-user-lines">
        <span className="qv-mine-nickname">{user?.nickName ?? 'Qorvia'}</span>
        <span className="qv-mine-user-line">ID：{showId}</span>
        <span className="qv-mine-user-line qv-mine-level">{level}</span>
      </span>
    </button>
  )
}

/** The fourth tab: the user, the sums of the accounts, the order card and the entries. */
export default function MinePage() {
  const refreshController = useRefreshController()
  const mounted = useMounted()
  // With `auto` off the hook sends nothing by itself, which leaves the first load to the mount
  // effect and avoids asking twice.
  const accounts = useAnswer({
    url: AccountApi.accounts,
    // An answer without a data object counts as a failure, not as empty accounts. A data object
    // without a list is accepted and gives sums of zero.
    decode: (answer) => AssetsModel.fromJson(asObject(answer.data, 'data')),
    auto: false,
  })
  const statistics = useAnswer({
    url: AccountApi.promotion,
    decode: (answer) => CityUserModel.fromJson(asObject(answer.data, 'data')),
    auto: false,
  })
  // Only the two functions go into the dependencies of `_request`. If its identity changed with
  // each answer, the mount effect would run again and send both requests in a loop.
  const { reload: reloadAccounts } = accounts
  const { reload: reloadStatistics } = statistics

  // Both requests leave together; the pull-down ends with the accounts exchange.
  const _request = useCallback(() => {
    // A failed accounts request also ends the pull-down, since `reload` resolves in that case too.
    // The statistics are not awaited, so a slow level does not keep the spinner up.
    const sums = reloadAccounts().then(() => refreshController.refreshCompleted())
    void reloadStatistics()
    return sums
  }, [reloadAccounts, reloadStatistics, refreshController])

  useEffect(() => {
    EventBus.instance.addListener(EVENT_EXCHANGE_SUCCESS, () => {
      // The effect returns no cleanup, so the listener can outlive the page; this check makes a
      // late event do nothing.
      if (mounted.current) void _request()
    })
    void _request()
  }, [_request, mounted])

  // Another page may have moved money meanwhile (a reward transfer takes the event's one listener).
  const onTop = useIsPageOnTop()
  // Starts with the current value, so the first run of the effect below sends nothing on top of
  // the mount request. Going from top to covered and back to top sends one more round.
  const wasOnTop = useRef(onTop)
  useEffect(() => {
    if (onTop && !wasOnTop.current) void _request()
    // Must come after the comparison, which needs the value of the previous run.
    wasOnTop.current = onTop
  }, [onTop, _request])

  const list = accounts.data?.list
  // Received data wins over a failure, so a failed pull-down keeps the amounts already shown.
  // Without data the text is '--' after a failure and '0.0' before the first answer. Balances of
  // the same kind are added, so CNY 10 and CNY 5 show as 15.0, and the reward column adds its two
  // kinds: 3 and 2 show as 5.0.
  const sumText = (kinds: readonly string[]) => {
    if (accounts.data) return numText(sumOfKinds(list, ...kinds))
    return accounts.failed ? FAILED_SUM : NO_SUM
  }
  // Level 2 reads 团长 V2, level 0 reads 团长 V0 and -1 reads 粉丝. Without a level the text is empty,
  // so nothing is shown before the statistics arrive.
  const level = levelText(statistics.data?.level)

  return (
    <div className="qv-mine">
      <RefreshWidget controller={refreshController} onRefresh={_request} enablePullUp={false} page={0}>
        <div className="qv-mine-head">
          <div className="qv-mine-band">
            <div className="qv-mine-top">
              <span />
              <h1 className="qv-mine-title">我的</h1>
              <span className="qv-mine-icons">
                <button type="button" aria-label="设置" onClick={() => void MineRoutes.setting()}>
                  <img src={asset('wode_shezhi')} alt="" />
                </button>
                <button type="button" aria-label="消息" onClick={() => CartRoutes.notices()}>
                  <img src={asset('wode_xiaoxi')} alt="" />
                </button>
              </span>
            </div>
            <UserRow level={level} />
          </div>
          <section className="qv-mine-assets" aria-label="我的资产">
            {SUMS.map((s, i) => (
              <span key={s.label} className="qv-mine-sum-cell">
                {i > 0 ? <span className="qv-mine-sum-line" /> : null}
                {_rowText(s.label, sumText(s.kinds), () => void s.open())}
              </span>
            ))}
          </section>
        </div>
        <MineButtonView />
        <MineCellView />
      </RefreshWidget>
    </div>
  )
}
