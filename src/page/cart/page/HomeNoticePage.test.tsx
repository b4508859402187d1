import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { answer, openSignedIn, topPageProps } from '@/test/kit'
import { HomeNoticeModel } from '../model/HomeNoticeModel'
import HomeNoticePage from './HomeNoticePage'

vi.mock('antd-mobile', async (importOriginal) => {
  const real = await importOriginal<typeof import('antd-mobile')>()
  const { PullToRefreshStub } = await import('@/test/refreshStubs')
  return { ...real, PullToRefresh: PullToRefreshStub }
})
vi.mock('@/page/home/page/NoticeDetailPage', () => ({ default: () => <div>notice details</div> }))

const NOTICES = '/user/bAppNotice/getNotice'
const titles = () => [...document.querySelectorAll('.qv-notice-title')].map((t) => t.textContent)
const notice = (id: string, title: string) => ({
  id,
  noticeTitle: title,
  content: '',
  status: 1,
  createTime: 1765497600000,
  noticeType: 1,
  userId: '0',
})

describe('the notice list', () => {
  it('lists the notices in answer order with their time, and opens the very record tapped', async () => {
    await openSignedIn(<HomeNoticePage />)
    await waitFor(() => expect(titles()).toEqual(expect.arrayContaining(['双十二拼团狂欢节开启'])))
    expect(titles().slice(0, 3)).toEqual(['双十二拼团狂欢节开启', '关于系统维护的通知', '积分规则调整'])
    const card = screen.getByText('关于系统维护的通知').closest('button')!
    expect(card).toHaveTextContent('2025-12-11 08:00')
    await userEvent.click(card)
    expect(await screen.findByText('notice details')).toBeInTheDocument()
    const model = (topPageProps()!.arguments as { model: HomeNoticeModel }).model
    expect(model).toBeInstanceOf(HomeNoticeModel)
    expect(model.id).toBe('n2')
  })

  it.each([
    ['an empty list', 'empty', '暂无消息'],
    ['no "data"', undefined, '暂无消息'],
  ])('shows "暂无消息" for %s', async (_name, scenario, text) => {
    if (!scenario) answer(NOTICES, { code: 200, msg: 'ok' })
    await openSignedIn(<HomeNoticePage />, scenario)
    expect(await screen.findByText(text)).toBeInTheDocument()
    expect(titles()).toEqual([])
  })

  it('replaces the whole list on a reload, and keeps it with its error when a reload fails', async () => {
    const spies = await openSignedIn(<HomeNoticePage />)
    await waitFor(() => expect(titles().length).toBeGreaterThan(1))
    answer(NOTICES, { code: 200, msg: 'ok', data: [notice('n9', '新的公告')] })
    await userEvent.click(screen.getByText('pull'))
    await waitFor(() => expect(titles()).toEqual(['新的公告']))
    answer(NOTICES, { code: 500, msg: '公告加载失败' })
    await userEvent.click(screen.getByText('pull'))
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('公告加载失败'))
    expect(titles()).toEqual(['新的公告'])
    expect(screen.queryByText('暂无消息')).toBeNull()
  })

  it('shows the error of a failed first load instead of "暂无消息"', async () => {
    const spies = await openSignedIn(<HomeNoticePage />, 'notices-fail')
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('公告加载失败'))
    expect(screen.queryByText('暂无消息')).toBeNull()
  })
})
