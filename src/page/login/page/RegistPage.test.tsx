import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { controls } from '@fixture/controls'
import { db } from '@fixture/db'
import { KEY_USER_TOKEN } from '@/config/constants'
import { kv } from '@/platform/kv'
import { UserModel } from '@/provider/UserModel'
import { Tool } from '@/utils/Tool'
import { fill, openSignedOut, pathOf, received, tap, userCalls } from '@/test/kit'
import { LoginApi } from '../loginApi'
import RegistPage from './RegistPage'

vi.mock('@/page/index_page/IndexPage', () => ({ default: () => <div>the frame</div> }))

const REGISTER = pathOf(LoginApi.register())
const BY_PASS = pathOf(LoginApi.byPassword())

afterEach(() => {
  // Puts the real Date back after the tests that fake it, even when one of them fails halfway.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Leaves the invite code empty unless given, as the field is optional.
 */
async function fillForm(phone: string, code: string, password: string, invite = '') {
  await fill('请输入手机号码', phone)
  await fill('请输入验证码', code)
  await fill('请输入8-20数字字母组合位密码', password)
  await fill('请输入邀请码（选填)', invite)
}

describe('RegistPage', () => {
  // The checks run in the order number, code, password, so each row is valid up to the one it
  // breaks. The last three show that the password needs letters and digits together and at least
  // eight characters.
  it.each([
    ['10 digits', '1390000111', '123456', 'abc12345', '请输入11位手机号码'],
    ['a 5-digit code', '13900001111', '12345', 'abc12345', '请输入6位验证码'],
    ['eight letters', '13900001111', '123456', 'abcdefgh', '请输入8-20数字字母组合位密码'],
    ['eight digits', '13900001111', '123456', '12345678', '请输入8-20数字字母组合位密码'],
    ['seven characters', '13900001111', '123456', 'abc1234', '请输入8-20数字字母组合位密码'],
  ])('%s: error display, nothing sent', async (_name, phone, code, password, text) => {
    const overlay = await openSignedOut(<RegistPage />)
    await fillForm(phone, code, password)
    await tap('注册并登录')
    expect(overlay.error).toHaveBeenCalledWith(text)
    expect(userCalls()).toHaveLength(0)
  })

  it('registers with an empty invite code, then signs in with the number and password it registered', async () => {
    await openSignedOut(<RegistPage />)
    await fillForm('13900001111', '123456', 'qorvia2024')
    await tap('注册并登录')
    expect(await screen.findByText('the frame')).toBeInTheDocument()
    const md5 = Tool.generateMd5('qorvia2024')
    // Compared as raw text, so the key order counts too; it follows the order in which the page
    // builds the params.
    expect(received(REGISTER)).toEqual([
      `{"inviteCode":"","password":"${md5}","phone":"13900001111","phoneCode":"123456"}`,
    ])
    expect(received(BY_PASS)).toEqual([`{"phone":"13900001111","password":"${md5}"}`])
    expect(kv.peek(KEY_USER_TOKEN)).toMatch(/^fixture-token-13900001111-/)
    expect(UserModel.instance.userInfoModel?.mobile).toBe('13900001111')
  })

  it('signs in with what was registered even when the fields change meanwhile', async () => {
    await openSignedOut(<RegistPage />)
    controls.delay.set(REGISTER, { ms: 800, times: 1 })
    await fillForm('13900002222', '123456', 'first1234', 'QV8K2M')
    await tap('注册并登录')
    // Typed while the registration is still out, so the field then holds first1234xyz. The sign-in
    // must still send the hash of first1234, or the server would refuse the account it has just
    // created.
    await userEvent.type(screen.getByPlaceholderText('请输入8-20数字字母组合位密码'), 'xyz')
    await screen.findByText('the frame')
    expect(JSON.parse(received(REGISTER)[0]).inviteCode).toBe('QV8K2M')
    expect(received(BY_PASS)).toEqual([`{"phone":"13900002222","password":"${Tool.generateMd5('first1234')}"}`])
    expect(db.users.find((u) => u.mobile === '13900002222')?.passwordMd5).toBe(Tool.generateMd5('first1234'))
  })

  it.each([
    ['an unknown invite code', '13900004444', 'NOSUCH', '邀请码不存在'],
    ['a number that is registered', '13800138000', '', '该手机号已注册，请直接登录'],
  ])('the server refuses %s: its text shows and no sign-in follows', async (_name, phone, invite, text) => {
    const overlay = await openSignedOut(<RegistPage />)
    await fillForm(phone, '123456', 'abc12345', invite)
    await tap('注册并登录')
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith(text))
    expect(received(REGISTER)).toHaveLength(1)
    expect(received(BY_PASS)).toHaveLength(0)
    expect(kv.peek(KEY_USER_TOKEN)).toBeNull()
  })

  // The two requests are not undone together: the account exists although the sign-in failed, as
  // the last check shows.
  it('a failed sign-in after registration shows its error and stays on the page', async () => {
    const overlay = await openSignedOut(<RegistPage />)
    controls.fail.set(BY_PASS, { kind: 'envelope', code: 500, msg: '服务器繁忙', times: 1 })
    await fillForm('13900003333', '123456', 'abc12345')
    await tap('注册并登录')
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('服务器繁忙'))
    expect(screen.queryByText('the frame')).toBeNull()
    expect(db.users.some((u) => u.mobile === '13900003333')).toBe(true)
  })

  it('refuses presses within 2 s of the last one, each refused press restarting the window', async () => {
    const overlay = await openSignedOut(<RegistPage />)
    // An already registered number: every accepted press is answered with a refusal and the page stays.
    await fillForm('13800138000', '123456', 'abc12345')
    // Only Date is faked. Timers stay real, so the waits and the delayed answers still run while
    // the test sets the time of each press.
    vi.useFakeTimers({ toFake: ['Date'] })
    const button = screen.getByRole('button', { name: '注册并登录' })
    const pressAt = async (ms: number) => {
      vi.setSystemTime(ms)
      act(() => button.click())
      // Gives a request that was wrongly sent real time to reach the log before the next press.
      await new Promise((r) => setTimeout(r, 50))
    }
    // Accepted, as there is no earlier press. The presses at 101000, 102500 and 104500 come 1000,
    // 1500 and 2000 ms after the one before and are refused. Counted from the accepted press, the
    // last two would be outside the window, so this proves that it restarts.
    await pressAt(100_000)
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('该手机号已注册，请直接登录'))
    await pressAt(101_000)
    await pressAt(102_500)
    // The bound is included.
    await pressAt(104_500)
    expect(received(REGISTER)).toHaveLength(1)
    // 2001 ms after the last refused press, the first gap above the limit, so a second request
    // goes out.
    await pressAt(106_501)
    await waitFor(() => expect(received(REGISTER)).toHaveLength(2))
  })

  it('a press after the window while the registration is still out sends nothing more', async () => {
    await openSignedOut(<RegistPage />)
    controls.delay.set(REGISTER, { ms: 400, times: 1 })
    await fillForm('13900005555', '123456', 'abc12345')
    vi.useFakeTimers({ toFake: ['Date'] })
    const button = screen.getByRole('button', { name: '注册并登录' })
    vi.setSystemTime(100_000)
    act(() => button.click())
    // 3000 ms later by the faked clock, so the window lets the press through and only the submit
    // guard can stop it. The real answer is still held back by its 400 ms delay.
    vi.setSystemTime(103_000)
    act(() => button.click())
    await screen.findByText('the frame')
    expect(received(REGISTER)).toHaveLength(1)
    expect(received(BY_PASS)).toHaveLength(1)
  })
})
