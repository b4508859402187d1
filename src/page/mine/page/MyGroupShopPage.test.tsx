/*
 * Checks the list of group-buy joins against the fixture server: paging, the status line of a
 * card, revoking, and answers that are unreadable or empty. The refresh widget is replaced by a
 * fake whose "pull-down" and "load-more" texts drive the list, so no gestures are needed. A test
 * that needs its own data sets an answer before it opens the page; the others use the seeded
 * joins. Request paths and sent bodies are the main evidence, with the cards on screen as the
 * second.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { controls } from '@fixture/controls'
import { answer, FakeRefreshWidget, hold, openSignedIn, received, refreshDriver, requestPaths } from '@/test/kit'
import MyGroupShopPage from './MyGroupShopPage'

// Vitest hoists this call above the imports, so the page already gets the fake when it is loaded.
vi.mock('@/refresh/RefreshWidget', () => ({ RefreshWidget: FakeRefreshWidget }))

const JOINS = '/user/tGroupBookingConfig/getMyGroupBooking'
const REVOKE = '/user/tGroupBookingConfig/revocationGroupBooking'
/**
 * Cuts the common prefix off, which leaves page and size: "/2/15" is page 2 of 15.
 */
const joinsAsked = () => requestPaths.filter((p) => p.startsWith(JOINS)).map((p) => p.slice(JOINS.length))
const cards = () => [...document.querySelectorAll<HTMLElement>('.qv-record-card')]
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)))

async function loadMore() {
  await userEvent.click(screen.getByText('load-more'))
  // Waits for the load the fake started. A rejection is swallowed because a failed page is one of
  // the cases under test.
  await act(async () => void (await refreshDriver.lastLoad?.catch(() => undefined)))
}

async function opened() {
  const spies = await openSignedIn(<MyGroupShopPage />)
  // A full first page is 15 cards, so a test starts with the seeded list in place.
  await waitFor(() => expect(cards()).toHaveLength(15))
  return spies
}

const joinsPage = (records: unknown[]) => ({ code: 200, msg: 'ok', data: { records } })

describe('MyGroupShopPage', () => {
  it('pages by 15, asks a failed page again, and stops after an empty page', async () => {
    await opened()
    // Page 2 fails once. The card count stays 15, and the next load asks page 2 again instead of
    // skipping to 3; its 2 joins make 17.
    controls.fail.set(`${JOINS}/2/15`, { kind: 'envelope', msg: '服务器繁忙', times: 1 })
    await loadMore()
    expect(cards()).toHaveLength(15)
    await loadMore()
    await waitFor(() => expect(cards()).toHaveLength(17))
    // A short page still offers more; the empty one after it ends the list.
    await loadMore()
    expect(joinsAsked()).toEqual(['/1/15', '/2/15', '/2/15', '/3/15'])
    expect(cards()).toHaveLength(17)
    expect(screen.queryByText('load-more')).toBeNull()
  })

  it.each([
    // status, groupBookingStatus, text, colour, revoke offered
    [0, 0, '等待拼团中', 'rgb(234, 22, 22)', true],
    [0, 1, '拼团中', 'rgb(102, 59, 240)', false],
    [1, 1, '已完成', 'rgb(102, 59, 240)', false],
    [2, 0, '已撤销', 'rgb(234, 22, 22)', false],
  ])('a join of status %i and group %i reads "%s"', async (status, groupBookingStatus, text, colour, revoke) => {
    answer(
      `${JOINS}/*`,
      joinsPage([
        {
          id: 'j',
          status,
          groupBookingStatus,
          goodsName: '车厘子',
          groupBookingAmount: 99.9,
          createTime: 1797732000000,
        },
      ]),
    )
    await openSignedIn(<MyGroupShopPage />)
    await waitFor(() => expect(cards()).toHaveLength(1))
    const line = cards()[0].querySelector<HTMLElement>('.qv-card-status')!
    expect(line).toHaveTextContent(text)
    expect(line.style.color).toBe(colour)
    // The record carries no quantity, and the card then reads "x 1".
    expect(cards()[0]).toHaveTextContent('￥ 99.9 x 1')
    // 1797732000000 ms is 02:00 UTC on 20 December 2026, so the expected 10:00 is the time at
    // UTC+8.
    expect(cards()[0]).toHaveTextContent('下单时间2026-12-20 10:00:00')
    expect(within(cards()[0]).queryByRole('button', { name: '撤销' }) !== null).toBe(revoke)
  })

  it('revokes a waiting join once after the question, then starts again from page 1', async () => {
    const spies = await opened()
    const first = cards()[0]
    await userEvent.click(within(first).getByRole('button', { name: '撤销' }))
    expect(screen.getByText('您确定要撤销拼团吗？')).toBeInTheDocument()
    // Holding the answer keeps the first revoke under way while the button is tapped a second
    // time; that tap must not open the question again.
    const held = hold(REVOKE, 'post')
    await userEvent.click(screen.getByRole('button', { name: '确认' }))
    await userEvent.click(within(first).getByRole('button', { name: '撤销' }))
    expect(screen.queryByText('您确定要撤销拼团吗？')).toBeNull()
    await held.release()
    await waitFor(() => expect(spies.success).toHaveBeenCalledWith('订单已撤销'))
    expect(received(REVOKE)).toEqual(['{"goodsId":6001}'])
    await waitFor(() => expect(cards()[0]).toHaveTextContent('已撤销'))
    // One request from opening and one from the reload after the revoke, both for page 1.
    expect(joinsAsked()).toEqual(['/1/15', '/1/15'])
  })

  it('revokes a join of a 19-digit goods id with every digit, as the integer the server wrote', async () => {
    // The id lies beyond 2^53, where a JavaScript number would lose its last digits, hence the
    // bigint literal. The body is compared as text, so a rounded or quoted id would fail.
    const goodsId = 1735892346001200001n
    answer(`${JOINS}/*`, joinsPage([{ id: 'j', goodsId, status: 0, groupBookingStatus: 0, goodsName: '赣南脐橙' }]))
    const sent = answer(REVOKE, { code: 200, msg: '撤销成功', data: null }, 'post')
    await openSignedIn(<MyGroupShopPage />)
    await waitFor(() => expect(cards()).toHaveLength(1))
    await userEvent.click(within(cards()[0]).getByRole('button', { name: '撤销' }))
    await userEvent.click(screen.getByRole('button', { name: '确认' }))
    await waitFor(() => expect(sent).toEqual([`{"goodsId":${goodsId}}`]))
  })

  it('keeps the joins and says so when an answer cannot be read, and shows "暂无记录" for none', async () => {
    const spies = await opened()
    answer(`${JOINS}/*`, joinsPage([{ id: 7 }]))
    await userEvent.click(screen.getByText('pull-down'))
    // A failed refresh reports the error but must not clear the 15 joins already shown.
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('数据异常'))
    expect(cards()).toHaveLength(15)
    // Data without a records list counts as no joins, not as an error.
    answer(`${JOINS}/*`, { code: 200, msg: 'ok', data: { total: 0 } })
    await userEvent.click(screen.getByText('pull-down'))
    await screen.findByText('暂无记录')
    await settle()
    expect(cards()).toHaveLength(0)
  })
})
