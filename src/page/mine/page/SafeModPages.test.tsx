/*
 * Tests both steps of a password change, the SMS-code page and the new-password page, on a real
 * page stack with a signed-in user. The kit's openSignedIn puts the tested page above a base page,
 * so a stack length of 2 means the page is still open, 3 that the next step was pushed, and 1 that
 * a single page is left. Bodies are compared as raw JSON strings, which pins the order of their
 * keys too. Stubs and held answers must be set up before the tap that sends the request they
 * concern.
 */
import { screen, waitFor } from '@testing-library/react'
import { md5 } from 'js-md5'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '@fixture/db'
import { KEY_HISTORY_RECORD, KEY_USER_INFO, KEY_USER_TOKEN } from '@/config/constants'
import { kv } from '@/platform/kv'
import { UserInfoModel } from '@/provider/UserInfoModel'
import { UserModel } from '@/provider/UserModel'
import { pageStack } from '@/router/pageStack'
import { answer, fill, hold, openSignedIn, received, tap, topPageProps } from '@/test/kit'
import { SendCodeEnum } from '../model/SendCodeEnum'
import SafeModeCodePage from './SafeModeCodePage'
import SafeModPwdRequestPage from './SafeModPwdRequestPage'

const UPDATE = '/user/uUser/updatePassword'
const UPDATE_TX = '/user/uUser/updateTxPassword'
const PHONE = '13800138000'

afterEach(() => vi.restoreAllMocks())

/**
 * Both builders give a page the arguments that the router would hand it, so each step can be
 * opened alone.
 */
const codeStep = (type: SendCodeEnum) => <SafeModeCodePage arguments={{ type, phone: PHONE }} />
const loginStep = () => <SafeModPwdRequestPage arguments={{ isloginpwd: true, code: '123456', phone: PHONE }} />

/**
 * The hints differ between the login and the fund variant, so tx picks the labels by which the
 * fields are found.
 */
async function twice(password: string, repeat: string, tx = false) {
  await fill(tx ? '请输入新交易密码' : '请输入新密码', password)
  await fill(tx ? '请再次输入新交易密码' : '请再次输入新密码', repeat)
}

describe('SafeModeCodePage', () => {
  it.each([
    [SendCodeEnum.modlogin, '修改登录密码'],
    [SendCodeEnum.modtranction, '修改交易密码'],
    [SendCodeEnum.modphone, '绑定手机号码'],
  ])('%s is titled %s', async (type, title) => {
    await openSignedIn(codeStep(type))
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument()
  })

  it('takes six digits at most and refuses a shorter code', async () => {
    const spies = await openSignedIn(codeStep(SendCodeEnum.modlogin))
    // The filter drops the letter and the dash, so '12a34-5' leaves 12345, one digit short of the
    // six required.
    await fill('请输入手机验证码', '12a34-5')
    expect(screen.getByPlaceholderText('请输入手机验证码')).toHaveValue('12345')
    await tap('下一步')
    expect(spies.error).toHaveBeenCalledWith('请输入6位验证码')
    expect(pageStack.length).toBe(2)
    // fill replaces the text: 1234567 is cut to 123456, while appending to the old 12345 would
    // have given 123451.
    await fill('请输入手机验证码', '1234567')
    expect(screen.getByPlaceholderText('请输入手机验证码')).toHaveValue('123456')
  })

  it.each([
    [SendCodeEnum.modlogin, true],
    [SendCodeEnum.modtranction, false],
  ])('%s hands the code and the phone on with isloginpwd %s', async (type, isloginpwd) => {
    await openSignedIn(codeStep(type))
    await fill('请输入手机验证码', '654321')
    await tap('下一步')
    await waitFor(() => expect(pageStack.length).toBe(3))
    // isloginpwd is the one argument that tells the next step which password to change; code and
    // phone pass through unchanged.
    expect(topPageProps()).toEqual({ arguments: { isloginpwd, code: '654321', phone: PHONE } })
  })
})

describe('SafeModPwdRequestPage, login password', () => {
  // The format rule is tested on the repeat, and before the comparison. That is why row three,
  // with abcdefgh as password and the valid abc12345 as repeat, reports a mismatch and not a
  // format error.
  it.each([
    ['a repeat of letters only', 'abc12345', 'abcdefgh', '请输入8-20位数字字母组合密码'],
    ['a repeat that is too short', 'abc1234', 'abc1234', '请输入8-20位数字字母组合密码'],
    ['a new password that breaks the rule, with a repeat that keeps it', 'abcdefgh', 'abc12345', '两次密码不一致'],
    ['two valid passwords that differ', 'abc12345', 'abc12346', '两次密码不一致'],
  ])('%s shows "%s" and sends nothing', async (_name, password, repeat, message) => {
    const spies = await openSignedIn(loginStep())
    await twice(password, repeat)
    await tap('完成')
    expect(spies.error).toHaveBeenLastCalledWith(message)
    expect(received(UPDATE)).toEqual([])
  })

  it('the fields are hidden and stop at 20 characters', async () => {
    await openSignedIn(loginStep())
    for (const hint of ['请输入新密码', '请再次输入新密码']) {
      // The input has 21 characters, so the final X is the one that must be cut.
      await fill(hint, 'abcdefghij0123456789X')
      expect(screen.getByPlaceholderText(hint)).toHaveValue('abcdefghij0123456789')
      expect(screen.getByPlaceholderText(hint)).toHaveAttribute('type', 'password')
    }
  })

  it('sends one change with the same MD5 twice, then ends the session on the sign-in page', async () => {
    const spies = await openSignedIn(loginStep())
    // The search history is stored beforehand to show that a password change keeps it, unlike a
    // sign-out from the security page, which removes it.
    await kv.set(KEY_HISTORY_RECORD, '牛奶')
    // The holder is filled first; otherwise finding it undefined at the end would prove nothing.
    UserModel.instance.setModel(UserInfoModel.fromJson({ id: '1001', mobile: PHONE }))
    await twice('new12345', 'new12345')
    // Holding the answer keeps the first request under way, so the second tap falls into the busy
    // time and must not send another.
    const held = hold(UPDATE, 'post')
    await tap('完成')
    await tap('完成')
    await held.release()
    expect(await screen.findByText('使用账号密码登录')).toBeInTheDocument()
    expect(spies.success).toHaveBeenCalledWith('修改成功,请重新登录')
    const hash = md5('new12345')
    expect(received(UPDATE)).toEqual([
      `{"phoneCode":"123456","password":"${hash}","phone":"${PHONE}","repPassword":"${hash}"}`,
    ])
    // The fixture's user carries the new hash, so the change reached the fake server's data and
    // not just the request log.
    expect(db.users[0].passwordMd5).toBe(hash)
    expect(pageStack.length).toBe(1)
    expect(UserModel.instance.userInfoModel).toBeUndefined()
    expect(await kv.get(KEY_USER_TOKEN)).toBeNull()
    expect(await kv.get(KEY_USER_INFO)).toBeNull()
    expect(await kv.get(KEY_HISTORY_RECORD)).toBe('牛奶')
  })

  it('a refused change shows the server text and keeps the page, its input and the session', async () => {
    // The stubbed refusal must leave everything in place, so that the user can correct the input
    // and try again without signing in.
    answer(UPDATE, { code: 500, msg: '验证码错误', data: null }, 'post')
    const spies = await openSignedIn(loginStep())
    await twice('new12345', 'new12345')
    await tap('完成')
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('验证码错误'))
    expect(screen.getByPlaceholderText('请输入新密码')).toHaveValue('new12345')
    expect(await kv.get(KEY_USER_TOKEN)).not.toBeNull()
    expect(pageStack.length).toBe(2)
  })
})

describe('SafeModPwdRequestPage, fund password', () => {
  it('only checks that both match, then closes both steps without a message', async () => {
    const spies = await openSignedIn(codeStep(SendCodeEnum.modtranction))
    await fill('请输入手机验证码', '123456')
    await tap('下一步')
    expect(await screen.findByRole('heading', { name: '修改交易密码' })).toBeInTheDocument()
    // Both steps carry the same title for the fund password, so the heading alone would not prove
    // that the second one was pushed.
    await waitFor(() => expect(pageStack.length).toBe(3))
    // One-character values show that the 8 to 20 character rule of the login password does not
    // apply here.
    await twice('1', '2', true)
    await tap('完成')
    expect(spies.error).toHaveBeenLastCalledWith('两次密码不一致')
    await twice('1', '1', true)
    await tap('完成')
    // Two pages close in turn: the password step closes with done set, the code step receives that
    // result and closes itself, so the stack goes from 3 to 1.
    await waitFor(() => expect(pageStack.length).toBe(1))
    expect(screen.getByText('base page')).toBeInTheDocument()
    expect(received(UPDATE_TX)).toEqual([
      `{"phoneCode":"123456","newTxPassword":"${md5('1')}","reTxPassword":"${md5('1')}"}`,
    ])
    expect(spies.success).not.toHaveBeenCalled()
  })
})
