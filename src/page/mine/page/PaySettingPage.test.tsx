import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageStack } from '@/router/pageStack'
import { setDebugSink } from '@/service/debugLog'
import { answer, fill, hold, openSignedIn, received, receivedRequests, tap, userCalls } from '@/test/kit'
import PaySettingPage from './PaySettingPage'

vi.mock('antd-mobile', async (importOriginal) => {
  const real = await importOriginal<typeof import('antd-mobile')>()
  const { PullToRefreshStub } = await import('@/test/refreshStubs')
  return { ...real, PullToRefresh: PullToRefreshStub }
})

const LIST = '/user/uUserBankCardInformation/getUserBankCardInformation'
const DELETE = '/user/uUserBankCardInformation/delUserBankCardInformation'
const ADD = '/user/uUserBankCardInformation/addUUserBankCardInformation'

const cells = () => Array.from(document.querySelectorAll('.qv-card-cell')).map((c) => c.textContent)
const lists = () => receivedRequests(LIST).length

afterEach(() => {
  vi.restoreAllMocks()
  setDebugSink((line) => console.debug(line))
})

describe('PaySettingPage', () => {
  it('shows each card with the holder above the masked number, and never the whole number', async () => {
    await openSignedIn(<PaySettingPage />, 'cards')
    await waitFor(() => expect(cells()).toHaveLength(2))
    expect(cells()).toEqual(['银行卡王小明**** **** **** 5678', '银行卡王小明**** **** **** 4455'])
    expect(document.body.textContent).not.toContain('6225880212345678')
    expect(screen.queryByText('暂无支付方式')).toBeNull()
    // No pull-up: nothing to load beyond the one answer.
    expect(document.querySelector('.qv-widget-footer')).toBeNull()
  })

  it.each([
    ['an empty list', 'default'],
    ['an answer without "data"', 'cards-no-data'],
  ])('%s shows the one empty row', async (_name, scenario) => {
    await openSignedIn(<PaySettingPage />, scenario)
    expect(await screen.findByText('暂无支付方式')).toBeInTheDocument()
    expect(cells()).toHaveLength(0)
  })

  it('a pull-down asks again and ends when the answer is in', async () => {
    await openSignedIn(<PaySettingPage />, 'cards')
    await waitFor(() => expect(cells()).toHaveLength(2))
    const held = hold(LIST)
    await userEvent.click(screen.getByRole('button', { name: 'pull' }))
    expect(screen.getByTestId('status')).toHaveTextContent('refreshing')
    await held.release()
    await waitFor(() => expect(screen.getByTestId('status')).toHaveTextContent('complete'))
    expect(lists()).toBe(2)
  })

  it('"删除" deletes at once by id, says so and reloads; a second tap while it is out sends nothing', async () => {
    const spies = await openSignedIn(<PaySettingPage />, 'cards')
    await waitFor(() => expect(cells()).toHaveLength(2))
    const held = hold(DELETE)
    const first = document.querySelectorAll('.qv-card-swipe')[0] as HTMLElement
    await userEvent.click(within(first).getByText('删除'))
    await userEvent.click(within(first).getByText('删除'))
    await held.release()
    await waitFor(() => expect(spies.success).toHaveBeenCalledWith('删除成功'))
    expect(userCalls().flatMap((r) => (r.path.startsWith(DELETE) ? [[r.method, r.path]] : []))).toEqual([
      ['GET', `${DELETE}/3001`],
    ])
    await waitFor(() => expect(cells()).toEqual(['银行卡王小明**** **** **** 4455']))
  })

  it('a refused deletion shows the server text and keeps the card', async () => {
    const spies = await openSignedIn(<PaySettingPage />, 'cards')
    await waitFor(() => expect(cells()).toHaveLength(2))
    answer(`${DELETE}/3001`, { code: 500, msg: '银行卡不存在', data: null })
    await userEvent.click(within(document.querySelectorAll('.qv-card-swipe')[0] as HTMLElement).getByText('删除'))
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('银行卡不存在'))
    expect(cells()).toHaveLength(2)
    expect(lists()).toBe(1)
  })

  it('"+" binds a card and reloads on {"refresh": true}; the back arrow reloads nothing', async () => {
    const lines: string[] = []
    setDebugSink((line) => lines.push(line))
    await openSignedIn(<PaySettingPage />)
    expect(await screen.findByText('暂无支付方式')).toBeInTheDocument()

    await userEvent.click(screen.getByRole('button', { name: '添加银行卡' }))
    expect(await screen.findByText('绑定实名银行卡')).toBeInTheDocument()
    act(() => pageStack.handleBack())
    await waitFor(() => expect(screen.queryByText('绑定实名银行卡')).toBeNull())
    expect(lists()).toBe(1)

    await userEvent.click(screen.getByRole('button', { name: '添加银行卡' }))
    await screen.findByText('绑定实名银行卡')
    await fill('请输入真实姓名', '李华')
    await fill('请输入银行名称', '建设银行')
    await fill('请输入银行卡卡号', '6217000011112222')
    await tap('提交')
    await waitFor(() => expect(cells()).toEqual(['银行卡李华**** **** **** 2222']))
    expect(received(ADD)).toEqual(['{"name":"建设银行","cardNumber":"6217000011112222","bankName":"李华"}'])
    expect(lists()).toBe(2)
    expect(lines.some((l) => l.includes('addUUserBankCardInformation'))).toBe(true)
    expect(lines.join('\n')).not.toContain('6217000011112222')
  })
})
