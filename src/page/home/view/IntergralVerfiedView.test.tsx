/*
 * Drives the points sheet as a user would: open() shows it through Alert in the rendered page
 * stack, the cases type into its fields and press its buttons, and a mock onSubmit records what is
 * handed over. The cases cover refused input, the texts passed on by both modes, the "全部" button,
 * the ratio line and the ways of closing. Fields are found by their Chinese hints, so a changed
 * hint breaks the lookups as well as the toast checks.
 */
import { act, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Alert } from '@/alert/Alert'
import { Overlay } from '@/alert/overlay'
import { float, type Num } from '@/service/json'
import { IntergralVerfiedView } from './IntergralVerfiedView'
import { renderStack, resetApp } from '@/test/kit'

type Submit = (password: string, amount: string, account: string) => void

function open(isTransfer: boolean, opts: { max?: Num; ratio?: Num } = {}) {
  // The "in" test tells an explicit undefined from a key left out: open(false) gets 100, while {
  // max: undefined } really opens the sheet without a maximum. With ?? both would get 100.
  const max = 'max' in opts ? opts.max : 100
  const ratio = opts.ratio ?? float(0.5)
  const onSubmit = vi.fn<Submit>()
  const title = isTransfer ? '积分互转' : '兑换 '
  // act flushes the rendering that the call sets off, so the sheet can be queried as soon as
  // open() returns. void drops the call's result and keeps the callback synchronous.
  act(
    () =>
      void Alert.showBottomViewDialog(
        <IntergralVerfiedView onSubmit={onSubmit} title={title} isTransfer={isTransfer} ratio={ratio} max={max} />,
      ),
  )
  return onSubmit
}

const amountField = (isTransfer: boolean) =>
  screen.getByLabelText(isTransfer ? '请输入互转QPT数量' : '请输入兑换ZRL数量')
/**
 * The confirm button stands for the whole sheet. queryByRole gives null where getByRole would
 * throw, so this can also report a closed sheet.
 */
const sheetOpen = () => screen.queryByRole('button', { name: '确认' }) !== null

beforeEach(async () => {
  await resetApp({ signedIn: false })
  renderStack()
})

describe('IntergralVerfiedView', () => {
  // The rows follow the order of the checks. A transfer of "5" with neither password nor account
  // asks for the password; the account is asked for only once a password is there. "00" is refused
  // because its numeric value is 0.
  it.each([
    // mode, amount, password, account, toast
    ['exchange', '', '', '', '请输入兑换ZRL数量'],
    ['exchange', '0', '123456', '', '请输入兑换ZRL数量'],
    ['exchange', '00', '123456', '', '请输入兑换ZRL数量'],
    ['exchange', '5', '', '', '请输入资金密码'],
    ['transfer', '', '', '', '请输入互转QPT数量'],
    ['transfer', '5', '', '', '请输入资金密码'],
    ['transfer', '5', '123456', '', '请输入账号'],
  ])(
    '%s with amount "%s", password "%s", account "%s" shows %s and stays open',
    async (mode, amount, password, account, toast) => {
      const toastSpy = vi.spyOn(Overlay, 'showToast')
      const isTransfer = mode === 'transfer'
      const onSubmit = open(isTransfer)
      // Empty strings are not typed; those fields keep their initial empty value.
      if (account) await userEvent.type(screen.getByLabelText('请输入账号（手机号）'), account)
      if (amount) await userEvent.type(amountField(isTransfer), amount)
      if (password) await userEvent.type(screen.getByPlaceholderText('请输入资金密码'), password)
      await userEvent.click(screen.getByRole('button', { name: '确认' }))
      expect(toastSpy).toHaveBeenLastCalledWith(toast)
      expect(onSubmit).not.toHaveBeenCalled()
      expect(sheetOpen()).toBe(true)
      // A refused submit must leave the typed amount in place for another try.
      if (amount) expect(amountField(isTransfer)).toHaveValue(amount)
    },
  )

  it('an exchange closes the sheet and hands over the texts with an empty account', async () => {
    const onSubmit = open(false)
    expect(screen.queryByLabelText('请输入账号（手机号）')).toBeNull()
    expect(screen.getByRole('heading').textContent).toBe('兑换 ')
    await userEvent.type(amountField(false), '50')
    await userEvent.type(screen.getByPlaceholderText('请输入资金密码'), '123456')
    await userEvent.click(screen.getByRole('button', { name: '确认' }))
    // Comparing the whole list of calls also proves that there was exactly one.
    expect(onSubmit.mock.calls).toEqual([['123456', '50', '']])
    expect(sheetOpen()).toBe(false)
  })

  it('a transfer hands over the account', async () => {
    const onSubmit = open(true)
    await userEvent.type(screen.getByLabelText('请输入账号（手机号）'), '13900139000')
    await userEvent.type(amountField(true), '8')
    // The space must survive: the password is handed over as typed, unlike the digit fields.
    await userEvent.type(screen.getByPlaceholderText('请输入资金密码'), 'pa ss')
    await userEvent.click(screen.getByRole('button', { name: '确认' }))
    expect(onSubmit.mock.calls).toEqual([['pa ss', '8', '13900139000']])
  })

  it('the account field takes digits only and refuses a twelfth one', async () => {
    open(true)
    const account = screen.getByLabelText('请输入账号（手机号）')
    // Of these fifteen characters the letter, the hyphen and the space are dropped. Twelve digits
    // remain, and the last one, the 1, no longer fits.
    await userEvent.type(account, '139a-0013 90001')
    expect(account).toHaveValue('13900139000')
    expect(screen.getByText('11/11')).toBeInTheDocument()
  })

  it.each([
    ['an integer balance', 100, '100'],
    ['a fractional balance', float(12.5), '12.5'],
    ['a float that is whole', float(20), '20.0'],
  ])('"全部" with %s fills in %s, which passes the checks as that text', async (_name, max, text) => {
    const onSubmit = open(false, { max })
    // The 7 shows that "全部" replaces the text: a balance of 100 must give "100", not "7100".
    await userEvent.type(amountField(false), '7')
    await userEvent.click(screen.getByRole('button', { name: '全部' }))
    expect(amountField(false)).toHaveValue(text)
    await userEvent.type(screen.getByPlaceholderText('请输入资金密码'), '123456')
    await userEvent.click(screen.getByRole('button', { name: '确认' }))
    expect(onSubmit).toHaveBeenCalledWith('123456', text, '')
  })

  it('"全部" does nothing without a maximum', async () => {
    open(false, { max: undefined })
    await userEvent.type(amountField(false), '7')
    await userEvent.click(screen.getByRole('button', { name: '全部' }))
    expect(amountField(false)).toHaveValue('7')
  })

  it.each([
    [false, float(0.5), '兑换比例：0.5 ZRL ≈ 1 QPT'],
    [false, float(2), '兑换比例：2.0 ZRL ≈ 1 QPT'],
    [true, 1, 'QPT比例：1 QPT =  1元'],
  ])('transfer %s with ratio %s reads %s', (isTransfer, ratio, line) => {
    open(isTransfer, { ratio })
    // The matcher compares raw textContent because a plain string match collapses whitespace, and
    // the transfer line has two spaces after "=". Requiring no child elements leaves out wrappers
    // with the same text.
    expect(screen.getByText((_, el) => el?.textContent === line && el.children.length === 0)).toBeInTheDocument()
  })

  it('a second tap on 确认 hands the points over only once', async () => {
    const onSubmit = open(false)
    await userEvent.type(amountField(false), '5')
    await userEvent.type(screen.getByPlaceholderText('请输入资金密码'), '123456')
    const confirm = screen.getByRole('button', { name: '确认' })
    // Both clicks share one act, so the second arrives before React has rendered the closing, and
    // the sheet's own guard has to stop it.
    act(() => {
      confirm.click()
      confirm.click()
    })
    expect(onSubmit).toHaveBeenCalledTimes(1)
  })

  it('the close icon closes without handing anything over', async () => {
    const onSubmit = open(false)
    await userEvent.type(amountField(false), '5')
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(sheetOpen()).toBe(false)
    expect(onSubmit).not.toHaveBeenCalled()
  })
})
