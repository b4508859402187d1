import { expect, test } from '@playwright/test'
import { fixtureLog, openSignedIn, pressBack, resetFixture } from './support'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

const goodsPaths = async (page: import('@playwright/test').Page) =>
  (await fixtureLog(page, '/user/tGoods/getGoodsList/')).map((r) => r.path)

test('categories: pick a first-level entry and a sub-category, sort by sales and open a goods card', async ({ page }) => {
  await openSignedIn(page)
  await page.getByRole('tab', { name: '分类' }).click()
  const column = page.getByRole('navigation', { name: '一级分类' })
  const grid = page.getByRole('region', { name: '二级分类' })
  await expect(grid.getByRole('button', { name: '手机' })).toBeVisible()
  await page.screenshot({ path: 'test-results/catalogue-categories.png' })

  await column.getByRole('button', { name: '生鲜水果' }).click()
  await expect(grid.getByRole('button')).toHaveCount(0)
  await column.getByRole('button', { name: '服饰鞋包' }).click()
  await expect(grid.getByRole('button', { name: '夏季上新' })).toBeVisible()
  await column.getByRole('button', { name: '数码电器' }).click()
  await grid.getByRole('button', { name: '手机' }).click()

  await expect(page.getByRole('heading', { name: '商品列表' })).toBeVisible()
  const cards = page.locator('button:has-text("￥")')
  await expect(cards).toHaveCount(30)
  await expect(cards.first()).toContainText('星耀5G手机 珍珠白')
  await page.screenshot({ path: 'test-results/catalogue-goods-list.png' })

  await page.getByRole('button', { name: '销量' }).click()
  await expect(cards.first()).toContainText('游戏5G手机')
  await expect(page.locator('img[data-arrow]').first()).toHaveAttribute('data-arrow', 'arrow_up')
  expect(await goodsPaths(page)).toEqual(['/user/tGoods/getGoodsList/1101/1/1/1/30', '/user/tGoods/getGoodsList/1101/0/1/1/30'])
  await page.screenshot({ path: 'test-results/catalogue-sorted.png' })

  await cards.first().click()
  await expect(page.getByRole('heading', { name: '商品详情' })).toBeVisible()
  await pressBack(page)
  await expect(cards.first()).toContainText('游戏5G手机')
  const [tree] = await fixtureLog(page, '/user/tGoodsTypeTree/getCategory')
  expect(tree.method).toBe('GET')
  expect(tree.headers.token).toBeTruthy()
})

test('the customer-service page shows the details its address carries', async ({ page }) => {
  const nick = encodeURIComponent('拼团达人 小王,&#')
  await page.goto(`/kefu/kefu.html?userId,13800138000,${encodeURIComponent('/fixture-img/avatar.png')},1001,${nick}`)
  await expect(page.locator('[data-field="0"]')).toHaveText('13800138000')
  await expect(page.locator('[data-field="1"]')).toHaveText('/fixture-img/avatar.png')
  await expect(page.locator('[data-field="2"]')).toHaveText('1001')
  await expect(page.locator('[data-field="3"]')).toHaveText('拼团达人 小王,&#')
  await page.screenshot({ path: 'test-results/catalogue-kefu.png' })
})
