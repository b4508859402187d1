import { screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '@fixture/db'
import { pageStack } from '@/router/pageStack'
import { Tool } from '@/utils/Tool'
import ForgetPwdPage from './ForgetPwdPage'
import { fill, openSignedOut, pathOf, received, tap, userCalls } from '@/test/kit'
import { LoginApi } from '../loginApi'

const RECOVER = pathOf(LoginApi.recover())

// Puts spied functions back, so calls from one case are not counted in the next.
afterEach(() => vi.restoreAllMocks())

async function stepOne(phone: string, code: string) {
  await fill('请输入手机号码', phone)
  await fill('请输入验证码', code)
  await tap('下一步')
}

async function stepTwo(password: string, repeat: string) {
  await fill('请输入新密码', password)
  await fill('请再次输入密码', repeat)
  await tap('完成')
}

describe('password recovery', () => {
  it.each([
    ['10 digits', '1380013800', '123456', '请输入11位手机号码'],
    ['a 5-digit code', '13800138000', '12345', '请输入6位验证码'],
  ])('step 1 with %s: error display', async (_name, phone, code, text) => {
    const overlay = await openSignedOut(<ForgetPwdPage />)
    await stepOne(phone, code)
    expect(overlay.error).toHaveBeenCalledWith(text)
    // Still 2: the second step was not opened.
    expect(pageStack.length).toBe(2)
  })

  it.each([
    ['eight digits: the plain toast', '12345678', '12345678', 'toast', '请输入8-20数字字母组合位密码'],
    ['a different repetition: the error display', 'new12345', 'new12346', 'error', '两次密码不一致'],
  ])('step 2 with %s, nothing sent', async (_name, password, repeat, kind, text) => {
    const overlay = await openSignedOut(<ForgetPwdPage />)
    await stepOne('13800138000', '123456')
    expect(pageStack.length).toBe(3)
    await stepTwo(password, repeat)
    expect(kind === 'toast' ? overlay.toast : overlay.error).toHaveBeenCalledWith(text)
    // The other display must stay silent, so a refusal shows one message and not two.
    expect(kind === 'toast' ? overlay.error : overlay.toast).not.toHaveBeenCalled()
    expect(userCalls()).toHaveLength(0)
  })

  it('"完成" sends code, number and the MD5 twice, shows 修改成功 and goes back to where recovery began', async () => {
    const overlay = await openSignedOut(<ForgetPwdPage />)
    await stepOne('13800138000', '123456')
    await stepTwo('newpass99', 'newpass99')
    await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('修改成功'))
    const md5 = Tool.generateMd5('newpass99')
    // Compared as text, which fixes the key order and shows that the MD5 is sent, not the typed
    // password. The list has one entry, so the first step sent nothing to this path.
    expect(received(RECOVER)).toEqual([
      `{"phoneCode":"123456","phone":"13800138000","password":"${md5}","repPassword":"${md5}"}`,
    ])
    expect(db.users[0].passwordMd5).toBe(md5)
    // Both recovery pages leave the stack, from 3 down to 1.
    await waitFor(() => expect(pageStack.length).toBe(1))
    expect(screen.getByText('base page')).toBeVisible()
  })

  it('a wrong code is refused with step 2: the error shows and both pages stay', async () => {
    const overlay = await openSignedOut(<ForgetPwdPage />)
    // Six digits are enough to pass the first step; that the code is wrong shows only once "完成"
    // sends it.
    await stepOne('13800138000', '654321')
    await stepTwo('newpass99', 'newpass99')
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('验证码错误'))
    expect(pageStack.length).toBe(3)
    // The typed password is still in its field after the refusal.
    expect(screen.getByPlaceholderText('请输入新密码')).toHaveValue('newpass99')
  })
})
