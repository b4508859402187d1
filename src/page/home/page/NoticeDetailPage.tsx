import { useEffect, useMemo, useRef, type MouseEvent } from 'react'
import { serverUrl } from '@/config/settings'
import { openOutside } from '@/platform/device'
import type { HomeNoticeModel } from '@/page/cart/model/HomeNoticeModel'
import { Tool } from '@/utils/Tool'
import { Page } from '@/view/Page'
import { outsideLink, sanitizeNoticeHtml } from '../view/noticeHtml'
import './NoticeDetailPage.css'

export interface NoticeDetailPageProps {
  arguments: { model: HomeNoticeModel }
}

/** One notice in full: title, time and its HTML body. */
export default function NoticeDetailPage({ arguments: args }: NoticeDetailPageProps) {
  const notice = args.model
  const html = useMemo(() => sanitizeNoticeHtml(notice.content ?? ''), [notice.content])
  const body = useRef<HTMLDivElement>(null)

  // A picture that fails to load leaves its space empty rather than a broken-picture mark.
  useEffect(() => {
    const node = body.current
    if (!node) return
    const hide = (event: Event) => {
      if (event.target instanceof HTMLImageElement) event.target.style.display = 'none'
    }
    node.addEventListener('error', hide, true)
    return () => node.removeEventListener('error', hide, true)
  }, [])

  // Links leave the app: the system browser opens them, the page stays.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a')
    if (!link) return
    event.preventDefault()
    const url = outsideLink(link.getAttribute('href'), serverUrl())
    if (url) openOutside(url)
  }

  return (
    <Page title="公告详细" className="qv-screen-white">
      <article className="qv-notice">
        <h2>{notice.noticeTitle ?? ''}</h2>
        <div className="qv-notice-gap" />
        <time>{notice.createTime === undefined ? '' : Tool.timeFormat('yyyy-MM-dd HH:mm', notice.createTime)}</time>
        <hr />
        <div
          ref={body}
          // Sanitised above; its stylesheet keeps fixed-position content inside the body.
          className="qv-notice-html qv-notice-body"
          onClick={onClick}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </article>
    </Page>
  )
}
