import { act, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { controls } from '@fixture/controls'
import { KEY_USER_TOKEN } from '@/config/constants'
import { kv } from '@/platform/kv'
import { UserModel } from '@/provider/UserModel'
import { pageStack } from '@/router/pageStack'
import { fill, openSignedOut, pathOf, received, tap, userCalls } from '@/test/kit'
import { LoginApi } from '../loginApi'
import PwdLoginPage from './PwdLoginPage'

vi.mock('@/page/index_page/IndexPage', () => ({ default: () => <div>the frame</div> }))

const BY_PASS = pathOf(LoginApi.byPassword())

afterEach(() => vi.restoreAllMocks())

async function signIn(phone: string, password: string) {
  await fill('请输入手机号码', phone)
  await fill('请输入密码', password)
  await tap('登录')
}

describe('PwdLoginPage', () => {
  // This page reports a bad number through the info display, not the error display that the SMS
  // page uses.
  it.each(['1380013800', ''])('phone "%s": the info display, nothing sent', async (phone) => {
    const overlay = await openSignedOut(<PwdLoginPage />)
    await signIn(phone, 'abc12345')
    expect(overlay.info).toHaveBeenCalledWith('请输入11位手机号码')
    expect(overlay.error).not.toHaveBeenCalled()
    expect(userCalls()).toHaveLength(0)
  })

  // The page does not check the password itself: even an empty one is hashed and sent, and the
  // server's refusal is what the user sees.
  it.each([
    ['an empty password as the MD5 of ""', '', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a wrong password as its MD5', 'abc12346', '85b860a93f84f956338ac54cfbd92159'],
  ])('sends %s and shows the refusal', async (_name, password, md5) => {
    const overlay = await openSignedOut(<PwdLoginPage />)
    await signIn('13800138000', password)
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('账号或密码错误'))
    const [body] = received(BY_PASS)
    expect(Object.keys(JSON.parse(body))).toEqual(['phone', 'password'])
    expect(JSON.parse(body).password).toBe(md5)
    expect(kv.peek(KEY_USER_TOKEN)).toBeNull()
  })

  it('signs in with the MD5 of the password and opens the frame', async () => {
    await openSignedOut(<PwdLoginPage />)
    await signIn('13800138000', 'abc12345')
    expect(await screen.findByText('the frame')).toBeInTheDocument()
    expect(received(BY_PASS)).toEqual(['{"phone":"13800138000","password":"d6b0ab7f1c8ab8f514db9a6d85de160a"}'])
    expect(kv.peek(KEY_USER_TOKEN)).toMatch(/^fixture-token-13800138000-/)
    expect(UserModel.instance.userInfoModel?.id).toBe('1001')
  })

  // The link closes this page instead of pushing another SMS page, so the stack shrinks from 2 to
  // 1.
  it('"使用手机验证码登录" goes back to the page beneath', async () => {
    await openSignedOut(<PwdLoginPage />)
    await tap('使用手机验证码登录')
    expect(pageStack.length).toBe(1)
    expect(screen.getByText('base page')).toBeVisible()
  })

  it.each([
    ['a refusal', true],
    ['a sign-in', false],
  ])('%s that comes after the page closed only takes the loading display away', async (_name, refused) => {
    const overlay = await openSignedOut(<PwdLoginPage />)
    // The 300 ms delay leaves time to close the page while the request is still out.
    controls.delay.set(BY_PASS, { ms: 300, times: 1 })
    if (refused) controls.fail.set(BY_PASS, { kind: 'envelope', code: 500, msg: '服务器繁忙', times: 1 })
    await fill('请输入手机号码', '13800138000')
    await fill('请输入密码', 'abc12345')
    await tap('登录')
    act(() => pageStack.handleBack())
    expect(pageStack.length).toBe(1)
    // Drops the dismiss calls recorded so far, so the wait below can be met only by one made after
    // the page closed.
    overlay.dismiss.mockClear()
    await waitFor(() => expect(overlay.dismiss).toHaveBeenCalled())
    expect(overlay.error).not.toHaveBeenCalled()
    // Holds for the accepted sign-in too: once the page is closed, its answer is dropped before
    // the token is stored or the frame opened.
    expect(kv.peek(KEY_USER_TOKEN)).toBeNull()
    expect(screen.queryByText('the frame')).toBeNull()
  })
})
