/*
 * Tests the security page against a fake server: its two questions, its two cells and the
 * sign-out. The flag question decides the text and colour of the fund cell, and the user question
 * fills the UserModel holder, which also writes the record to the store. Several tests hold an
 * answer back to fix the order of events, or let time pass to show that nothing more happens. The
 * stack starts with a base page below the tested one, so its length is 2 while the page is open.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SEED_TOKEN } from '@fixture/db'
import { KEY_HISTORY_RECORD, KEY_USER_INFO, KEY_USER_TOKEN } from '@/config/constants'
import { kv } from '@/platform/kv'
import { UserModel } from '@/provider/UserModel'
import { pageStack } from '@/router/pageStack'
import { answer, hold, openSignedIn, requestPaths, tap, topPageProps } from '@/test/kit'
import { SendCodeEnum } from '../model/SendCodeEnum'
import SecurityPage from './SecurityPage'

const FLAG = '/user/uUser/getIsTxPassword'
const USER = '/user/uUser/getUser'

/**
 * The value has no role of its own, so it is found by its class inside the cell's button.
 */
const fundValue = () =>
  screen.getByRole('button', { name: /资金密码/ }).querySelector('.qv-setting-cell-value') as HTMLElement
/**
 * Counts the requests as a pair, flag first and user record second: [1, 1] means that each was
 * asked once.
 */
const asked = () => [FLAG, USER].map((path) => requestPaths.filter((p) => p.endsWith(path)).length)
/**
 * Gives late answers and renders 30 ms to come in, which is needed before claiming that something
 * did not happen.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)))

afterEach(() => vi.restoreAllMocks())

describe('SecurityPage', () => {
  it('shows "未设置" in red until the server says a fund password is set, then "已设置" in grey', async () => {
    // The answer is held before the page opens, or the unanswered state could pass before it is
    // checked.
    const held = hold(FLAG)
    await openSignedIn(<SecurityPage />)
    expect(fundValue()).toHaveTextContent('未设置')
    expect(fundValue()).toHaveStyle({ color: '#EA1616' })
    await held.release()
    await waitFor(() => expect(fundValue()).toHaveTextContent('已设置'))
    expect(fundValue()).toHaveStyle({ color: '#A5A5A5' })
  })

  it('hands the fresh user record to the holder, which stores it', async () => {
    await openSignedIn(<SecurityPage />)
    await waitFor(() => expect(UserModel.instance.userInfoModel?.mobile).toBe('13800138000'))
    expect(kv.peek(KEY_USER_INFO)).toContain('"mobile":"13800138000"')
  })

  // Each row fails one question and checks the trace of the other: without the flag the mobile
  // still arrives, and without the record the cell still turns to "已设置".
  it.each([
    ['the flag', FLAG, '未设置', '13800138000'],
    ['the user record', USER, '已设置', undefined],
  ])('a failed question for %s shows its error; the other answer is still used', async (_n, failing, value, mobile) => {
    answer(failing, { code: 500, msg: '系统繁忙', data: null })
    const spies = await openSignedIn(<SecurityPage />)
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('系统繁忙'))
    await settle()
    expect(fundValue()).toHaveTextContent(value)
    expect(UserModel.instance.userInfoModel?.mobile).toBe(mobile)
  })

  // The last column is the expected pair of request counts after closing. Opening the page asks
  // each question once; a flag that is still false adds one more of each.
  it.each([
    ['set', true, [1, 1]],
    ['not set', false, [2, 2]],
  ])(
    'the fund cell opens the fund-password page; closing it while %s asks again only when the flag is false',
    async (_n, set, after) => {
      answer(FLAG, { code: 200, msg: 'ok', data: set })
      await openSignedIn(<SecurityPage />)
      await waitFor(() => expect(fundValue()).toHaveTextContent(set ? '已设置' : '未设置'))
      // The user record must have arrived before the click, because the phone handed to the next
      // page is read from it.
      await settle()
      await userEvent.click(screen.getByRole('button', { name: /资金密码/ }))
      expect(await screen.findByText('设置交易密码')).toBeInTheDocument()
      expect(topPageProps()).toEqual({ arguments: { phone: '13800138000' } })
      act(() => pageStack.handleBack())
      await settle()
      expect(asked()).toEqual(after)
    },
  )

  it("the login cell opens the code step for the user's mobile", async () => {
    await openSignedIn(<SecurityPage />)
    // Without this wait the cell could be tapped before the mobile is known and would pass on an
    // empty phone.
    await waitFor(() => expect(UserModel.instance.userInfoModel?.mobile).toBe('13800138000'))
    await userEvent.click(screen.getByRole('button', { name: /登录密码/ }))
    expect(await screen.findByText('修改登录密码')).toBeInTheDocument()
    expect(topPageProps()).toEqual({ arguments: { type: SendCodeEnum.modlogin, phone: '13800138000' } })
  })

  it('"取消" in the sign-out dialog keeps the store, the user and the pages', async () => {
    await openSignedIn(<SecurityPage />)
    // The user is awaited so that the check after "取消" compares against a filled holder.
    await waitFor(() => expect(UserModel.instance.userInfoModel).toBeDefined())
    await tap('退出登录')
    expect(await screen.findByText('确定要退出登录')).toBeInTheDocument()
    await tap('取消')
    await settle()
    expect(kv.peek(KEY_USER_TOKEN)).toBe(SEED_TOKEN)
    expect(UserModel.instance.userInfoModel).toBeDefined()
    expect(screen.getByRole('heading', { name: '安全中心' })).toBeInTheDocument()
    expect(pageStack.length).toBe(2)
  })

  it('"确认" clears the store and the user and leaves the sign-in page alone on the stack', async () => {
    await openSignedIn(<SecurityPage />)
    // Stored here so that its removal can be seen; a sign-out clears the search history along with
    // the token and the user.
    await kv.set(KEY_HISTORY_RECORD, '牛奶')
    await waitFor(() => expect(UserModel.instance.userInfoModel).toBeDefined())
    await tap('退出登录')
    await tap('确认')
    expect(await screen.findByText('使用账号密码登录')).toBeInTheDocument()
    expect(pageStack.length).toBe(1)
    expect(screen.queryByText('安全中心')).toBeNull()
    expect(screen.queryByText('base page')).toBeNull()
    expect(UserModel.instance.userInfoModel).toBeUndefined()
    for (const key of [KEY_USER_TOKEN, KEY_USER_INFO, KEY_HISTORY_RECORD]) expect(await kv.get(key)).toBeNull()
    // The back key stays on the sign-in page.
    act(() => pageStack.handleBack())
    expect(pageStack.length).toBe(1)
    expect(screen.getByText('使用账号密码登录')).toBeInTheDocument()
  })

  it('a user record that arrives after the sign-out is not stored again', async () => {
    // Holding the user answer lets the sign-out finish first, which makes the answer late by
    // design.
    const held = hold(USER)
    await openSignedIn(<SecurityPage />)
    await tap('退出登录')
    await tap('确认')
    await screen.findByText('使用账号密码登录')
    // The page that asked is gone by now, so its effect must not pass the record to the holder,
    // which would store the old user again.
    await held.release()
    await settle()
    expect(UserModel.instance.userInfoModel).toBeUndefined()
    expect(await kv.get(KEY_USER_INFO)).toBeNull()
  })
})
