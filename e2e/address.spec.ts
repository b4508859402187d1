/*
 * Drives the delivery address pages in a browser against a fixture and checks both what is shown
 * and what was sent. The first test adds, edits and deletes in one run, so each step counts on the
 * rows left by the step before; the second picks an address for an order. The fixture is reset
 * before each test, so row counts and ids such as 2002 do not depend on what ran earlier.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { fixtureLog, openSignedIn, resetFixture } from './support'

const BASE = '/user/uUserDeliveryAddress'

/**
 * Pages underneath can stay in the document, so the last one is taken. The locator is resolved at
 * each use: the same call means another page after a navigation.
 */
const top = (page: Page) => page.locator('.qv-page').last()
const rows = (page: Page) => top(page).getByTestId('address-row')
/**
 * Searched from the whole page and not from top(page), so it does not matter where the popup is
 * mounted.
 */
const picker = (page: Page) => page.locator('.qv-region-picker .adm-popup-body')

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/** A tap on an item of a picker wheel, which turns the wheel to it. */
async function turnTo(column: Locator, name: string) {
  // The pattern is anchored at both ends because a plain string would also match items that merely
  // contain the name. The event is dispatched straight to the item, which skips the visibility and
  // hit checks that an item turned out of sight could fail.
  await column.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${name}$`) }).dispatchEvent('click')
  // Waits until the wheel rests on the item, so that the next column is not turned while this one
  // still moves.
  await expect(column.locator('.adm-picker-view-column-item-active')).toHaveText(name)
}

test('adding with the picker, editing and deleting addresses from the account tab', async ({ page }) => {
  await openSignedIn(page)
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('收货地址', { exact: true }).click()
  await expect(top(page).getByRole('heading', { name: '收货地址' })).toBeVisible()
  await expect(rows(page)).toHaveCount(2)
  await expect(rows(page).first()).toContainText('王小明')
  // Playwright collapses runs of whitespace when it compares with a string, so this holds for any
  // number of spaces between the parts.
  await expect(rows(page).first()).toContainText('广东省   深圳市   南山区   科技园南区深南大道9966号威盛大厦12楼')
  await page.screenshot({ path: 'test-results/address-list.png' })

  // Add, with the region from the picker and the default on.
  await top(page).getByRole('button', { name: '添加收货地址' }).click()
  await expect(top(page).getByRole('heading', { name: '添加地址' })).toBeVisible()
  await top(page).getByPlaceholder('姓名').fill('陈晓')
  // Typed key by key so that the field handles each hyphen as it comes: 13 characters go in and 11
  // digits stay.
  await top(page).getByPlaceholder('手机号码').pressSequentially('137-0013-7000')
  await expect(top(page).getByPlaceholder('手机号码')).toHaveValue('13700137000')
  await top(page).getByPlaceholder('地区信息').click()
  await expect(picker(page)).toBeVisible()
  const columns = picker(page).locator('.adm-picker-view-column')
  await turnTo(columns.nth(0), '广东省')
  await turnTo(columns.nth(1), '深圳市')
  await turnTo(columns.nth(2), '南山区')
  await page.screenshot({ path: 'test-results/address-picker.png' })
  await picker(page).getByText('确定').click()
  await expect(top(page).getByPlaceholder('地区信息')).toHaveValue('广东省 深圳市 南山区')
  await top(page).getByPlaceholder('街道门牌信息').fill('粤海街道科苑路15号')
  await top(page).getByRole('button', { name: '设为默认服务地址' }).click()
  await page.screenshot({ path: 'test-results/address-form.png' })
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(top(page).getByRole('heading', { name: '收货地址' })).toBeVisible()
  await expect(rows(page)).toHaveCount(3)
  // The new address is the default and heads the list, pushing the two seeded rows to positions 1
  // and 2.
  await expect(rows(page).first()).toContainText('陈晓')
  await expect(rows(page).first().getByRole('img', { name: '已选' })).toBeVisible()
  await expect(rows(page).nth(1).getByRole('img', { name: '未选' })).toBeVisible()

  // Edit the new one.
  await rows(page).first().getByRole('button', { name: '编辑' }).click()
  await expect(top(page).getByRole('heading', { name: '修改地址' })).toBeVisible()
  // The form joins province, city and district into one text, while the requests below carry them
  // as three values.
  await expect(top(page).getByPlaceholder('地区信息')).toHaveValue('广东省 深圳市 南山区')
  await top(page).getByPlaceholder('街道门牌信息').fill('粤海街道科苑路16号')
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(rows(page).first()).toContainText('粤海街道科苑路16号')

  // Delete one of them.
  await rows(page).nth(2).getByRole('button', { name: '删除' }).click()
  await expect(page.getByRole('dialog', { name: '删除地址' })).toContainText('是否删除该地址')
  await page.screenshot({ path: 'test-results/address-delete.png' })
  await page.getByRole('dialog', { name: '删除地址' }).getByRole('button', { name: '确定' }).click()
  await expect(rows(page)).toHaveCount(2)
  await expect(top(page)).not.toContainText('李华')
  await page.screenshot({ path: 'test-results/address-after.png' })

  const log = await fixtureLog(page, BASE)
  // The delete has no body and is recognised by its path. List reads are dropped here, so their
  // number does not matter.
  const writes = log.filter((r) => r.method === 'POST' || r.path.includes('delete'))
  // The array comparison also fixes the order of the writes and rules out a repeated one. The
  // update sends the whole address again with the id 3001 that the fixture gave to the added one.
  expect(writes.map((r) => [r.path, r.body])).toEqual([
    [
      `${BASE}/addAddress`,
      {
        addressDetail: '粤海街道科苑路15号',
        city: '深圳市',
        district: '南山区',
        isDefault: 1,
        name: '陈晓',
        province: '广东省',
        tel: '13700137000',
      },
    ],
    [
      `${BASE}/updateAddress`,
      {
        addressDetail: '粤海街道科苑路16号',
        city: '深圳市',
        district: '南山区',
        isDefault: 1,
        name: '陈晓',
        province: '广东省',
        tel: '13700137000',
        id: '3001',
      },
    ],
    [`${BASE}/deleteAddress/2002`, null],
  ])
})

test('the confirmation page takes the address chosen in the list', async ({ page }) => {
  await openSignedIn(page)
  await page.locator('.qv-home .qv-goods-grid > button').first().click()
  await expect(top(page).getByRole('heading', { name: '商品详细' })).toBeVisible()
  await top(page).getByRole('button', { name: '单独购买' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(top(page).getByRole('heading', { name: '确认订单' })).toBeVisible()
  // Resolved through top(page) at each use, so after the trip to the list it finds the
  // confirmation page again.
  const address = top(page).locator('.qv-pay-address')
  await expect(address).toContainText('王小明')

  await address.click()
  await expect(top(page).getByRole('heading', { name: '收货地址' })).toBeVisible()
  await rows(page).nth(1).getByText('李华').click()
  await expect(top(page).getByRole('heading', { name: '确认订单' })).toBeVisible()
  await expect(address).toContainText('李华')
  await expect(address).toContainText('13911112222')
  await page.screenshot({ path: 'test-results/address-chosen.png' })

  await top(page).getByRole('button', { name: '提交订单' }).click()
  // The password prompt follows the placement, so waiting for it first means that the order is in
  // the log when it is read.
  await expect(page.getByPlaceholder('请输入资金密码')).toBeVisible()
  const placed = await fixtureLog(page, '/user/tGoodsOrder/goodsPlaceAnOrder')
  // One entry means one order, and 2002 is the id of 李华, not of the address shown at first.
  expect(placed.map((r) => (r.body as { userAddressId: string }).userAddressId)).toEqual(['2002'])
})
