/*
 * Drives the address form as a user would, over a real page stack and a faked server, and checks
 * what is shown, what is sent and what the form closes with. openForm sets up each test and hands
 * back the closing result and the message spies. Request bodies are compared as whole strings, so
 * the order of their keys is part of what is tested. The cases cover the checks before sending,
 * adding, editing, double taps, refusal and leaving.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { addresses } from '@fixture/areas/address'
import { AddressList } from '@/page/mine/model/AddressList'
import { pageStack } from '@/router/pageStack'
import { answer, fill, hold, overlaySpies, received, renderStack, resetApp, userCalls } from '@/test/kit'
import MineAddressAdd from './MineAddressAdd'

const ADD = '/user/uUserDeliveryAddress/addAddress'
const UPDATE = '/user/uUserDeliveryAddress/updateAddress'

/**
 * The stored address the edit tests start from. Its id also appears in the fixture's list for user
 * 1001, and its region must be one the picker can open on.
 */
const editing = new AddressList({
  addressDetail: '科技园南区深南大道9966号威盛大厦12楼',
  city: '深圳市',
  district: '南山区',
  id: '2001',
  isDefault: 1,
  name: '王小明',
  province: '广东省',
  tel: '13800138000',
})

/** The form over a base page, and the result it closes with. */
async function openForm(args: { model: AddressList } | null = null) {
  // The reset comes first, before anything is rendered, so that each test starts from a fresh
  // signed-in state.
  await resetApp({ signedIn: true })
  renderStack()
  let result!: Promise<unknown>
  act(() => {
    // The base page makes the stack two deep, so closing the form has a page to return to. The
    // form's result is a promise that settles when it closes.
    pageStack.push(<div>收货地址</div>, { animate: false })
    result = pageStack.push(<MineAddressAdd arguments={args} />, { animate: false }).result
  })
  // Waits until the form is really on screen before a test touches its fields.
  await screen.findByPlaceholderText('姓名')
  const spies = overlaySpies()
  // Drops the calls made while opening, so the tests count only messages from their own steps.
  Object.values(spies).forEach((spy) => spy.mockClear())
  return { result, spies }
}

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement
/**
 * The picker has a "确定" of its own, so the form's button is looked up inside the form and the
 * picker's inside the picker.
 */
const form = () => document.querySelector('.qv-address-form') as HTMLElement
const confirmForm = () => userEvent.click(within(form()).getByRole('button', { name: '确定' }))

/** Opens the picker and confirms where its wheels stand. */
async function pickRegion() {
  // The picker appears some time after the tap, hence the wait. No wheel is moved, so the
  // confirmed region is the one it opened on.
  await userEvent.click(field('地区信息'))
  const picker = await waitFor(() => {
    const el = document.querySelector('.qv-region-picker') as HTMLElement | null
    expect(el).not.toBeNull()
    return el!
  })
  await userEvent.click(within(picker).getByText('确定'))
}

describe('MineAddressAdd', () => {
  // Each row gives the case name, the fields to fill by their hints, whether to pick a region, and
  // the expected message. The last row leaves both region and detail out, which shows that the
  // region is checked before the detail.
  it.each([
    ['every field empty', {}, false, '请输入姓名'],
    ['no phone', { 姓名: '张三' }, false, '请输入联系电话'],
    ['ten digits', { 姓名: '张三', 手机号码: '1380013800' }, false, '请输入11位手机号码'],
    ['no region', { 姓名: '张三', 手机号码: '13800138000', 街道门牌信息: '一号' }, false, '请选择所在区域'],
    ['no detail', { 姓名: '张三', 手机号码: '13800138000' }, true, '请输入详细地址'],
    ['neither region nor detail', { 姓名: '张三', 手机号码: '13800138000' }, false, '请选择所在区域'],
  ])('checks in order: %s', async (_name, fields, withRegion, text) => {
    const { spies } = await openForm()
    for (const [hint, value] of Object.entries(fields)) await fill(hint, value)
    if (withRegion) await pickRegion()
    await confirmForm()
    // The whole call list is compared, so a second message after the first would fail as well.
    expect(spies.toast.mock.calls).toEqual([[text]])
    expect(userCalls().filter((r) => r.path === ADD)).toEqual([])
  })

  it('takes digits only in the phone field, eleven at most, also when pasted', async () => {
    await openForm()
    // The letters fall away and leave 13 digits, 1380013800099, of which the first eleven stay.
    await userEvent.type(field('手机号码'), 'ab1380013800099')
    expect(field('手机号码').value).toBe('13800138000')
    await userEvent.clear(field('手机号码'))
    // Pasting goes to the focused element, so the field needs focus first. The text is 13
    // characters long with its hyphens; cutting it to eleven before removing them would leave only
    // nine digits.
    field('手机号码').focus()
    await userEvent.paste('138-0013-8000')
    expect(field('手机号码').value).toBe('13800138000')
  })

  it('adds with the picked region and the default flag, the keys in order and no id', async () => {
    const { result, spies } = await openForm()
    expect(screen.getByRole('heading', { name: '添加地址' })).toBeInTheDocument()
    // The trailing blank is deliberate input: the expected body carries the name exactly as typed.
    await fill('姓名', '张三 ')
    await fill('手机号码', '13700137000')
    // The region field takes no typing: only the picker fills it.
    await userEvent.type(field('地区信息'), '火星')
    await pickRegion()
    expect(field('地区信息').value).toBe('北京市 北京市 东城区')
    await fill('街道门牌信息', '王府井大街1号')
    await userEvent.click(screen.getByRole('button', { name: '设为默认服务地址' }))
    await confirmForm()
    expect(await result).toEqual({ refresh: true })
    // One exact body: it proves the key order, the missing id and that a single request was sent.
    expect(received(ADD)).toEqual([
      '{"addressDetail":"王府井大街1号","city":"北京市","district":"东城区","isDefault":1,"name":"张三 ","province":"北京市","tel":"13700137000"}',
    ])
    expect(spies.success).toHaveBeenCalledWith('添加成功')
    // Looks into the fake server's store: the new address stands first as the default, and the
    // other two hold 0.
    const list = addresses.get('1001')!
    expect(list.map((a) => [a.id, a.isDefault])).toEqual([
      ['3001', 1],
      ['2001', 0],
      ['2002', 0],
    ])
  })

  it.each([
    [1, '已选', 1],
    [0, '未选', 0],
  ])('edits an address with isDefault %s: prefilled, sent with its id last', async (flag, picture, sent) => {
    // Copies the shared address with another flag, leaving the original as it is for the other
    // tests.
    const { result, spies } = await openForm({ model: new AddressList({ ...editing, isDefault: flag }) })
    expect(screen.getByRole('heading', { name: '修改地址' })).toBeInTheDocument()
    expect(field('姓名').value).toBe('王小明')
    expect(field('手机号码').value).toBe('13800138000')
    expect(field('地区信息').value).toBe('广东省 深圳市 南山区')
    expect(field('街道门牌信息').value).toBe('科技园南区深南大道9966号威盛大厦12楼')
    expect(screen.getByRole('button', { name: '设为默认服务地址' }).querySelector('img')!.getAttribute('src')).toBe(
      picture === '已选' ? 'assets/gouwuche_xuanzhong.png' : 'assets/shop_select.png',
    )
    await fill('姓名', '王大明')
    await confirmForm()
    expect(await result).toEqual({ refresh: true })
    // The untouched fields and the flag come back as they were; only the name differs, and the id
    // stands last.
    expect(received(UPDATE)).toEqual([
      `{"addressDetail":"科技园南区深南大道9966号威盛大厦12楼","city":"深圳市","district":"南山区","isDefault":${sent},"name":"王大明","province":"广东省","tel":"13800138000","id":"2001"}`,
    ])
    expect(spies.success).toHaveBeenCalledWith('修改成功')
  })

  // Confirming without moving a wheel must give the old region back; a picker that opened on its
  // first entry would yield 北京市 instead.
  it('the picker opens on the edited region and its choice replaces it', async () => {
    await openForm({ model: editing })
    await pickRegion()
    expect(field('地区信息').value).toBe('广东省 深圳市 南山区')
  })

  it('sends one save for a double "确定"', async () => {
    const { result } = await openForm({ model: editing })
    // Holding the answer keeps the first save under way while the second tap arrives; otherwise it
    // might finish in between and the test would prove nothing.
    const held = hold(UPDATE, 'post')
    await confirmForm()
    await confirmForm()
    await held.release()
    expect(await result).toEqual({ refresh: true })
    expect(received(UPDATE)).toHaveLength(1)
  })

  it('a refused save shows the message and keeps the form with its input', async () => {
    answer(ADD, { code: 500, msg: '地址数量已达上限', data: null }, 'post')
    const { spies } = await openForm()
    await fill('姓名', '张三')
    await fill('手机号码', '13700137000')
    await pickRegion()
    await fill('街道门牌信息', '一号')
    await confirmForm()
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('地址数量已达上限'))
    expect(field('姓名').value).toBe('张三')
    // Still two pages, the base and the form, so the refusal did not close it.
    expect(pageStack.length).toBe(2)
    // ready again for another try
    await confirmForm()
    // openForm cleared the spies, so two calls mean one for each tap: the second attempt reached
    // the server and was refused too.
    await waitFor(() => expect(spies.error).toHaveBeenCalledTimes(2))
  })

  it('the back arrow closes the form without a result or a request', async () => {
    const { result } = await openForm()
    await fill('姓名', '张三')
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    // Leaving by the arrow gives undefined, which a caller can tell from the { refresh: true } of
    // a save.
    expect(await result).toBeUndefined()
    // The list is empty without a path filter, so opening the form asks the server for nothing
    // either.
    expect(userCalls()).toEqual([])
  })
})
