/*
 * Covers the ways to a good: keyword search, the category tree with its sorting, and a purchase
 * that starts from the goods list; a last test opens the customer-service page by its address.
 * Much of what a choice does is visible only in the request path, so the tests compare logged
 * paths in order as well as the text on screen. Locators are kept in constants across navigation,
 * which works because they resolve anew on each use.
 */
import { expect, test } from '@playwright/test'
import { fixtureLog, openSignedIn, openSignedInWithRecord, pressBack, resetFixture } from './support'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/**
 * Gives the goods-list paths in order of arrival, so that a test can see which sorting was asked
 * for and that no extra request was made.
 */
const goodsPaths = async (page: import('@playwright/test').Page) =>
  (await fixtureLog(page, '/user/tGoods/getGoodsList/')).map((r) => r.path)

test('search: type a keyword, open a result, come back to the history and delete it', async ({ page }) => {
  await openSignedIn(page)
  await page.getByRole('button', { name: '搜索商品' }).click()
  const hot = page.getByRole('region', { name: '热搜推荐' })
  await expect(hot.getByRole('button', { name: '5G/双卡' })).toBeVisible()
  // A fresh browser context holds no stored keywords, so the history panel is absent until a
  // search has been used.
  await expect(page.getByRole('region', { name: '历史记录' })).toHaveCount(0)
  await page.screenshot({ path: 'test-results/catalogue-search-panels.png' })

  const field = page.getByRole('searchbox', { name: '搜索宝贝' })
  // Typing key by key raises an input event for each character, and each one searches: first 手,
  // then 手机. Filling the field in one go would produce a single request.
  await field.pressSequentially('手机')
  const rows = page.locator('.qv-search-results li')
  await expect(rows.first()).toBeVisible()
  expect((await fixtureLog(page, '/user/tGoods/getGoodsLikeList/')).map((r) => r.path)).toEqual([
    '/user/tGoods/getGoodsLikeList/手/1/20',
    '/user/tGoods/getGoodsLikeList/手机/1/20',
  ])
  await page.screenshot({ path: 'test-results/catalogue-search-results.png' })

  await rows.first().click()
  await expect(page.getByRole('heading', { name: '商品详细' })).toBeVisible()
  await pressBack(page)
  // The field keeps its keyword on return. The history shows only after the field is emptied.
  await expect(field).toHaveValue('手机')
  await field.fill('')
  const history = page.getByRole('region', { name: '历史记录' })
  await expect(history.getByRole('button', { name: '手机' })).toBeVisible()
  // Only the full keyword is stored, although 手 was searched on the way. A single entry is kept as
  // plain text under the prefixed storage key.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.HistoryRecord'))).toBe('手机')
  await page.screenshot({ path: 'test-results/catalogue-search-history.png' })

  // A hot word with a slash stays one path segment.
  await hot.getByRole('button', { name: '5G/双卡' }).click()
  await expect(rows).toHaveText(['畅享5G/双卡双待 老人手机 大字大声'])
  // Unescaped, the slash in the word would add a segment and shift the two paging numbers after
  // it.
  expect((await fixtureLog(page, '/user/tGoods/getGoodsLikeList/')).at(-1)?.path).toBe(
    '/user/tGoods/getGoodsLikeList/5G%2F双卡/1/20',
  )

  // Pinyin being composed is not searched; the chosen characters are, once.
  await field.fill('')
  // Marks the log's length after the field is cleared, so that the slice below holds only what the
  // composition caused.
  const before = (await fixtureLog(page, '/user/tGoods/getGoodsLikeList/')).length
  // Composition events cannot be produced by ordinary typing, so the DevTools protocol is used,
  // which ties this part to Chromium. The field already shows "pingguo" while composing, yet only
  // the committed text may be searched.
  const ime = await page.context().newCDPSession(page)
  await ime.send('Input.imeSetComposition', { text: 'ping', selectionStart: 4, selectionEnd: 4 })
  await ime.send('Input.imeSetComposition', { text: 'pingguo', selectionStart: 7, selectionEnd: 7 })
  await expect(field).toHaveValue('pingguo')
  await ime.send('Input.insertText', { text: '苹果' })
  await expect(field).toHaveValue('苹果')
  await expect(rows).toHaveCount(2)
  expect((await fixtureLog(page, '/user/tGoods/getGoodsLikeList/')).slice(before).map((r) => r.path)).toEqual([
    '/user/tGoods/getGoodsLikeList/苹果/1/20',
  ])

  await field.fill('')
  await history.getByRole('button', { name: '删除历史记录' }).click()
  await expect(history).toHaveCount(0)
  // Polled because the stored value may go slightly later than the panel. Null means that the key
  // was removed, not just emptied.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.HistoryRecord'))).toBeNull()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByRole('button', { name: '搜索商品' })).toBeVisible()
})

test('categories: pick a first-level entry and a sub-category, sort by sales and by price, and open a goods card', async ({
  page,
}) => {
  await openSignedIn(page)
  await page.getByRole('tab', { name: '分类' }).click()
  const column = page.getByRole('navigation', { name: '一级分类' })
  const grid = page.getByRole('region', { name: '二级分类' })
  // The exact match matters because 老人手机 contains 手机 and would match as well.
  await expect(grid.getByRole('button', { name: '手机', exact: true })).toBeVisible()
  await page.screenshot({ path: 'test-results/catalogue-categories.png' })

  // The first entry is selected on arrival, so its sub-categories are there without a tap. An
  // array given to toHaveText also fixes the number and order of the buttons.
  await expect(grid.getByRole('button')).toHaveText(['手机', '数码家电', '老人手机'])
  await column.getByRole('button', { name: '服饰鞋包' }).click()
  await expect(grid.getByRole('button')).toHaveText(['服装', '鞋靴箱包'])
  await column.getByRole('button', { name: '生鲜食品' }).click()
  await expect(grid.getByRole('button', { name: '新鲜水果' })).toBeVisible()
  await column.getByRole('button', { name: '数码电器' }).click()
  await grid.getByRole('button', { name: '手机', exact: true }).click()

  await expect(page.getByRole('heading', { name: '商品列表' })).toBeVisible()
  // Goods cards are recognised by the price sign in their text, which leaves sort and navigation
  // buttons out.
  const cards = page.locator('button:has-text("￥")')
  // Thirty is the page size at the end of the request path, so this is one full page.
  await expect(cards).toHaveCount(30)
  await expect(cards.first()).toContainText('星耀5G手机 珍珠白')
  await page.screenshot({ path: 'test-results/catalogue-goods-list.png' })

  await page.getByRole('button', { name: '销量' }).click()
  await expect(cards.first()).toContainText('游戏5G手机')
  await expect(page.locator('img[data-arrow]').first()).toHaveAttribute('data-arrow', 'arrow_up')
  // The two paths differ only in the number after 1302: it is 1 when the list opens and 0 after
  // 销量. Comparing the whole list also shows that neither step sent a second request.
  expect(await goodsPaths(page)).toEqual([
    '/user/tGoods/getGoodsList/1302/1/1/1/30',
    '/user/tGoods/getGoodsList/1302/0/1/1/30',
  ])
  await page.screenshot({ path: 'test-results/catalogue-sorted.png' })

  // 价格 orders by price, lowest first, then highest first.
  await page.getByRole('button', { name: '价格' }).click()
  await expect(cards.first()).toContainText('星耀5G手机 曜石黑')
  await expect(cards.first()).toContainText('￥999')
  await page.getByRole('button', { name: '价格' }).click()
  await expect(cards.first()).toContainText('游戏5G手机 珍珠白')
  await expect(cards.first()).toContainText('￥3199.0')
  await expect(cards.nth(1)).toContainText('游戏5G手机 薄荷绿')

  await cards.first().click()
  await expect(page.getByRole('heading', { name: '商品详细' })).toBeVisible()
  await pressBack(page)
  // Coming back keeps the chosen order; a list reset to its first sorting would start with another
  // phone.
  await expect(cards.first()).toContainText('游戏5G手机')
  const [tree] = await fixtureLog(page, '/user/tGoodsTypeTree/getCategory')
  expect(tree.method).toBe('GET')
  // Only the presence of a token is checked, not its value.
  expect(tree.headers.token).toBeTruthy()
})

test('categories of the categories-odd tree: a nameless sub-category, an entry without any, a nameless entry', async ({
  page,
}) => {
  // Replaces the plain reset done before each test, and must come before signing in so that the
  // app loads this tree and not the usual one.
  await resetFixture(page, 'categories-odd')
  await openSignedIn(page)
  await page.getByRole('tab', { name: '分类' }).click()
  const column = page.getByRole('navigation', { name: '一级分类' })
  const grid = page.getByRole('region', { name: '二级分类' })
  // A missing name is shown differently on each level: a sub-category reads "null", a first-level
  // entry stays blank.
  await expect(grid.getByRole('button')).toHaveText(['手机', '数码家电', 'null'])
  await expect(column.getByRole('button')).toHaveText(['数码电器', '生鲜食品', '家居个护', '服饰鞋包', ''])
  await column.getByRole('button', { name: '服饰鞋包' }).click()
  // An entry without sub-categories must empty the grid, not leave the previous entry's three
  // buttons standing.
  await expect(grid.getByRole('button')).toHaveCount(0)
})

test('a phone from 分类 → 手机: its goods page, one placement paid from the balance, and its order in 我的订单', async ({
  page,
}) => {
  // One constant serves the whole test, because the last page is looked up again at each use.
  const top = page.locator('.qv-page').last()
  await openSignedInWithRecord(page)
  await page.getByRole('tab', { name: '分类' }).click()
  await page.getByRole('region', { name: '二级分类' }).getByRole('button', { name: '手机', exact: true }).click()
  await expect(top.getByRole('heading', { name: '商品列表' })).toBeVisible()
  // The third card: a price with cents, 1199.5.
  const name = '星耀5G手机 晨曦金 8+256GB'
  const phone = top.locator('button:has-text("￥")').nth(2)
  await expect(phone).toContainText(name)
  await expect(phone).toContainText('￥1199.5')
  await phone.click()

  await expect(top.getByRole('heading', { name: '商品详细' })).toBeVisible()
  await expect(top.locator('.qv-shop-figures')).toBeVisible()
  await expect(top).toContainText(name)
  await expect(page.getByText('商品不存在')).toHaveCount(0)
  // A group-buy good, bought alone.
  await top.getByRole('button', { name: '单独购买' }).click()
  await page.locator('.qv-select-sheet').getByRole('button', { name: '确定' }).click()
  await expect(top.getByRole('heading', { name: '确认订单' })).toBeVisible()
  await expect(top.locator('.qv-pay-address')).toContainText('王小明')
  await top.getByRole('button', { name: '提交订单' }).click()
  const paySheet = page.locator('.qv-verify').last()
  await expect(paySheet).toBeVisible()
  const [placed] = await fixtureLog(page, '/user/tGoodsOrder/goodsPlaceAnOrder')
  // The goods id is read from the map's key, a string, so all 19 digits survive the parsing of the
  // body.
  const [id] = Object.keys((placed.body as { map: Record<string, number> }).map)
  expect(id).toMatch(/^\d{19}$/)
  // Paid from the balance with the fund password.
  await paySheet.getByPlaceholder('请输入资金密码').fill('123456')
  await paySheet.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('订单支付成功')).toBeVisible()
  // Back on the goods page, which took the sale.
  await expect(top.getByRole('heading', { name: '商品详细' })).toBeVisible()
  // One piece sold: 3000 becomes 3001 and 500 becomes 499.
  await expect(top.locator('.qv-shop-figures')).toHaveText('已售 3001 库存 499')
  await page.screenshot({ path: 'test-results/catalogue-phone-placed.png' })

  // The balance took the price, and the order waits under 待发货 with its name, picture, price and count.
  await pressBack(page)
  await expect(top.getByRole('heading', { name: '商品列表' })).toBeVisible()
  await pressBack(page)
  await page.getByRole('tab', { name: '我的' }).click()
  // 8888.5 less the price of 1199.5 leaves 7689.0, so the cents were carried through the payment.
  await expect(page.locator('.qv-mine-sum').first()).toHaveText('7689.0余额')
  await page.getByRole('button', { name: '待发货' }).click()
  await expect(top.getByRole('heading', { name: '我的订单' })).toBeVisible()
  const card = top.locator('.qv-record-card').first()
  await expect(card).toContainText(name)
  await expect(card).toContainText('1199.5')
  await expect(card).toContainText('x1')
  // The file name is percent-encoded in the address, and the pattern is tied only to its end, so
  // the host and folder in front may vary.
  await expect(card.locator('img').first()).toHaveAttribute('src', /%E6%98%9F%E8%80%80%E6%89%8B%E6%9C%BA\.png$/)
  await page.screenshot({ path: 'test-results/catalogue-phone-order.png' })
})

test('the customer-service page shows the details its address carries', async ({ page }) => {
  // The nickname holds a comma, an ampersand and a hash on purpose. The address separates its
  // values with commas and a bare hash would end the query, so the page has to split first and
  // decode afterwards.
  const nick = encodeURIComponent('拼团达人 小王,&#')
  await page.goto(`/kefu/kefu.html?userId,13800138000,${encodeURIComponent('/fixture-img/avatar.png')},1001,${nick}`)
  // Field 0 is the second value in the address, because the first one is the word userId and is
  // not shown.
  await expect(page.locator('[data-field="0"]')).toHaveText('13800138000')
  await expect(page.locator('[data-field="1"]')).toHaveText('/fixture-img/avatar.png')
  await expect(page.locator('[data-field="2"]')).toHaveText('1001')
  await expect(page.locator('[data-field="3"]')).toHaveText('拼团达人 小王,&#')
  await page.screenshot({ path: 'test-results/catalogue-kefu.png' })
})
