/*
 * Checks the recharge and withdrawal forms against a stubbed server: neither sends anything when
 * its button is tapped, and the withdrawal form picks its card line or the binding row from the
 * card list answer. `openSignedIn` renders a form and returns the spies on toasts and errors.
 * `answer` replaces what the list path returns from then on, so it has to run before the request
 * it is meant for.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageStack } from '@/router/pageStack'
import { answer, fill, openSignedIn, receivedRequests, requestPaths, tap, userCalls } from '@/test/kit'
import RechargePage from './RechargePage'
import WithdrawalPage from './WithdrawalPage'

const LIST = '/user/uUserBankCardInformation/getUserBankCardInformation'
const lists = () => receivedRequests(LIST).length
/**
 * Undefined when the binding row shows, because the test id exists only on the card line.
 */
const cardLine = () => screen.queryByTestId('withdrawal-card')?.textContent

afterEach(() => vi.restoreAllMocks())

describe('RechargePage and WithdrawalPage', () => {
  it.each([
    ['充值', '', RechargePage],
    ['充值', '100', RechargePage],
    ['提现', '', WithdrawalPage],
    ['提现', '100', WithdrawalPage],
  ])('"%s" with the amount "%s" answers "暂未开放" and sends nothing', async (button, amount, Form) => {
    const spies = await openSignedIn(<Form />)
    // Lets the requests a form makes on opening go out first, so that `before` already counts them
    // and only the tap could raise the number.
    await act(async () => new Promise((r) => setTimeout(r, 20)))
    const before = userCalls().length
    await fill('0', amount)
    await tap(button)
    expect(spies.toast).toHaveBeenCalledWith('暂未开放')
    expect(userCalls().length).toBe(before)
    // The withdrawal form's own card list request is the one path left out here.
    expect(requestPaths.filter((p) => !p.endsWith(LIST))).toEqual([])
  })

  it('the recharge methods: " 微信 " first, a tap chooses the other; the amount takes digits only', async () => {
    await openSignedIn(<RechargePage />)
    const [wechat, alipay] = screen.getAllByRole('radio')
    expect(wechat.textContent).toBe(' 微信 ')
    expect(wechat).toHaveAttribute('aria-checked', 'true')
    await userEvent.click(alipay)
    expect(alipay).toHaveAttribute('aria-checked', 'true')
    expect(wechat).toHaveAttribute('aria-checked', 'false')
    // The point and the letter are dropped and the digits close up, so "12.5a" becomes "125" and
    // not "12".
    await fill('0', '12.5a')
    expect(screen.getByPlaceholderText('0')).toHaveValue('125')
  })

  it.each([
    ['several cards', 'cards', '王小明  招商银行  **** **** **** 5678'],
    ['no cards', 'default', undefined],
    ['an answer without "data"', 'cards-no-data', undefined],
  ])('the withdrawal form with %s', async (_name, scenario, line) => {
    await openSignedIn(<WithdrawalPage />, scenario)
    await waitFor(() => expect(lists()).toBe(1))
    if (line) {
      await waitFor(() => expect(cardLine()).toBe(line))
      expect(screen.getByText('*如需修改提现银行卡，请先换绑定的银行卡')).toBeInTheDocument()
      expect(screen.queryByText('暂无银行卡，')).toBeNull()
    } else {
      expect(await screen.findByText('暂无银行卡，')).toBeInTheDocument()
      // The role query matches the trimmed name; the leading space is only visible in the raw
      // text.
      expect(screen.getByRole('button', { name: '去绑定' }).textContent).toBe(' 去绑定')
      expect(cardLine()).toBeUndefined()
    }
  })

  it('" 去绑定" opens the card list and asks again when it closes; the card then stays', async () => {
    await openSignedIn(<WithdrawalPage />)
    await userEvent.click(await screen.findByRole('button', { name: '去绑定' }))
    expect(await screen.findByRole('heading', { name: '银行卡' })).toBeInTheDocument()
    // Set while the card page is open, so the reload after it closes is the request that gets this
    // card.
    answer(LIST, {
      code: 200,
      msg: 'ok',
      data: [{ bankName: '李华', cardNumber: '6217000011112222', id: 7, name: '建设银行' }],
    })
    act(() => pageStack.handleBack())
    await waitFor(() => expect(cardLine()).toBe('李华  建设银行  **** **** **** 2222'))

    // A later answer without cards keeps the card shown.
    answer(LIST, { code: 200, msg: 'ok', data: [] })
    await userEvent.click(screen.getByRole('button', { name: '银行卡管理' }))
    expect(await screen.findByText('暂无支付方式')).toBeInTheDocument()
    // Counted once the card page shows its empty text, so only a request made after closing could
    // change it. This way in does not reload the form, which is why the number must hold.
    const asked = lists()
    act(() => pageStack.handleBack())
    await act(async () => new Promise((r) => setTimeout(r, 20)))
    expect(lists()).toBe(asked)
    expect(cardLine()).toBe('李华  建设银行  **** **** **** 2222')
  })

  // With no decoded list there is no first card, so the form falls back to the binding row.
  it('a failed card question shows its error and offers the binding', async () => {
    answer(LIST, { code: 500, msg: '系统繁忙', data: null })
    const spies = await openSignedIn(<WithdrawalPage />)
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('系统繁忙'))
    expect(screen.getByText('暂无银行卡，')).toBeInTheDocument()
  })
})
