/*
 * Checks the list of city-agent applications: how a status becomes text and colour, and when
 * paging stops. EasyRefreshView is replaced by the kit's fake, whose "load-more" button and
 * refreshDriver let a case trigger a load and wait for its end. Answers come from answer or from a
 * named scenario, and the recorded request paths show which pages were asked for.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { FakeEasyRefreshView, answer, openSignedIn, refreshDriver, requestPaths } from '@/test/kit'
import ApplyRecordPage from './ApplyRecordPage'

vi.mock('@/refresh/EasyRefreshView', () => ({ EasyRefreshView: FakeEasyRefreshView }))

const RECORDS = '/user/uUserCityLeaderRecord/getApplyForCityLeaderRecord/'

const rows = () => screen.queryAllByTestId('apply-record')
/**
 * Cuts the fixed part off each path and leaves "page/size", such as "1/20".
 */
const pagesAsked = () => requestPaths.filter((p) => p.startsWith(RECORDS)).map((p) => p.slice(RECORDS.length))
const statusOfRow = (i: number) => rows()[i].querySelector('.qv-apply-record-status') as HTMLElement

describe('ApplyRecordPage', () => {
  it('shows each application with its city, time and status in its colour', async () => {
    answer(RECORDS + '1/20', {
      code: 200,
      msg: '',
      data: {
        records: [
          { id: 1, cityName: '深圳市', status: 0, createTime: 1797732000000 },
          { id: 2, cityName: '广州市', status: 1, createTime: 1797645600000 },
          { id: 3, cityName: '南山区', status: 2 },
          { id: 4, cityName: '福田区', status: 9 },
          { id: 5, cityName: '宝安区' },
        ],
      },
    })
    await openSignedIn(<ApplyRecordPage />)
    await waitFor(() => expect(rows()).toHaveLength(5))
    expect(rows()[0]).toHaveTextContent('申请城市深圳市')
    // 1797732000000 is 02:00 UTC on that day, so the expected 10:00:00 is the time at UTC+8.
    expect(rows()[0]).toHaveTextContent('2026-12-20 10:00:00')
    // Browsers report the hex colours as rgb: #663BF0 becomes 102, 59, 240. The unlisted status 9
    // and the missing status share the last look.
    expect(rows().map((_, i) => [statusOfRow(i).textContent, statusOfRow(i).style.color])).toEqual([
      ['申请中', 'rgb(102, 102, 102)'],
      ['申请通过', 'rgb(102, 59, 240)'],
      ['申请拒绝', 'rgb(234, 22, 22)'],
      ['未知状态', 'rgb(153, 153, 153)'],
      ['未知状态', 'rgb(153, 153, 153)'],
    ])
    // A short page offers no more.
    expect(screen.queryByRole('button', { name: 'load-more' })).toBeNull()
  })

  // A full first page cannot tell whether more follows, so 20 rows must keep the button; only the
  // empty second answer settles it.
  it('keeps load-more after exactly 20 and ends it on the empty page after', async () => {
    await openSignedIn(<ApplyRecordPage />, 'twenty-applications')
    await waitFor(() => expect(rows()).toHaveLength(20))
    await userEvent.click(screen.getByRole('button', { name: 'load-more' }))
    // Awaiting the load inside act lets the state updates that follow it reach the screen before
    // the checks.
    await act(async () => {
      await refreshDriver.lastLoad
    })
    await waitFor(() => expect(screen.queryByRole('button', { name: 'load-more' })).toBeNull())
    expect(rows()).toHaveLength(20)
    expect(pagesAsked()).toEqual(['1/20', '2/20'])
  })

  it('shows "暂无记录" without applications', async () => {
    answer(RECORDS + '1/20', { code: 200, msg: '', data: { records: [], total: 0 } })
    await openSignedIn(<ApplyRecordPage />)
    expect(await screen.findByText('暂无记录')).toBeInTheDocument()
  })
})
