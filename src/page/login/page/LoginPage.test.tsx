import { act, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { controls } from '@fixture/controls'
import { KEY_USER_INFO, KEY_USER_TOKEN } from '@/config/constants'
import { exitRecord } from '@/platform/device'
import { kv } from '@/platform/kv'
import { CurrentIndexProvide } from '@/provider/CurrentIndexProvide'
import { UserModel } from '@/provider/UserModel'
import { pageStack } from '@/router/pageStack'
import { server } from '@/test/server'
import { fill, openSignedOut, pathOf, received, tap, userCalls } from '@/test/kit'
import { LoginApi } from '../loginApi'
import LoginPage from './LoginPage'

// Stands in for the real frame with a plain text, so a test can tell that the frame opened without
// mounting its tabs.
vi.mock('@/page/index_page/IndexPage', () => ({ default: () => <div>the frame</div> }))

const LOGIN = pathOf(LoginApi.byCode())

// The back-key test pins Date.now; without the restore, later tests would run on a stopped clock.
afterEach(() => vi.restoreAllMocks())

async function signIn(phone: string, code: string) {
  await fill('请输入手机号码', phone)
  await fill('请输入验证码', code)
  await tap('登录')
}

describe('LoginPage', () => {
  // Each row breaks one check only: 10 digits fail `length <= 10`, and the empty code comes with a
  // full number because the number is checked first.
  it.each([
    ['10 digits', '1380013800', '123456', '请输入11位手机号码'],
    ['no number', '', '123456', '请输入11位手机号码'],
    ['an empty code', '13800138000', '', '请输入验证码'],
  ])('%s: error display, nothing sent', async (_name, phone, code, text) => {
    const overlay = await openSignedOut(<LoginPage />)
    await signIn(phone, code)
    expect(overlay.error).toHaveBeenCalledWith(text)
    expect(userCalls()).toHaveLength(0)
  })

  it('keeps only digits and cuts at 11 and 6', async () => {
    await openSignedOut(<LoginPage />)
    // Without the letter and the dash this is 13800138000999, cut to 13800138000. Cutting the raw
    // text at 11 first would leave just 138001380.
    await fill('请输入手机号码', '138a0013-8000999')
    await fill('请输入验证码', '12b34567')
    expect(screen.getByPlaceholderText('请输入手机号码')).toHaveValue('13800138000')
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('123456')
  })

  it('signs in: sends phone then phoneCode, stores token and record, selects home, opens the frame', async () => {
    await openSignedOut(<LoginPage />)
    // Starts away from 0, so the check for 0 below passes only if the sign-in itself changed the
    // tab.
    CurrentIndexProvide.instance.currentIndex = 3
    await signIn('13800138000', '123456')
    expect(await screen.findByText('the frame')).toBeInTheDocument()
    expect(received(LOGIN)).toEqual(['{"phone":"13800138000","phoneCode":"123456"}'])
    expect(kv.peek(KEY_USER_TOKEN)).toMatch(/^fixture-token-13800138000-/)
    expect(UserModel.instance.userInfoModel?.mobile).toBe('13800138000')
    expect(JSON.parse(kv.peek(KEY_USER_INFO)!).nickName).toBe('拼团达人小王')
    expect(CurrentIndexProvide.instance.currentIndex).toBe(0)
    // The sign-in page stays beneath the frame.
    expect(pageStack.length).toBe(3)
  })

  // The page refuses only an empty code, so a short one is left for the server to judge.
  it('a 3-digit code is sent; the refusal shows the server text and nothing is stored', async () => {
    const overlay = await openSignedOut(<LoginPage />)
    await signIn('13800138000', '123')
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('验证码错误'))
    expect(received(LOGIN)).toEqual(['{"phone":"13800138000","phoneCode":"123"}'])
    expect(kv.peek(KEY_USER_TOKEN)).toBeNull()
    expect(pageStack.length).toBe(2)
  })

  it.each([
    ['no data', { code: 200, msg: 'ok', data: null }, false],
    ['a token that is not text', { code: 200, data: { token: 7, user: { mobile: '13800138000' } } }, true],
    ['no user', { code: 200, data: { token: 'abc' } }, true],
    ['a user that is not an object', { code: 200, data: { token: 'abc', user: 'x' } }, true],
  ])('an answer with %s stores nothing and the page stays', async (_name, body, showsError) => {
    server.use(http.post(LoginApi.byCode(), () => HttpResponse.json(body)))
    const overlay = await openSignedOut(<LoginPage />)
    await signIn('13800138000', '123456')
    await waitFor(() => expect(overlay.dismiss.mock.calls.length + overlay.error.mock.calls.length).toBeGreaterThan(0))
    expect(overlay.error).toHaveBeenCalledTimes(showsError ? 1 : 0)
    expect(kv.peek(KEY_USER_TOKEN)).toBeNull()
    expect(kv.peek(KEY_USER_INFO)).toBeNull()
    expect(screen.queryByText('the frame')).toBeNull()
    expect(pageStack.length).toBe(2)
  })

  it('a second tap while the sign-in is out sends nothing more', async () => {
    await openSignedOut(<LoginPage />)
    controls.delay.set(LOGIN, { ms: 1500, times: 1 })
    await fill('请输入手机号码', '13800138000')
    await fill('请输入验证码', '123456')
    const button = screen.getByRole('button', { name: '登录' })
    act(() => button.click())
    // Waits until the request is logged, so the two clicks below meet a sign-in that is really
    // under way and must be stopped by the busy check.
    await waitFor(() => expect(controls.log).toHaveLength(1))
    act(() => {
      button.click()
      button.click()
    })
    await screen.findByText('the frame')
    expect(received(LOGIN)).toHaveLength(1)
    expect(pageStack.length).toBe(3)
  })

  // 2000 ms is still inside the exit window and 3000 ms is outside it. In both rows the page
  // itself stays on the stack.
  it.each([
    [2000, 1],
    [3000, 0],
  ])('back twice %i ms apart exits %i times', async (gap, exits) => {
    await openSignedOut(<LoginPage />)
    exitRecord.count = 0
    const now = vi.spyOn(Date, 'now').mockReturnValue(50_000)
    act(() => pageStack.handleBack())
    expect(screen.getByText('再按一次退出')).toBeInTheDocument()
    now.mockReturnValue(50_000 + gap)
    act(() => pageStack.handleBack())
    expect(exitRecord.count).toBe(exits)
    expect(pageStack.length).toBe(2)
  })

  it('opens the password page, and the back key returns', async () => {
    await openSignedOut(<LoginPage />)
    await fill('请输入手机号码', '13800138000')
    const link = screen.getByRole('button', { name: '使用账号密码登录' })
    // Both clicks come before the first push has finished; a stack of 3 rather than 4 shows that
    // the second was dropped.
    act(() => {
      link.click()
      link.click()
    })
    expect(await screen.findByPlaceholderText('请输入密码')).toBeInTheDocument()
    expect(pageStack.length).toBe(3)
    // The sign-in page beneath is still mounted with its own phone field, so the last match is the
    // password page's. Its empty value shows that the number is not carried over.
    expect(screen.getAllByPlaceholderText('请输入手机号码').at(-1)).toHaveValue('')
    act(() => pageStack.handleBack())
    expect(pageStack.length).toBe(2)
    expect(screen.queryByPlaceholderText('请输入密码')).toBeNull()
  })
})
