/*
 * Shows notices inside a pull-to-refresh wrapper and hands the tapped record itself to the detail
 * route. One useAnswer result drives the page: undefined before a usable answer, afterwards an
 * array that may be empty.
 */
import { useRefreshController } from '@/refresh/RefreshController'
import { RefreshWidget } from '@/refresh/RefreshWidget'
import { useAnswer } from '@/refresh/useAnswer'
import { HomeRoutes } from '@/page/home/homeRoutes'
import { Tool } from '@/utils/Tool'
import { Page } from '@/view/Page'
import { NodataView } from '@/view/NodataView'
import { NoticeApi } from '../cartApi'
import { HomeNoticeReponse } from '../model/HomeNoticeReponse'
import './HomeNoticePage.css'

/** "公告": the platform's notices in the server's order; a tap opens one in full. */
export default function HomeNoticePage() {
  const controller = useRefreshController()
  const notices = useAnswer({
    url: NoticeApi.list,
    // An answer without "data" decodes to an empty array, so it shows "暂无消息" just as an empty list
    // does.
    decode: (answer) => HomeNoticeReponse.fromJson(answer).data ?? [],
  })

  // The reload promise is returned to RefreshWidget as the result of its onRefresh.
  const _refresh = () => notices.reload()
  const list = notices.data ?? []

  // "暂无消息" needs a decoded, empty answer. While data is undefined, as after a failed first load,
  // the empty list container is drawn instead.
  return (
    <Page title="公告" scroll={false}>
      <RefreshWidget controller={controller} onRefresh={_refresh}>
        {notices.data !== undefined && list.length === 0 ? (
          <NodataView text="暂无消息" imageName="no_message" topOffset={150} />
        ) : (
          <div className="qv-notice-list">
            {list.map((notice, i) => (
              <button
                key={`${i}-${notice.id ?? ''}`}
                type="button"
                className="qv-notice-card"
                onClick={() => HomeRoutes.noticeDetail(notice)}
              >
                <span className="qv-notice-title">{notice.noticeTitle ?? ''}</span>
                <span className="qv-notice-time">
                  {notice.createTime === undefined ? '' : Tool.timeFormat('yyyy-MM-dd HH:mm', notice.createTime)}
                </span>
              </button>
            ))}
          </div>
        )}
      </RefreshWidget>
    </Page>
  )
}
