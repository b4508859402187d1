/*
 * Drives the bank card form through its visible rows and checks the toasts, the request bodies and
 * what happens to the page stack. The kit's hold keeps the answer to the add request back until
 * release, which lets a case tap again or go back while the request is under way. Cases that need
 * a refusal set it with answer before tapping the submit button.
 */
import { act, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageStack } from '@/router/pageStack'
import { answer, fill, hold, openSignedIn, received, tap } from '@/test/kit'
import { NavigatorUtil } from '@/utils/NavigatorUtil'
import AddPayMethodPage from './AddPayMethodPage'

const ADD = '/user/uUserBankCardInformation/addUUserBankCardInformation'
const HOLDER = '请输入真实姓名'
const BANK = '请输入银行名称'
const NUMBER = '请输入银行卡卡号'

afterEach(() => vi.restoreAllMocks())

async function fillAll(holder: string, bank: string, number: string) {
  await fill(HOLDER, holder)
  await fill(BANK, bank)
  await fill(NUMBER, number)
}

describe('AddPayMethodPage', () => {
  // The first row leaves all three inputs empty and still expects one toast, which pins the order
  // of the checks: name, then bank, then card number.
  it.each([
    ['every row empty', '', '', '', '请输入姓名'],
    ['no name', '', '招商银行', '6225', '请输入姓名'],
    ['no bank', '王小明', '', '6225', '请输入银行信息'],
    ['no card number', '王小明', '招商银行', '', '请输入卡号'],
  ])('%s shows its plain toast and sends nothing', async (_name, holder, bank, number, message) => {
    const spies = await openSignedIn(<AddPayMethodPage />)
    await fillAll(holder, bank, number)
    await tap('提交')
    expect(spies.toast).toHaveBeenCalledTimes(1)
    expect(spies.toast).toHaveBeenCalledWith(message)
    expect(received(ADD)).toEqual([])
  })

  it('the card row takes digits only and asks for the number pad; the text rows keep the text keyboard', async () => {
    await openSignedIn(<AddPayMethodPage />)
    // Spaces, the dash and the letters fall out: "6225 8802-1234abc" leaves the 12 digits
    // 622588021234.
    await fill(NUMBER, '6225 8802-1234abc')
    expect(screen.getByPlaceholderText(NUMBER)).toHaveValue('622588021234')
    expect(screen.getByPlaceholderText(NUMBER)).toHaveAttribute('inputmode', 'numeric')
    await fill(HOLDER, '王小明')
    expect(screen.getByPlaceholderText(HOLDER)).toHaveValue('王小明')
    expect(screen.getByPlaceholderText(HOLDER)).toHaveAttribute('inputmode', 'text')
  })

  it('sends the holder as "bankName" and the bank as "name", once, then closes with {"refresh": true}', async () => {
    const spies = await openSignedIn(<div />)
    // The start value tells a page that is still open from one that closed without a result, which
    // would give undefined.
    let result: unknown = 'open'
    // Pushed over an empty page through NavigatorUtil, because the promise of pushPage is what
    // delivers the close result.
    act(() => void NavigatorUtil.pushPage(<AddPayMethodPage />).then((r) => (result = r)))
    await fillAll('王小明', '招商银行', '6225880212345678')
    const held = hold(ADD, 'post')
    await tap('提交')
    // The second tap lands while the first request is still held, so the single body expected
    // below proves that it was dropped.
    await tap('提交')
    await held.release()
    await waitFor(() => expect(result).toEqual({ refresh: true }))
    expect(spies.toast).toHaveBeenCalledWith('绑定成功')
    expect(received(ADD)).toEqual(['{"name":"招商银行","cardNumber":"6225880212345678","bankName":"王小明"}'])
  })

  it('a refused card shows the server text as a plain toast and keeps the input', async () => {
    const spies = await openSignedIn(<AddPayMethodPage />)
    answer(ADD, { code: 500, msg: '该银行卡已绑定', data: null }, 'post')
    await fillAll('王小明', '招商银行', '6225880212345678')
    await tap('提交')
    await waitFor(() => expect(spies.toast).toHaveBeenCalledWith('该银行卡已绑定'))
    // The input must survive a refusal so the user can correct it without typing everything again.
    expect(screen.getByPlaceholderText(NUMBER)).toHaveValue('6225880212345678')
    expect(screen.getByText('绑定实名银行卡')).toBeInTheDocument()
  })

  it('an answer after the user went back closes nothing else', async () => {
    await openSignedIn(<AddPayMethodPage />)
    await fillAll('王小明', '招商银行', '6225880212345678')
    const held = hold(ADD, 'post')
    await tap('提交')
    // Going back while the answer is held leaves the base page as the only one; the late success
    // must not close that too.
    act(() => pageStack.handleBack())
    expect(screen.getByText('base page')).toBeInTheDocument()
    await held.release()
    // Nothing visible marks a close that did not happen, so the case gives a wrong one 20 ms to
    // show before it looks at the stack.
    await act(async () => new Promise((r) => setTimeout(r, 20)))
    expect(pageStack.length).toBe(1)
    expect(screen.getByText('base page')).toBeInTheDocument()
  })
})
