/*
 * Exercises the cart: settling and paying, deleting in manage mode, and changing counts while the
 * network is slow. The timing tests compare the count on screen, the requests in the fixture's log
 * with their arrival times, and the count the server returns when asked directly. They start from
 * the same seeded cart, two rows with the rice at 1, and arm the delay before the first tap. A
 * step is logged when it arrives, not when it is answered, which is what lets a test tell queued
 * steps from sent ones.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { fixtureLog, openSignedIn, resetFixture, SEED_TOKEN, touchDrag } from './support'

const PLACE = '/user/tGoodsOrder/goodsPlaceAnOrder'
const ADD = '/user/tCart/addCat'
const DELETE = '/user/tCart/deleteCat'
const STEP = '/user/tCart/updateCartNumber'
/**
 * The trailing slash makes this the start of a path, completed by paging segments such as 1/25, so
 * filtering the log by it finds each read of the list.
 */
const LIST = '/user/tCart/getCat/'
const APPLE = { id: '173589234600120000' + '2', name: '新疆阿克苏冰糖心苹果 10斤' }
const RICE = { id: '173589234600120000' + '4', name: '五常稻花香大米 10kg' }

// Row counts, the rice's starting count and the log lengths are all absolute, so the cart and the
// log have to be restored first.
test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

const top = (page: Page) => page.locator('.qv-page').last()
const rows = (page: Page) => page.locator('.qv-cart-row')
const paySheet = (page: Page) => page.locator('.qv-verify').last()

/** The count of a good that the server's cart holds, read back through the cart list. */
async function serverCount(page: Page, name: string) {
  // Asks the server outside the page, with the seed account's token, so the app's own state stays
  // untouched. A good missing from the answer gives undefined, which cannot equal an expected
  // number.
  const answer = await page.request.get(`${LIST}1/25`, { headers: { token: SEED_TOKEN } })
  const { data } = (await answer.json()) as { data: { records: Array<{ goodsName: string; goodsNumber: number }> } }
  return data.records.find((r) => r.goodsName === name)?.goodsNumber
}

/** The cart tab, the rice at 1. */
async function openCart(page: Page) {
  // Waiting for the rice to read 1 gives later sums a known start, such as 1 + 3 = 4.
  await openSignedIn(page)
  await page.locator('.qv-tabbar').getByRole('tab', { name: '购物车' }).click()
  const rice = rows(page).filter({ hasText: RICE.name })
  await expect(rice.getByLabel('数量')).toHaveText('1')
  return rice
}

/** Ticks the row and taps "+" three times, each step answered 0.8 s late. */
async function threeSlowSteps(page: Page, row: Locator) {
  await page.request.post('/__fixture/delay', { data: { path: STEP, ms: 800, times: 3 } })
  // Ticked first so that the rice counts towards the total and towards the number on the settle
  // button. The taps that follow do not wait for answers, so the second and third land while the
  // first step is still out.
  await row.getByRole('checkbox').click()
  const plus = row.getByRole('button', { name: '增加' })
  for (let i = 0; i < 3; i++) await plus.click()
}

/** A finger drag down from the top of the cart list. */
async function pullDown(page: Page) {
  // Picks the refresh wrapper that holds the cart list, as other wrappers may exist in the
  // document. The drag then runs 300 pixels straight down at mid-width, from 100 to 400 below the
  // wrapper's top.
  const box = (await page
    .locator('.qv-refresh')
    .filter({ has: page.locator('.qv-cart-list') })
    .boundingBox())!
  const x = box.x + box.width / 2
  await touchDrag(page, { x, y: box.y + 100 }, { x, y: box.y + 400 })
}

test('a good added on its page is settled from the cart, paid, and leaves the cart', async ({ page }) => {
  await openSignedIn(page)
  await page.locator('.qv-home .qv-goods-grid > button').filter({ hasText: APPLE.name }).first().click()
  await expect(top(page).getByRole('heading', { name: '商品详细' })).toBeVisible()
  await top(page).getByRole('button', { name: '加入购物车' }).click()
  await page.locator('.qv-select-sheet').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('加入成功')).toBeVisible()
  const added = await fixtureLog(page, ADD)
  expect(added.map((r) => JSON.stringify(r.body))).toEqual([
    `{"goodsId":"${APPLE.id}","goodsName":"${APPLE.name}","goodsNumber":1,"goodsOriginalPrice":100,"pic":"/fixture-img/%E8%8B%B9%E6%9E%9C.png","shopId":0,"shopName":""}`,
  ])

  // The exact match is needed because the button 加入购物车 contains the same characters.
  await top(page).getByText('购物车', { exact: true }).click()
  await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible()
  // The two seeded rows plus the apple just added.
  await expect(rows(page)).toHaveCount(3)
  const apple = rows(page).filter({ hasText: APPLE.name })
  await expect(page.getByText('失效商品', { exact: true })).toBeVisible()
  await apple.getByRole('checkbox').click()
  await apple.getByRole('button', { name: '增加' }).click()
  await expect(apple.getByLabel('数量')).toHaveText('2')
  // Only the apple is ticked, so the total is 2 × 100 and leaves the other rows out.
  await expect(page.locator('.qv-cart-total')).toContainText('￥ 200.0')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/cart-settle.png' })

  // The number in brackets counts ticked rows, not pieces: the apple stands at 2 and the button
  // still says 1.
  await page.getByRole('button', { name: '结算 (1)' }).click()
  await expect(top(page).getByRole('heading', { name: '确认订单' })).toBeVisible()
  await expect(top(page).locator('.qv-pay-total')).toHaveText('￥200.0')
  await top(page).getByRole('button', { name: '提交订单' }).click()
  await expect(paySheet(page)).toBeVisible()
  const placed = await fixtureLog(page, PLACE)
  expect(placed).toHaveLength(1)
  // The parsed body is enough for the map, whose keys are strings. The id inside the order list is
  // a bare 19-digit integer that parsing would round, so that part is checked on the raw text
  // instead.
  const body = placed[0].body as { cartList: string[]; map: Record<string, string> }
  expect(body.cartList).toHaveLength(1)
  // From the cart the count travels as the string "2", whereas an order placed from a goods page
  // sends it as a number.
  expect(body.map).toEqual({ [APPLE.id]: '2' })
  // The cart hands the good's id on as the JSON integer the cart answer gave, every digit kept.
  expect(placed[0].raw).toContain(
    `"goodsOrderDetailsParamList":[{"goodsId":${APPLE.id},"goodsInventoryId":11,"goodsNumber":2,"goodsSpecificationId":1,"orderRemark":""}]`,
  )
  await paySheet(page).getByPlaceholder('请输入资金密码').fill('123456')
  await paySheet(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('订单支付成功')).toBeVisible()

  await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible()
  await expect(rows(page)).toHaveCount(2)
  await expect(rows(page).filter({ hasText: APPLE.name })).toHaveCount(0)
  // The paid row takes its tick with it, so nothing is left selected.
  await expect(page.getByRole('button', { name: '结算 (0)' })).toBeVisible()
})

test('manage mode deletes a row after its confirmation', async ({ page }) => {
  await openSignedIn(page)
  await page.locator('.qv-tabbar').getByRole('tab', { name: '购物车' }).click()
  await expect(rows(page)).toHaveCount(2)
  await page.getByRole('button', { name: '管理' }).click()
  await expect(page.getByRole('button', { name: '删除' })).toBeVisible()
  const first = rows(page).first()
  // Read before the deletion, because the locator resolves anew and would point at the remaining
  // row afterwards.
  const name = (await first.locator('.qv-cart-name').textContent()) ?? ''
  await first.getByRole('checkbox').click()
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/cart-manage.png' })
  await page.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('您确定要删除选中商品吗？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('商品已删除')).toBeVisible()
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).filter({ hasText: name })).toHaveCount(0)
  const deleted = await fixtureLog(page, DELETE)
  expect(deleted).toHaveLength(1)
  // No comma means that a single id was sent, so the unticked row was not part of the request.
  // String() lets the check work for a numeric id too.
  expect(String((deleted[0].body as { ids: string }).ids)).not.toContain(',')
})

test('three quick "+" on a slow network each count, sent one after another', async ({ page }) => {
  const rice = await openCart(page)
  await threeSlowSteps(page, rice)
  // Shown at once, while the first step is still out.
  await expect(rice.getByLabel('数量')).toHaveText('4')
  // Four at 89 each. The total follows the count on screen, not the number of steps answered so
  // far.
  await expect(page.locator('.qv-cart-total')).toContainText('￥ 356.0')
  // This has to run within 0.8 s of the first tap: one step is out and the other two wait in the
  // queue.
  expect(await fixtureLog(page, STEP)).toHaveLength(1)
  await page.screenshot({ path: 'test-results/cart-steps.png' })

  await expect.poll(async () => (await fixtureLog(page, STEP)).length).toBe(3)
  const log = await fixtureLog(page, STEP)
  // Three separate requests with the same path, so the taps are not merged into one.
  expect(log.map((r) => r.path)).toEqual(Array(3).fill(`${STEP}/${RICE.id}/0`))
  // Each step left after the answer of the one before.
  expect(log[1].at - log[0].at).toBeGreaterThanOrEqual(800)
  expect(log[2].at - log[1].at).toBeGreaterThanOrEqual(800)
  // The last step is logged on arrival but answered 0.8 s later. Waiting a full second outlasts
  // that answer, which must not move the count.
  await page.waitForTimeout(1000)
  await expect(rice.getByLabel('数量')).toHaveText('4')

  // The server holds what the screen showed: the tab opened anew reads it.
  const tabs = page.locator('.qv-tabbar')
  // Leaving the tab and returning makes the cart read its list again, and the log length below
  // shows that this sends no further step.
  await tabs.getByRole('tab', { name: '首页' }).click()
  await tabs.getByRole('tab', { name: '购物车' }).click()
  await expect(rows(page).filter({ hasText: RICE.name }).getByLabel('数量')).toHaveText('4')
  expect(await fixtureLog(page, STEP)).toHaveLength(3)
})

// With one tap nothing is queued behind the slow step. With three, the server holds 2 when the
// list is pulled while the screen already shows 4, so the pulled count is out of date in the other
// direction.
for (const taps of [1, 3]) {
  test(`a pull-down answered while a step's answer is slow ends at the server's count (${taps} taps)`, async ({
    page,
  }) => {
    const rice = await openCart(page)
    // The server takes the first step at once; its answer comes 2 s later.
    await page.request.post('/__fixture/delay', { data: { path: STEP, ms: 2000, after: true } })
    for (let i = 0; i < taps; i++) await rice.getByRole('button', { name: '增加' }).click()
    await expect(rice.getByLabel('数量')).toHaveText(String(1 + taps))
    // Makes sure the server has the first step before the pull starts, otherwise the list might be
    // read too early to contain it.
    await expect.poll(async () => (await fixtureLog(page, STEP)).length).toBe(1)
    await pullDown(page)
    // The first read came from opening the tab and the second from the pull.
    await expect.poll(async () => (await fixtureLog(page, LIST)).length).toBe(2)
    const [step] = await fixtureLog(page, STEP)
    const [, pulled] = await fixtureLog(page, LIST)
    // The list was read after the server took the step and before its answer came.
    expect(pulled.at - step.at).toBeLessThan(2000)

    // For one tap this is already true; for three it waits until the queued steps have gone out as
    // well.
    await expect.poll(async () => (await fixtureLog(page, STEP)).length).toBe(taps)
    // The steps have ended: the screen comes to what the server holds, and stays there.
    const held = await serverCount(page, RICE.name)
    expect(held).toBe(1 + taps)
    await expect(rice.getByLabel('数量')).toHaveText(String(held))
    // Looks again a second later, since an answer arriving in between could still overwrite the
    // count.
    await page.waitForTimeout(1000)
    await expect(rice.getByLabel('数量')).toHaveText(String(held))
    await page.screenshot({ path: `test-results/cart-pull-while-step-${taps}.png` })
  })
}

test('结算 tapped while steps are queued opens the confirmation at the count the server holds', async ({ page }) => {
  const rice = await openCart(page)
  await threeSlowSteps(page, rice)
  await page.getByRole('button', { name: '结算 (1)' }).click()

  // The queue needs at least 3 × 0.8 = 2.4 s to drain before the confirmation may open, hence the
  // longer timeout.
  await expect(top(page).getByRole('heading', { name: '确认订单' })).toBeVisible({ timeout: 10_000 })
  // Taken once the heading is seen, so it is slightly later than the real opening. It is compared
  // with the fixture's arrival times, which presumes that both use the same clock.
  const opened = Date.now()
  // The confirmation and the server's cart agree, and every step had left before it opened.
  expect(await serverCount(page, RICE.name)).toBe(4)
  await expect(top(page).getByText('x4', { exact: true })).toBeVisible()
  await expect(top(page).locator('.qv-pay-total')).toHaveText('￥356.0')
  const stepped = await fixtureLog(page, STEP)
  expect(stepped).toHaveLength(3)
  for (const r of stepped) expect(r.at).toBeLessThan(opened)
  await page.screenshot({ path: 'test-results/cart-settle-after-steps.png' })

  await top(page).getByRole('button', { name: '提交订单' }).click()
  await expect(paySheet(page)).toBeVisible()
  const placed = await fixtureLog(page, PLACE)
  expect((placed[0].body as { map: Record<string, string> }).map).toEqual({ [RICE.id]: '4' })
  await paySheet(page).getByPlaceholder('请输入资金密码').fill('123456')
  await paySheet(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('订单支付成功')).toBeVisible()
  // Gives a stray step time to arrive, so that the unchanged log length below means something.
  await page.waitForTimeout(1000)
  // No step went out after the confirmation opened, so none found its row gone.
  expect(await fixtureLog(page, STEP)).toHaveLength(3)
  await expect(page.getByText('购物车中没有该商品')).toHaveCount(0)
})
