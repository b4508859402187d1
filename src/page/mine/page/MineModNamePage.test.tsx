/*
 * Drives the one-line profile editor through its rendered page, covering what the input admits,
 * what a save sends and what happens to the stored user afterwards. `open` renders the page signed
 * in and then stores the fixture user, so later checks can compare against a known record. Tests
 * that need a particular reply replace it with `answer`, and those that depend on timing keep it
 * pending with `hold` until they release it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db, userRecord } from '@fixture/db'
import { UserInfoModel } from '@/provider/UserInfoModel'
import { UserModel } from '@/provider/UserModel'
import { answer, hold, openSignedIn, received, receivedRequests, requestPaths, tap } from '@/test/kit'
import MineModNamePage, { type MineModNamePageProps } from './MineModNamePage'

const UPDATE = '/user/uUser/updateUser'
const NAME_HINT = '输入姓名(10字内)'

afterEach(() => vi.restoreAllMocks())

/**
 * The default arguments select nickname mode with an empty text. The record is set inside `act` so
 * that redraws it causes are finished before the test goes on.
 */
async function open(args: MineModNamePageProps['arguments'] = { modname: true, val: '' }) {
  const spies = await openSignedIn(<MineModNamePage arguments={args} />)
  act(() => UserModel.instance.setModel(UserInfoModel.fromJson(userRecord(db.users[0]) as never)))
  return spies
}
const input = () => screen.getByRole('textbox') as HTMLInputElement
/**
 * The page title stands for the open editor. `queryByText` gives null instead of throwing, so this
 * also works once the page is gone.
 */
const editorOpen = () => screen.queryByText('编辑个人资料') !== null

describe('MineModNamePage input', () => {
  // The limit counts what survives the filter: "a_ 1" loses the underscore and the space and
  // leaves two characters, while eleven letters lose the last one.
  it.each([
    ['a letter, an underscore, a space and a digit', 'a_ 1', 'a1'],
    ['punctuation and emoji', 'Hi!，你好😀。', 'Hi你好'],
    ['eleven admitted characters', 'abcdefghijk', 'abcdefghij'],
  ])('typed: %s leaves %j', async (_name, typed, kept) => {
    await open()
    await userEvent.type(input(), typed)
    expect(input()).toHaveValue(kept)
  })

  // Six Chinese characters and "abc123" make twelve, so the cut at ten leaves the six and "abc1".
  it('a paste of twelve admitted characters keeps the first ten', async () => {
    await open()
    await userEvent.click(input())
    await userEvent.paste('拼团达人小王abc123')
    expect(input()).toHaveValue('拼团达人小王abc1')
  })

  // The space in "xiao wang" would be filtered out of normal typing. It has to survive here,
  // because changing the value in the middle of a composition would disturb the input method; the
  // full stop goes only when the composition ends.
  it('leaves an IME composition alone and filters what it commits', async () => {
    await open()
    fireEvent.compositionStart(input())
    fireEvent.change(input(), { target: { value: 'xiao wang' } })
    expect(input()).toHaveValue('xiao wang')
    fireEvent.change(input(), { target: { value: '小王。' } })
    fireEvent.compositionEnd(input())
    expect(input()).toHaveValue('小王')
  })

  // The value 'yes' is truthy but not `true`, so it must select signature mode.
  it.each([
    ['nickname mode', { modname: true, val: '' }, NAME_HINT, ''],
    ['signature mode', { modname: 'yes', val: '旧签名' }, '请输入个性签名(10字内)', '旧签名'],
    ['no arguments', undefined, '请输入个性签名(10字内)', ''],
  ])('%s shows its hint and starting text', async (_name, args, hint, text) => {
    // Calls `openSignedIn` directly, because passing undefined to `open` would bring in its
    // default arguments and show nickname mode.
    await openSignedIn(<MineModNamePage arguments={args} />)
    expect(screen.getByPlaceholderText(hint)).toHaveValue(text)
  })

  it('the clear button empties the input', async () => {
    await open()
    await userEvent.type(input(), 'abc')
    await tap('清除')
    expect(input()).toHaveValue('')
  })
})

describe('MineModNamePage save', () => {
  it.each([
    ['nickname', { modname: true, val: '' }, '{"avatar":"","gender":"","nickName":"小王2"}'],
    ['signature', { modname: false, val: '' }, '{"logo":"","gender":"","userSign":"小王2","nickName":""}'],
  ])('sends the %s body, shows 修改成功, keeps the answered user and closes', async (_name, args, body) => {
    const { success } = await open(args)
    await userEvent.type(input(), '小王2')
    await tap('保存')
    await waitFor(() => expect(success).toHaveBeenCalledWith('修改成功'))
    // Bodies are compared as text, so key order and the empty fields matter too. The one-element
    // list also proves that a single request was sent.
    expect(received(UPDATE)).toEqual([body])
    expect(editorOpen()).toBe(false)
    expect(screen.getByText('base page')).toBeInTheDocument()
    if (args.modname) expect(UserModel.instance.userInfoModel?.nickName).toBe('小王2')
  })

  it('sends nothing and says nothing for an empty input', async () => {
    const spies = await open()
    await tap('保存')
    // An absent request cannot be waited for, so the test gives a wrongly sent one 20 ms to show
    // up before counting.
    await act(() => new Promise((r) => setTimeout(r, 20)))
    expect(receivedRequests(UPDATE)).toHaveLength(0)
    expect(spies.error).not.toHaveBeenCalled()
    expect(editorOpen()).toBe(true)
  })

  it('keeps the editor and its text on a failure, and lets the user save again', async () => {
    answer(UPDATE, { code: 500, msg: '昵称已被占用' }, 'post')
    const { error } = await open()
    await userEvent.type(input(), 'abc')
    await tap('保存')
    await waitFor(() => expect(error).toHaveBeenCalledWith('昵称已被占用'))
    expect(input()).toHaveValue('abc')
    expect(UserModel.instance.userInfoModel?.nickName).toBe('拼团达人小王')
    await tap('保存')
    // Two requests on the path show that a failed save releases the submit lock.
    await waitFor(() => expect(requestPaths.filter((p) => p === UPDATE)).toHaveLength(2))
  })

  it('sends one save at a time', async () => {
    // The held answer keeps the first save pending while the second tap lands; without it the
    // first could finish and close the page before that tap.
    const held = hold(UPDATE, 'post')
    await open()
    await userEvent.type(input(), 'abc')
    await tap('保存')
    await tap('保存')
    await held.release()
    await waitFor(() => expect(editorOpen()).toBe(false))
    expect(receivedRequests(UPDATE)).toHaveLength(1)
  })

  // All three answers report success but carry no usable user, so the save counts as done while
  // the record has to come from a second read.
  it.each([
    ['no data', { code: 200, msg: '修改成功' }],
    ['no user', { code: 200, msg: '修改成功', data: { token: 't' } }],
    ['an unreadable user', { code: 200, msg: '修改成功', data: { user: { id: 7 } } }],
  ])('keeps the stored record when the answer has %s, and reads it again', async (_name, envelope) => {
    answer(UPDATE, envelope, 'post')
    const { success } = await open()
    // Holding the second read leaves a moment in which the old record can be checked before it is
    // replaced.
    const again = hold('/user/uUser/getUser')
    const before = UserModel.instance.userInfoModel
    await userEvent.type(input(), 'abc')
    await tap('保存')
    await waitFor(() => expect(success).toHaveBeenCalledWith('修改成功'))
    // `toBe` compares identity, so even an equal copy of the record would fail here.
    expect(UserModel.instance.userInfoModel).toBe(before)
    await again.release()
    await waitFor(() => expect(UserModel.instance.userInfoModel).not.toBe(before))
    expect(UserModel.instance.userInfoModel?.nickName).toBe('拼团达人小王')
  })
})
