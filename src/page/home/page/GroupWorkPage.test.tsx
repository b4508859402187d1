/*
 * Drives the group-buy page through its two dependent requests: the zones, then the goods of the
 * selected zone. A fake refresh view stands in for the real one, so pull-down and load-more become
 * plain clicks, and the recorded request paths show which zone and page were asked for and in what
 * order. Answers can be held, replaced or made to fail, which exposes races between zones, lists
 * that shrink and retries. App state is reset before each test, since the paths and the replaced
 * answers are shared.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, FakeEasyRefreshView, hold, refreshDriver, requestPaths, resetApp, topPageProps } from '@/test/kit'
import { http, HttpResponse } from 'msw'
import { controls, type FailRule } from '@fixture/controls'
import { server } from '@/test/server'
import GroupWorkPage from './GroupWorkPage'

vi.mock('@/refresh/EasyRefreshView', () => ({ EasyRefreshView: FakeEasyRefreshView }))

const ZONES = '/user/tGroupBookingGoodsSpecialZoneConfig/getGroupCompetitionZone'
const GOODS = '/user/tGroupBookingConfig/getFastGroupBooking'

const cards = () => [...document.querySelectorAll('.qv-group-card')]
const tabs = () => [...document.querySelectorAll<HTMLElement>('[role="tab"]')]
/**
 * The zones path does not begin with this prefix, so zone reloads never count as goods requests.
 */
const zoneGoodsSent = () => requestPaths.filter((p) => p.startsWith(GOODS))
/**
 * Gives pending answers and renders a moment to finish; used where a test expects nothing to
 * change and so has no condition to wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)))

const zonePage = (records: unknown[]) => ({
  code: 200,
  msg: 'ok',
  data: { current: 1, pages: 1, records, searchCount: true, size: 20, total: records.length },
})
/**
 * Builds n distinct goods: with 2 and "b" the ids are b0 and b1, each priced 10.
 */
const records = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, goodsName: `${prefix}商品${i}`, goodsPrice: 10 }))

/**
 * Returns once the first zone's full first page of 20 is shown, the starting point for tests about
 * later actions.
 */
async function opened() {
  render(<GroupWorkPage />)
  await waitFor(() => expect(cards()).toHaveLength(20))
}

async function loadMore() {
  await userEvent.click(screen.getByText('load-more'))
  await act(async () => {
    // A failed load rejects here; swallowing it lets the test go on to check what the page shows.
    // Awaiting inside act flushes the resulting updates.
    await refreshDriver.lastLoad?.catch(() => undefined)
  })
}

beforeEach(() => resetApp({ signedIn: true }))

describe('GroupWorkPage', () => {
  it('asks for zone goods only after the zones answered, with the first zone id, page 1 and 20', async () => {
    // Holding the zones' answer opens a window in which a goods request sent too early would be
    // seen.
    const zones = hold(ZONES)
    render(<GroupWorkPage />)
    await settle()
    expect(requestPaths).toContain(ZONES)
    expect(zoneGoodsSent()).toEqual([])
    await zones.release()
    await waitFor(() => expect(cards()).toHaveLength(20))
    expect(zoneGoodsSent()).toEqual([`${GOODS}/101/1/20`])
    expect(tabs().map((t) => t.textContent)).toEqual(['爆品拼团', '新人专享', '百亿补贴'])
    expect(cards()[0]).toHaveTextContent('参加拼团')
  })

  it('pages on in the zone, and a zone tap starts the new zone from page 1 alone', async () => {
    await opened()
    await loadMore()
    // The first page of 20 stays and the second adds 5.
    await waitFor(() => expect(cards()).toHaveLength(25))
    expect(zoneGoodsSent()).toEqual([`${GOODS}/101/1/20`, `${GOODS}/101/2/20`])
    // Load-more reloads the zones first, then asks for the next page of the same zone.
    expect(requestPaths.filter((p) => p === ZONES)).toHaveLength(2)
    await userEvent.click(tabs()[1])
    await waitFor(() => expect(cards()).toHaveLength(3))
    // The first zone had reached page 2; the new zone must not inherit that number.
    expect(zoneGoodsSent().at(-1)).toBe(`${GOODS}/102/1/20`)
    expect(tabs()[1]).toHaveAttribute('aria-selected', 'true')
    expect(cards()[0]).toHaveTextContent('￥12.5')
  })

  it('drops the answer of a zone that is no longer selected', async () => {
    // The first zone's goods are held until the second zone is on screen, so the older answer is
    // the last to arrive.
    const first = hold(`${GOODS}/101/1/20`)
    render(<GroupWorkPage />)
    await waitFor(() => expect(tabs()).toHaveLength(3))
    await userEvent.click(tabs()[1])
    await waitFor(() => expect(cards()).toHaveLength(3))
    expect(zoneGoodsSent()).toEqual([`${GOODS}/101/1/20`, `${GOODS}/102/1/20`])
    await first.release()
    await settle()
    // The count must still be the second zone's 3, not the first zone's 20.
    expect(cards()).toHaveLength(3)
    expect(cards()[0].textContent).not.toContain('赣南脐橙')
  })

  it('shows "敬请期待" and no tab when the zone list is empty, and asks for no zone goods', async () => {
    answer(ZONES, { code: 200, msg: 'ok', data: [] })
    render(<GroupWorkPage />)
    expect(await screen.findByText('敬请期待')).toBeInTheDocument()
    expect(tabs()).toHaveLength(0)
    expect(zoneGoodsSent()).toEqual([])
  })

  // Three ways to fail: an error code in a well-formed answer, "data" that is text instead of a
  // page object, and a broken connection. All must lead to the same retry button.
  it.each([
    ['a refused', { kind: 'envelope', code: 500, msg: '系统繁忙' }],
    ['an unreadable', { kind: 'raw', body: '{"code":200,"msg":"ok","data":"x"}' }],
    ['a cut-off', { kind: 'network' }],
  ])('%s first page of the zone shows the failure state, and its tap loads the zone again', async (_name, rule) => {
    // The rule applies once, so the retry reaches the normal answer.
    controls.fail.set(`${GOODS}/101/1/20`, { ...rule, times: 1 } as FailRule)
    render(<GroupWorkPage />)
    const retry = await screen.findByRole('button', { name: '加载失败' })
    expect(screen.queryByText('敬请期待')).toBeNull()
    expect(cards()).toHaveLength(0)
    await userEvent.click(retry)
    await waitFor(() => expect(cards()).toHaveLength(20))
    expect(screen.queryByText('加载失败')).toBeNull()
    // The retry repeats the identical request, with the same zone and still page 1.
    expect(zoneGoodsSent()).toEqual([`${GOODS}/101/1/20`, `${GOODS}/101/1/20`])
  })

  it('sends a numeric zone id beyond 2^53 with its own digits', async () => {
    // The body is raw text because a JavaScript number cannot hold this id: at that size
    // neighbouring doubles are 256 apart, so a literal would already be rounded before it was
    // sent.
    server.use(
      http.get(
        `*${ZONES}`,
        () =>
          new HttpResponse('{"code":200,"msg":"ok","data":[{"id":1434567890123456789,"name":"大区"}]}', {
            headers: { 'content-type': 'application/json' },
          }),
      ),
    )
    render(<GroupWorkPage />)
    await waitFor(() => expect(zoneGoodsSent()).toEqual([`${GOODS}/1434567890123456789/1/20`]))
  })

  it('shows "敬请期待" for a zone without goods', async () => {
    await opened()
    await userEvent.click(tabs()[2])
    expect(await screen.findByText('敬请期待')).toBeInTheDocument()
    expect(cards()).toHaveLength(0)
  })

  it.each([
    [1, 3],
    [2, 0],
  ])('goes back to the first zone on a pull-down from zone %i (%i cards) and shows its first page', async (zone, n) => {
    await opened()
    await userEvent.click(tabs()[zone])
    await waitFor(() => expect(cards()).toHaveLength(n))
    // The third zone has no cards, and an empty list could also appear while zones are switching,
    // so the selected tab is checked before pulling down.
    await waitFor(() => expect(tabs()[zone]).toHaveAttribute('aria-selected', 'true'))
    await userEvent.click(screen.getByText('pull-down'))
    await waitFor(() => expect(cards()).toHaveLength(20))
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true')
    expect(zoneGoodsSent().at(-1)).toBe(`${GOODS}/101/1/20`)
  })

  it('never indexes past the end of a shorter zone list on load-more: the first zone starts over', async () => {
    // The wildcard covers every page of the second zone, and 20 records fill its first page.
    answer(`${GOODS}/102/*`, zonePage(records(20, 'b')))
    await opened()
    await userEvent.click(tabs()[1])
    await waitFor(() => expect(cards()[0]).toHaveTextContent('b商品0'))
    // Replaced while the second tab is selected. Load-more then reloads the zones and finds one
    // entry, so the selected position 1 lies past its end.
    answer(ZONES, { code: 200, msg: 'ok', data: [{ id: 101, name: '爆品拼团', picture: '/z.png' }] })
    await loadMore()
    await waitFor(() => expect(tabs()).toHaveLength(1))
    await waitFor(() => expect(cards()[0]).toHaveTextContent('赣南脐橙'))
    expect(cards()).toHaveLength(20)
    // The last request must be the remaining zone's page 1, not page 2 carried over from the
    // load-more.
    expect(zoneGoodsSent().at(-1)).toBe(`${GOODS}/101/1/20`)
  })

  it('shows "null" for a missing name and "--" for a missing price, and a card opens the goods with its id', async () => {
    // The record holds nothing but an id, so both name and price fall back to their placeholders.
    answer(`${GOODS}/102/*`, zonePage([{ id: '1735892346001200026' }]))
    await opened()
    await userEvent.click(tabs()[1])
    await waitFor(() => expect(cards()).toHaveLength(1))
    expect(cards()[0]).toHaveTextContent('null￥--参加拼团')
    await userEvent.click(cards()[0] as HTMLElement)
    // The id reaches the opened page as the same text, with all 19 digits.
    expect(topPageProps()).toEqual({ id: '1735892346001200026' })
  })

  it('keeps the cards when the zone goods fail, showing the failure', async () => {
    await opened()
    // Set after the first page has loaded, so only the load-more request meets the failure.
    answer(`${GOODS}/101/*`, { code: 500, msg: '拼团活动繁忙' })
    await loadMore()
    expect(await screen.findByText('拼团活动繁忙')).toBeInTheDocument()
    expect(cards()).toHaveLength(20)
  })
})
