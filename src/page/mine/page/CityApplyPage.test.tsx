/*
 * Exercises the city-agent application form on a three-page stack: 我的, the city page and the form
 * on top. openForm builds that stack and returns the entries and overlay spies; fillAll and send
 * then act as the user. The cases check the exact request body, the order of the input checks and
 * which pages remain after a success, a refusal or an early way back.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { db, userRecord } from '@fixture/db'
import { UserInfoModel } from '@/provider/UserInfoModel'
import { UserModel } from '@/provider/UserModel'
import { pageStack, type StackEntry } from '@/router/pageStack'
import { answer, fill, hold, overlaySpies, received, renderStack, resetApp } from '@/test/kit'
import CityApplyPage from './CityApplyPage'

const APPLY = '/user/uUserCityLeaderRecord/applyForCityLeader'

/** 我的, the city page and the form over it, signed in as the seeded user. */
async function openForm(level?: number) {
  // The reset has to come first; the user model set next is where the form reads the registered
  // phone.
  await resetApp({ signedIn: true })
  UserModel.instance.setModel(UserInfoModel.fromJson(userRecord(db.users[0]) as never))
  renderStack()
  let city!: StackEntry
  let form!: StackEntry
  act(() => {
    pageStack.push(<div>我的</div>, { animate: false })
    // The entry is kept because closeCity must close this very page, whatever lies on top by then.
    city = pageStack.push(<div>城市代理</div>, { animate: false }).entry
    form = pageStack.push(<CityApplyPage level={level} closeCity={() => pageStack.close(city)} />, {
      animate: false,
    }).entry
  })
  await screen.findByPlaceholderText('请输入您的姓名')
  const spies = overlaySpies()
  // Forgets calls made while the stack was being opened, so the cases count only what the form
  // itself shows.
  Object.values(spies).forEach((spy) => spy.mockClear())
  return { spies, city, form }
}

const value = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value
const send = () => userEvent.click(screen.getByRole('button', { name: '确定' }))

async function chooseKind(kind: string) {
  await userEvent.click(screen.getByTestId('apply-kind'))
  await userEvent.click(screen.getByRole('option', { name: kind }))
}

/**
 * Fills every input and chooses the kinds one after the other, so a longer list stands for a user
 * who changes their mind.
 */
async function fillAll(kinds: string[] = ['市级']) {
  await fill('请输入您的姓名', '赵六')
  await fill('输入您的联系电话', '13711112222')
  for (const kind of kinds) await chooseKind(kind)
  await fill('县级、市级选择', '深圳市')
}

describe('CityApplyPage', () => {
  // The third row separates display from sending: a missing level reads as a fan like -1 does, but
  // goes to the server as null, not as -1.
  it.each([
    [-1, '粉丝', -1],
    [4, '团长 V4', 4],
    [undefined, '粉丝', null],
  ])('opened with level %s: the row reads %s and "level" goes as %s', async (level, text, sent) => {
    await openForm(level)
    expect(value('注册账号：')).toBe('13800138000')
    expect(value('账户等级：')).toBe(text)
    // Typing into the level row must change nothing, since the row is read-only.
    await userEvent.type(screen.getByLabelText('账户等级：'), '9')
    expect(value('账户等级：')).toBe(text)
    await fillAll()
    await send()
    await waitFor(() => expect(received(APPLY)).toHaveLength(1))
    expect(JSON.parse(received(APPLY)[0]).level).toBe(sent)
  })

  // The second column lists what is filled in; the expected text belongs to the first check that
  // fails. In the third row the city is already there, so only the kind is missing.
  it.each([
    ['every field empty', [], '请输入您的姓名'],
    ['no contact phone', ['name'], '请输入您的联系电话'],
    ['no kind chosen', ['name', 'tel', 'city'], '请选择代理城市类型'],
    ['no city', ['name', 'tel', 'kind'], '请填写当前城市'],
  ])('checks in order: %s', async (_name, filled, text) => {
    const { spies } = await openForm(3)
    // A single space passes the name check, which looks at the length without trimming.
    if (filled.includes('name')) await fill('请输入您的姓名', ' ')
    if (filled.includes('tel')) await fill('输入您的联系电话', '1')
    if (filled.includes('kind')) await chooseKind('县级')
    if (filled.includes('city')) await fill('县级、市级选择', '南山')
    await send()
    expect(spies.error.mock.calls).toEqual([[text]])
    expect(received(APPLY)).toEqual([])
  })

  // agencyType is the menu position plus one: 县级 at 0 sends 1 and 市级 at 1 sends 2. In the last row
  // the later choice replaces the earlier one.
  it.each([
    [['市级'], 2],
    [['县级'], 1],
    [['市级', '县级'], 1],
  ])('choosing %j sends agencyType %s with every key in order', async (kinds, agencyType) => {
    await openForm(3)
    await fillAll(kinds)
    expect(screen.getByTestId('apply-kind')).toHaveTextContent(kinds.at(-1)!)
    await send()
    await waitFor(() => expect(received(APPLY)).toHaveLength(1))
    // Compared as text, so the key order counts. The contact phone goes out twice, as mobile and
    // telPhone, while registerPhone is the account's own number.
    expect(received(APPLY)[0]).toBe(
      `{"agencyType":${agencyType},"cityName":"深圳市","level":3,"mobile":"13711112222","name":"赵六","registerPhone":"13800138000","telPhone":"13711112222"}`,
    )
  })

  it('a sent application closes the form and the city page, once for a double "确定"', async () => {
    const { spies } = await openForm(3)
    await fillAll()
    const held = hold(APPLY, 'post')
    await send()
    // Clicked again while the answer is held; one received body shows that the second click sent
    // nothing.
    await send()
    await held.release()
    // From three pages to one: both the form and the city page are gone.
    await waitFor(() => expect(pageStack.length).toBe(1))
    expect(screen.getByText('我的')).toBeInTheDocument()
    expect(received(APPLY)).toHaveLength(1)
    expect(spies.success).toHaveBeenCalledWith('申请已发送')
  })

  it('after the user backed out of the form, a late success closes nothing else', async () => {
    const { spies, form } = await openForm(3)
    await fillAll()
    const held = hold(APPLY, 'post')
    await send()
    // Only the form is closed here, so the city page is what the late answer could wrongly take
    // away.
    act(() => pageStack.close(form))
    await held.release()
    await waitFor(() => expect(spies.success).toHaveBeenCalledWith('申请已发送'))
    // The success message still appears, but 我的 and the city page both stay.
    expect(pageStack.length).toBe(2)
    expect(screen.getByText('城市代理')).toBeInTheDocument()
  })

  it('a refused application shows the message and keeps the form for another try', async () => {
    answer(APPLY, { code: 500, msg: '该城市已有代理', data: null }, 'post')
    const { spies } = await openForm(3)
    await fillAll()
    await send()
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('该城市已有代理'))
    expect(pageStack.length).toBe(3)
    expect(value('姓名：')).toBe('赵六')
    // The second error proves that a refusal frees the form to send again with the same input.
    await send()
    await waitFor(() => expect(spies.error).toHaveBeenCalledTimes(2))
  })

  it('"申请记录" opens the records', async () => {
    await openForm(3)
    await userEvent.click(screen.getByRole('button', { name: '申请记录' }))
    expect(await screen.findByRole('heading', { name: '申请记录' })).toBeInTheDocument()
    expect(await screen.findAllByTestId('apply-record')).toHaveLength(3)
  })
})
