/*
 * Tests the page that sets a fund password, from its checks to the request and the updated user
 * record. Each test starts from a signed-in user without a fund password, with an opener page
 * below the tested one, so that closing can be seen by what is uncovered. Requests are read from
 * the fixture server's log, and messages through spies on Overlay.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { controls } from '@fixture/controls'
import { db } from '@fixture/db'
import { Overlay } from '@/alert/overlay'
import { KEY_USER_INFO } from '@/config/constants'
import { kv } from '@/platform/kv'
import { UserModel } from '@/provider/UserModel'
import TransactionPwdPage from './TransactionPwdPage'
import { openPage, renderStack, resetApp, seedUser } from '@/test/kit'

const posts = () => controls.log.filter((r) => r.path === '/user/uUser/setTxPassword')
const done = () => screen.getByRole('button', { name: '完成' })
let showError: ReturnType<typeof vi.spyOn>

/**
 * Empty values are skipped, which leaves those fields untouched. The text is typed onto what is
 * there, so this suits fresh fields.
 */
async function fill(password: string, repeat: string, code: string) {
  if (password) await userEvent.type(screen.getByLabelText('请输入交易密码'), password)
  if (repeat) await userEvent.type(screen.getByLabelText('请再次输入交易密码'), repeat)
  if (code) await userEvent.type(screen.getByLabelText('请输入短信验证码'), code)
}

beforeEach(async () => {
  await resetApp({ signedIn: true })
  // This follows the reset and comes before the page opens, so the test that sets a password
  // starts from none.
  db.users[0].txPasswordMd5 = null
  seedUser()
  showError = vi.spyOn(Overlay, 'showError')
  renderStack()
  openPage(<div>opener</div>)
  openPage(<TransactionPwdPage arguments={{ phone: '13800138000' }} />)
})
afterEach(() => vi.restoreAllMocks())

describe('TransactionPwdPage', () => {
  // The rows also fix the order of the checks: with all three fields empty, only the message about
  // the password may come last.
  it.each([
    ['an empty password, code missing too', '', '', '', '请输入交易密码'],
    ['two different passwords', '123456', '123465', '123456', '两次密码不一致'],
    ['a repeat left empty', '123456', '', '123456', '两次密码不一致'],
    ['a 5-digit code', '123456', '123456', '12345', '请输入6位验证码'],
  ])('%s shows %s and sends nothing', async (_name, password, repeat, code, message) => {
    await fill(password, repeat, code)
    await userEvent.click(done())
    expect(showError).toHaveBeenLastCalledWith(message)
    expect(posts()).toHaveLength(0)
    expect(screen.getByText('设置交易密码')).toBeInTheDocument()
  })

  it('the code field takes digits only, at most 6; the hidden password fields at most 20', async () => {
    // Without the letter and the dash the input is 12345678, which is then cut to 123456.
    await userEvent.type(screen.getByLabelText('请输入短信验证码'), '12a3-45678')
    expect(screen.getByLabelText('请输入短信验证码')).toHaveValue('123456')
    for (const hint of ['请输入交易密码', '请再次输入交易密码']) {
      const field = screen.getByLabelText(hint)
      expect(field).toHaveAttribute('type', 'password')
      await userEvent.type(field, 'abcdefghij0123456789X')
      expect(field).toHaveValue('abcdefghij0123456789')
    }
  })

  it('sends the code, the phone and the MD5 once, marks the record and closes', async () => {
    const showSuccess = vi.spyOn(Overlay, 'showSuccess')
    // The old record is kept to show that the page stores a changed copy and leaves this object
    // alone.
    const before = UserModel.instance.userInfoModel
    // Letters and a space are accepted, as this page puts no format rule on the password.
    await fill('pay 1', 'pay 1', '123456')
    // Both clicks fall into one act, before React renders again, so a button that is merely drawn
    // as disabled could not stop the second.
    act(() => {
      done().click()
      done().click()
    })
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('设置成功'))
    expect(posts().map((r) => r.body)).toEqual([
      { phoneCode: '123456', phone: '13800138000', txPassword: 'd7201dafca474abbb5696af271554dae' },
    ])
    const record = UserModel.instance.userInfoModel!
    expect(record).not.toBe(before)
    expect(record.isSetPasswordInt).toBe(1)
    expect(before?.isSetPasswordInt).toBe(0)
    expect(kv.peek(KEY_USER_INFO)).toContain('"mobile":"13800138000"')
    expect(db.users[0].txPasswordMd5).toBe('d7201dafca474abbb5696af271554dae')
    await waitFor(() => expect(screen.queryByText('设置交易密码')).toBeNull())
    expect(screen.getByText('opener')).toBeInTheDocument()
  })

  it('a refused code shows the server text and keeps the input', async () => {
    // The fixture refuses this code, although it passes the page's own length check.
    await fill('123456', '123456', '654321')
    await userEvent.click(done())
    await waitFor(() => expect(showError).toHaveBeenCalledWith('验证码错误'))
    expect(screen.getByLabelText('请输入交易密码')).toHaveValue('123456')
    expect(UserModel.instance.userInfoModel?.isSetPasswordInt).toBe(0)
  })
})
