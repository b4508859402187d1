/*
 * Checks the group-buy records from the user's side: paging and revoking joins, picking up or
 * consigning wins, and the history of both. Each test enters through openEntry, and the first win
 * exchanges go through exchange(), which leaves the records page in front for the next one. What
 * the cards and tabs show is then matched with the fixture's log, where the exact lists of bodies
 * prove that nothing was sent twice. The card indexes rely on the order of the steps, since a win
 * taken in full drops out of the list.
 */
import { expect, test, type Page } from '@playwright/test'
import { md5 } from 'js-md5'
import { fixtureLog, openSignedInWithRecord, resetFixture } from './support'

const REVOKE = '/user/tGroupBookingConfig/revocationGroupBooking'
const EXCHANGE = '/user/tGoodsExchangeRecord/userWinningGoodsExchange'
const COUNTS = '/user/tGroupBookingParticipationRecord/getGroupBookingNumber'

const top = (page: Page) => page.locator('.qv-page').last()
const cards = (page: Page) => top(page).locator('.qv-record-card')
/**
 * Searched from the whole page, so the sheet is found wherever it is mounted.
 */
const sheet = (page: Page) => page.locator('.qv-verify')
const tabs = (page: Page) => top(page).getByRole('tab')

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/** Signed in with the user's record stored, on the fourth tab, then one of its entries. */
async function openEntry(page: Page, entry: string) {
  await openSignedInWithRecord(page)
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: entry }).click()
  // Waiting for the heading on the last page makes sure that cards() and tabs() look at the new
  // page from here on.
  await expect(top(page).getByRole('heading', { name: entry })).toBeVisible()
}

/**
 * Takes the card by its current index and runs one exchange to the end. The label picks the button
 * and also the expected sheet text, success message and screenshot name.
 */
async function exchange(page: Page, card: number, label: string) {
  await cards(page).nth(card).getByRole('button', { name: label }).click()
  await expect(sheet(page)).toContainText('王小明')
  await expect(sheet(page)).toContainText(label)
  await sheet(page).getByPlaceholder('请输入资金密码').fill('123456')
  await page.screenshot({ path: `test-results/groupbuy-${label === '提货' ? 'pickup' : 'consign'}-sheet.png` })
  // The second click of the pair must not send a second request; the caller's comparison of the
  // logged bodies settles that.
  await sheet(page).getByRole('button', { name: '确认' }).dblclick()
  await expect(page.getByText(`${label}成功`)).toBeVisible()
  // The sheet must be gone before the next exchange, or its locators could still find this one.
  await expect(sheet(page)).toHaveCount(0)
}

test('我的拼团: the joins page on, and a waiting join is revoked once', async ({ page }) => {
  await openEntry(page, '我的拼团')
  await expect(cards(page)).toHaveCount(15)
  await expect(cards(page).first()).toContainText('等待拼团中')
  await page.screenshot({ path: 'test-results/groupbuy-joins.png' })
  // Bringing the last card into view triggers the next page, whose two joins make 17.
  await cards(page).last().scrollIntoViewIfNeeded()
  await expect(cards(page)).toHaveCount(17)

  await cards(page).first().getByRole('button', { name: '撤销' }).click()
  await expect(page.getByText('您确定要撤销拼团吗？')).toBeVisible()
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(page.getByText('订单已撤销')).toBeVisible()
  // The card keeps its place and changes its status there, so index 0 is still the same join.
  await expect(cards(page).first().locator('.qv-card-status')).toHaveText('已撤销')
  await expect(cards(page).first().getByRole('button', { name: '撤销' })).toHaveCount(0)
  await page.screenshot({ path: 'test-results/groupbuy-revoked.png' })
  expect((await fixtureLog(page, REVOKE)).map((r) => r.body)).toEqual([{ goodsId: 6001 }])
})

test('拼团记录: counts over the cards, 提货 and 代售 once each, a win taken in full leaves, the history', async ({
  page,
}) => {
  await openEntry(page, '拼团记录')
  await expect(tabs(page)).toHaveText(['已拼中：3', '未拼中：3'])
  await expect(cards(page)).toHaveCount(3)
  await page.screenshot({ path: 'test-results/groupbuy-won.png' })

  // The first win has pieces left after a pick-up; the second is consigned once.
  await exchange(page, 0, '提货')
  await expect(cards(page)).toHaveCount(3)
  await exchange(page, 1, '代售')
  await expect(cards(page).nth(1)).toContainText('已代售次数：1')
  // A consignment leaves the win on offer, so the count stays at three.
  await expect(tabs(page).first()).toHaveText('已拼中：3')
  // The third has one piece left: once picked up, it is no longer offered.
  await expect(cards(page).nth(2)).toContainText('小米手环8')
  await exchange(page, 2, '提货')
  await expect(cards(page)).toHaveCount(2)
  await expect(tabs(page).first()).toHaveText('已拼中：2')
  await expect(top(page).locator('.qv-record-card', { hasText: '小米手环8' })).toHaveCount(0)
  const bodies = (await fixtureLog(page, EXCHANGE)).map((r) => r.body)
  // Type is 1 for 提货 and 0 for 代售. The password travels as its MD5 hash, never as typed.
  const body = (goodsId: number, type: number) => ({
    goodsId,
    goodsInventoryId: '',
    goodsSpecificationId: '',
    type,
    txPassword: md5('123456'),
    userAddressId: '2001',
  })
  // Order and length both count: three exchanges, in the order they were clicked, despite the
  // double clicks.
  expect(bodies).toEqual([body(602, 1), body(603, 0), body(604, 1)])
  // Four fits one fetch on opening and one after each of the three exchanges.
  expect((await fixtureLog(page, COUNTS)).length).toBe(4)

  await tabs(page).nth(1).click()
  await expect(cards(page)).toHaveCount(3)
  await expect(cards(page).first()).toContainText('未拼中次数：5')
  await expect(top(page).getByRole('button', { name: '提货' })).toHaveCount(0)
  await page.screenshot({ path: 'test-results/groupbuy-not-won.png' })

  await top(page).getByRole('button', { name: '历史记录' }).click()
  await expect(top(page).getByRole('heading', { name: '历史记录' })).toBeVisible()
  await expect(cards(page).first()).toContainText('返还金额')
  await page.screenshot({ path: 'test-results/groupbuy-consignments.png' })
  // The first history tab holds the consignments with their refunds, the second the pick-ups, led
  // here by the band taken last.
  await tabs(page).nth(1).click()
  await expect(cards(page).first()).toContainText('小米手环8')
  await page.screenshot({ path: 'test-results/groupbuy-pickups.png' })
  await cards(page).first().getByRole('button', { name: '查看订单' }).click()
  await expect(top(page).getByRole('heading', { name: '提货详细' })).toBeVisible()
  await expect(top(page).locator('.qv-order-address')).toContainText('王小明')
  await expect(top(page)).toContainText('小米手环8')
  await page.screenshot({ path: 'test-results/groupbuy-pickup-details.png' })
})

test('a slow pick-up: its address row opens nothing, and 提货成功 shows on the records', async ({ page }) => {
  await openEntry(page, '拼团记录')
  await cards(page).first().getByRole('button', { name: '提货' }).click()
  await expect(sheet(page)).toContainText('王小明')
  await sheet(page).getByPlaceholder('请输入资金密码').fill('123456')
  // Set once the sheet is filled in, so the confirmation is what gets held back, leaving 1.5
  // seconds to click the address row.
  await page.request.post('/__fixture/delay', { data: { path: EXCHANGE, ms: 1500 } })
  await sheet(page).getByRole('button', { name: '确认' }).click()
  // Force skips the checks that an element is enabled and uncovered. Without it the click could
  // wait until the request is over and miss the moment under test.
  await sheet(page).locator('.qv-verify-address').click({ force: true })
  await page.screenshot({ path: 'test-results/groupbuy-pickup-slow.png' })
  await expect(page.getByText('提货成功')).toBeVisible()
  await expect(sheet(page)).toHaveCount(0)
  await expect(top(page).getByRole('heading', { name: '拼团记录' })).toBeVisible()
  await expect(page.getByRole('heading', { name: '收货地址' })).toHaveCount(0)
  // A single request with the original address shows that the click in between changed nothing.
  expect((await fixtureLog(page, EXCHANGE)).map((r) => (r.body as { userAddressId: string }).userAddressId)).toEqual([
    '2001',
  ])
})
