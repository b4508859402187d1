/*
 * Opens the notice page with hand-built notices and checks the rendered title, time and HTML body,
 * including markup that must not run. Links are followed up to the device call, which is replaced
 * by a spy. The last test leaves the page aside and checks the parsing and writing of the notice
 * list.
 */
import { fireEvent, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HomeNoticeModel } from '@/page/cart/model/HomeNoticeModel'
import { HomeNoticeReponse } from '@/page/cart/model/HomeNoticeReponse'
import * as device from '@/platform/device'
import NoticeDetailPage from './NoticeDetailPage'
import { openPage, renderStack, resetApp } from '@/test/kit'

/**
 * The extra fields are spread last, so they override the defaults, as a null createTime does
 * below.
 */
const notice = (content: string, extra: Record<string, unknown> = {}) =>
  HomeNoticeModel.fromJson({
    id: 'n2',
    noticeTitle: '关于系统维护的通知',
    content,
    status: 1,
    createTime: 1765411245000,
    noticeType: 1,
    userId: '0',
    ...extra,
  })

// The app state is reset before the page stack is rendered, and no user is signed in.
beforeEach(async () => {
  await resetApp({ signedIn: false })
  renderStack()
})

const open = (model: HomeNoticeModel) => openPage(<NoticeDetailPage arguments={{ model }} />)

describe('notice details', () => {
  it('shows the title, the time to the minute and the safe body, and runs nothing of a hostile one', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined)
    open(
      notice(
        '<p>系统将于今晚进行维护。</p><script>window.hacked = true</script><img src="x" onerror="alert(1)"><a href="javascript:alert(2)">点击领取红包</a><iframe src="https://evil.example.com"></iframe>',
      ),
    )
    expect(screen.getByText('公告详细')).toBeInTheDocument()
    expect(screen.getByText('关于系统维护的通知')).toBeInTheDocument()
    // The time is 00:00:45 UTC, shown eight hours ahead and with the seconds cut off.
    expect(screen.getByText('2025-12-11 08:00')).toBeInTheDocument()
    expect(screen.getByText('系统将于今晚进行维护。')).toBeInTheDocument()
    const body = document.querySelector('.qv-notice-html')!
    expect(body.querySelector('script, iframe, [onerror]')).toBeNull()
    // Its broken picture leaves no mark.
    const picture = body.querySelector('img')!
    // The error event is fired by hand, so the test does not depend on the picture really being
    // requested.
    fireEvent.error(picture)
    expect(picture).toHaveStyle({ display: 'none' })
    await userEvent.click(screen.getByText('点击领取红包'))
    expect(alert).not.toHaveBeenCalled()
    expect((window as unknown as { hacked?: boolean }).hacked).toBeUndefined()
  })

  it('opens a link outside the app', async () => {
    // The stub keeps the test from opening a browser and records the address.
    const outside = vi.spyOn(device, 'openOutside').mockImplementation(() => undefined)
    open(notice('<p>详情见<a href="https://www.example.com/activity">活动页面</a></p>'))
    await userEvent.click(screen.getByText('活动页面'))
    expect(outside).toHaveBeenCalledWith('https://www.example.com/activity')
  })

  it('shows only the title, time and divider for an empty body or a missing time', () => {
    // A null time is treated like a missing one and leaves the time element empty.
    open(notice('', { createTime: null }))
    expect(screen.getByText('关于系统维护的通知')).toBeInTheDocument()
    expect(document.querySelector('.qv-notice-html')).toBeEmptyDOMElement()
    expect(document.querySelector('time')).toHaveTextContent('')
  })

  it('reads the notice list answer and writes it back in the same key order', () => {
    const answer = {
      code: 200,
      msg: '操作成功',
      data: [{ id: 'n1', noticeTitle: 't', content: '<p>c</p>', status: 1, createTime: 1, noticeType: 2, userId: '0' }],
    }
    const model = HomeNoticeReponse.fromJson(answer)
    expect(model.data?.[0]).toBeInstanceOf(HomeNoticeModel)
    // Comparing the JSON text rather than the objects makes the key order count.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(answer))
    // A missing list stays undefined instead of turning into an empty one.
    expect(HomeNoticeReponse.fromJson({ code: 200, msg: 'ok' }).data).toBeUndefined()
    // A numeric id is rejected with an exception, not converted to text.
    expect(() => HomeNoticeReponse.fromJson({ code: 200, data: [{ id: 5 }] })).toThrow()
  })
})
