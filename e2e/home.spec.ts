/*
 * Exercises the home tab and the pages reached from it: banners, strips, the paged featured grid,
 * the mall area and the group-buy zones. The visible card counts tell when a page of goods has
 * arrived, and the fixture's log then tells which pages were asked for and how often. Failures,
 * empty data and an unusual number format are set up on the fixture before the action that meets
 * them. The last tests measure the strips' layout at two phone sizes.
 */
import { expect, test, type Page } from '@playwright/test'
import { failNext, fixtureLog, openSignedIn, pressBack, resetFixture, touchDrag } from './support'

const FEATURED = '/user/tGoods/getLintraOptimizationGoodsList'
const ZONE_GOODS = '/user/tGroupBookingConfig/getFastGroupBooking'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

const homeScroller = (page: Page) => page.locator('.qv-home .qv-refresh')
const cards = (page: Page) => page.locator('.qv-home .qv-goods-grid > button')

/** A finger drag down from the top of the list. */
async function pullDown(page: Page) {
  // The list must be on screen, since boundingBox gives null for an element that isn't visible.
  // The finger travels 300 pixels, starting 150 below the list's top edge.
  const box = (await homeScroller(page).boundingBox())!
  const x = box.x + box.width / 2
  await touchDrag(page, { x, y: box.y + 150 }, { x, y: box.y + 450 })
}

test('the home tab shows banners, both strips and the featured grid, pages on, and reloads on pull-down', async ({
  page,
}) => {
  await openSignedIn(page)
  await expect(cards(page)).toHaveCount(20)
  await expect(page.locator('.qv-banner .adm-swiper-item')).toHaveCount(2)
  await expect(page.getByRole('region', { name: '特惠优选' }).locator('.qv-strip-goods')).toHaveCount(4)
  await expect(page.getByRole('region', { name: '热门商品' }).locator('.qv-strip-goods')).toHaveCount(3)
  // The four samples differ in their decimals: one digit, none, a zero and a half.
  await expect(cards(page).first()).toContainText('￥39.9')
  await expect(cards(page).nth(1)).toContainText('￥100')
  await expect(cards(page).nth(2)).toContainText('￥20.0')
  await expect(cards(page).nth(6)).toContainText('￥12.5')
  await page.screenshot({ path: 'test-results/home-top.png' })

  await homeScroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards(page)).toHaveCount(25)
  await expect
    .poll(async () => (await fixtureLog(page, FEATURED)).map((r) => r.path))
    .toEqual([`${FEATURED}/1/20`, `${FEATURED}/2/20`])
  // The short second page ends load-more: no third page is asked for.
  await homeScroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // A request that must not happen can't be waited for, so half a second gives a wrong third one
  // time to reach the log.
  await page.waitForTimeout(500)
  expect((await fixtureLog(page, FEATURED)).length).toBe(2)
  await page.screenshot({ path: 'test-results/home-bottom.png' })

  // Back to the top first, because a downward drag elsewhere in the list would just scroll it.
  await homeScroller(page).evaluate((el) => el.scrollTo(0, 0))
  await pullDown(page)
  await expect.poll(async () => (await fixtureLog(page, FEATURED)).length).toBe(3)
  // Dropping from 25 to 20 shows that the reload replaces the list with its first page instead of
  // adding to it.
  await expect(cards(page)).toHaveCount(20)
  expect((await fixtureLog(page, FEATURED)).at(-1)?.path).toBe(`${FEATURED}/1/20`)
  // Every round also fetches the strips and the banners again.
  expect((await fixtureLog(page, '/user/bBanner/getBanner/1')).length).toBe(3)
})

test('the mall area and the group-buy zones open and page their goods', async ({ page }) => {
  await openSignedIn(page)
  await expect(cards(page)).toHaveCount(20)

  await page.getByRole('button', { name: '商城专区' }).click()
  const mall = page.locator('.qv-page').last()
  await expect(mall.getByRole('heading', { name: '商城专区' })).toBeVisible()
  await expect(mall.locator('.qv-goods-grid > button')).toHaveCount(20)
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/home-mall.png' })
  await pressBack(page)
  // Asked of the whole page, since the mall locator means the last page and would no longer point
  // at the closed one.
  await expect(page.getByRole('heading', { name: '商城专区' })).toHaveCount(0)

  await page.getByRole('button', { name: '拼团专区' }).click()
  const zone = page.locator('.qv-page').last()
  await expect(zone.getByRole('heading', { name: '拼团专区' })).toBeVisible()
  const tabs = zone.getByRole('tab')
  await expect(tabs).toHaveCount(3)
  await expect(zone.locator('.qv-group-card')).toHaveCount(20)
  await expect(zone.locator('.qv-group-card').first()).toContainText('参加拼团')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/home-group.png' })

  // The three zones cover the cases in turn: a full page of 20, a short one of 3, and one with no
  // goods that shows a notice instead.
  await tabs.nth(1).click()
  await expect(zone.locator('.qv-group-card')).toHaveCount(3)
  await expect(zone.locator('.qv-group-card').first()).toContainText('￥12.5')
  await tabs.nth(2).click()
  await expect(zone.getByText('敬请期待')).toBeVisible()
  await expect(zone.locator('.qv-group-card')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/home-group-empty.png' })

  // This shorter prefix takes in both the zone list and the zone goods, so their order can be
  // checked together: the zones come first, then each zone's first page once.
  const zoneLog = await fixtureLog(page, '/user/tGroup')
  expect(zoneLog.map((r) => r.path)).toEqual([
    '/user/tGroupBookingGoodsSpecialZoneConfig/getGroupCompetitionZone',
    `${ZONE_GOODS}/101/1/20`,
    `${ZONE_GOODS}/102/1/20`,
    `${ZONE_GOODS}/103/1/20`,
  ])
})

test('a goods card opens the goods page, and back returns to the home tab where it was', async ({ page }) => {
  await openSignedIn(page)
  await expect(cards(page)).toHaveCount(20)
  await cards(page).nth(9).scrollIntoViewIfNeeded()
  const top = await homeScroller(page).evaluate((el) => el.scrollTop)
  // Makes the later comparison mean something: a list that had never moved would pass it at zero.
  expect(top).toBeGreaterThan(300)
  await cards(page).nth(9).click()
  await expect(page.getByRole('heading', { name: '商品详细' })).toBeVisible()
  await pressBack(page)
  await expect(page.getByRole('heading', { name: '商品详细' })).toHaveCount(0)
  await expect(cards(page)).toHaveCount(20)
  expect(await homeScroller(page).evaluate((el) => el.scrollTop)).toBe(top)
  // Coming back reloads nothing.
  expect((await fixtureLog(page, FEATURED)).length).toBe(1)
})

test('a failed load-more says so, and the retry asks for the same page again', async ({ page }) => {
  await openSignedIn(page)
  await expect(cards(page)).toHaveCount(20)
  // Set after the first page has arrived and before the scroll that asks for the second, so the
  // failure meets load-more alone.
  await failNext(page, { path: `${FEATURED}/2/20`, kind: 'envelope', code: 500, msg: '服务器繁忙' })
  await homeScroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(page.getByText('服务器繁忙')).toBeVisible()
  await expect(page.getByText('加载失败')).toBeVisible()
  // The failed page leaves the goods already shown in place.
  await expect(cards(page)).toHaveCount(20)
  await page.getByText('加载失败').click()
  await expect(cards(page)).toHaveCount(25)
  // The log keeps the failed request as well, so page 2 appears twice: the failure and its retry.
  // A retry that skipped ahead would show page 3.
  expect((await fixtureLog(page, FEATURED)).map((r) => r.path)).toEqual([
    `${FEATURED}/1/20`,
    `${FEATURED}/2/20`,
    `${FEATURED}/2/20`,
  ])
})

test('without banners, strips or zones the home tab and the zones still read as a shop', async ({ page }) => {
  // Resets again with the empty data set. This has to come before signing in, because the home tab
  // loads its data then.
  await resetFixture(page, 'home-empty')
  await openSignedIn(page)
  await expect(cards(page)).toHaveCount(20)
  await expect(page.locator('.qv-banner-placeholder')).toBeVisible()
  // An empty strip keeps its heading and shows no goods.
  for (const title of ['特惠优选', '热门商品']) {
    const strip = page.getByRole('region', { name: title })
    await expect(strip.getByRole('heading', { name: title })).toBeVisible()
    await expect(strip.locator('.qv-strip-goods')).toHaveCount(0)
  }
  await page.screenshot({ path: 'test-results/home-empty.png' })

  await page.getByRole('button', { name: '拼团专区' }).click()
  const zone = page.locator('.qv-page').last()
  await expect(zone.getByText('敬请期待')).toBeVisible()
  await expect(zone.getByRole('tab')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/home-group-no-zones.png' })
  // With no zones to choose from, there is nothing to ask goods for.
  expect(await fixtureLog(page, ZONE_GOODS)).toEqual([])
})

test('home lists answered with "code": 200.0 show their goods, as with 200', async ({ page }) => {
  // The featured page and both strips, each answered once with the code written as a double.
  await page.request.post('/__fixture/float-code', { data: { path: '/user/tGoods/', times: 3 } })
  // Left without await so that it is already listening while the sign-in below sets off the
  // request.
  const answered = page.waitForResponse((r) => r.url().includes(`${FEATURED}/1/20`))
  await openSignedIn(page)
  // Read as raw text, because parsing the JSON would turn 200.0 into 200 and hide whether the
  // fixture really wrote the double.
  expect(await (await answered).text()).toMatch(/^\{"code":200\.0,/)
  await expect(cards(page)).toHaveCount(20)
  await expect(cards(page).first()).toContainText('￥39.9')
  await expect(page.getByRole('region', { name: '特惠优选' }).locator('.qv-strip-goods')).toHaveCount(4)
  await expect(page.getByRole('region', { name: '热门商品' }).locator('.qv-strip-goods')).toHaveCount(3)
  await page.screenshot({ path: 'test-results/home-float-code.png' })
})

type Box = { x: number; y: number; width: number; height: number }
/**
 * Strict comparisons mean that boxes which only touch don't overlap: one from x 0 to 10 and
 * another starting at 10 give false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

// The loop registers one group of tests per size, and test.use inside the group limits the
// viewport to it.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 375, height: 812 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport })

    test("the strips' page marker stays clear of the goods' names and prices, and the pictures stay square", async ({
      page,
    }) => {
      await openSignedIn(page)
      await expect(cards(page)).toHaveCount(20)
      for (const title of ['特惠优选', '热门商品']) {
        const strip = page.getByRole('region', { name: title })
        await strip.scrollIntoViewIfNeeded()
        // The marker item is found by its key, and the step to its parent gives the box around the
        // whole marker.
        const marker = (await strip.locator('[data-key="pagination_0"]').locator('..').boundingBox())!
        const goods = strip.locator('.qv-strip-goods')
        let shown = 0
        for (let i = 0; i < (await goods.count()); i++) {
          const box = (await goods.nth(i).boundingBox())!
          // Goods on another slide lie outside the screen and are skipped. At width 360 an item at
          // x 240 is measured, one at 360 is not.
          if (box.x < 0 || box.x >= viewport.width) continue
          shown += 1
          // The picture keeps its square: nothing squeezes it to make room.
          const picture = (await goods.nth(i).locator('div').first().boundingBox())!
          // Less than one pixel of difference is allowed, as layout sizes can be fractions.
          expect(Math.abs(picture.height - picture.width)).toBeLessThan(1)
          for (const text of await goods.nth(i).locator('span').all()) {
            const textBox = (await text.boundingBox())!
            expect(overlaps(textBox, marker), `${title}: "${await text.textContent()}"`).toBe(false)
            // Stricter than the overlap check: the text must end above the marker, not merely
            // beside it.
            expect(textBox.y + textBox.height).toBeLessThanOrEqual(marker.y)
          }
        }
        // Guards the loop itself, which would pass without checking anything if every item were
        // skipped.
        expect(shown).toBe(3)
        await strip.screenshot({ path: `test-results/home-strip-${viewport.width}-${title}.png` })
      }
    })
  })
}
