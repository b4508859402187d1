/*
 * Drives the transfer page through its visible controls and checks which requests reach the
 * fixture server. A transfer passes through three stages: the question whether a fund password
 * exists, the password sheet, and one POST to the path of the chosen kind. Many cases stop or hold
 * one of these stages and assert what was sent, what was shown and whether the menu could still
 * change. The helpers read `requestPaths` and the document, so they need `open()` to have run
 * first.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SEED_TX_PASSWORD } from '@fixture/db'
import { EVENT_EXCHANGE_SUCCESS } from '@/config/constants'
import { EventBus } from '@/event/EventBus'
import { answer, fill, hold, openSignedIn, received, requestPaths, tap } from '@/test/kit'
import { Tool } from '@/utils/Tool'
import TransferAccountsPage from './TransferAccountsPage'

afterEach(() => vi.restoreAllMocks())

const QUESTION = '/user/uUser/getIsTxPassword'
const REWARD = '/user/uUserAccount/goToTheBalance'
const SUBSIDY = '/user/uUserAccount/advertisingSubsidiesGotoBalance'
const MD5 = Tool.generateMd5(SEED_TX_PASSWORD)

/**
 * Gives pending promises and state updates 30 ms inside `act`. The cases that expect nothing to
 * happen need this pause, or they would pass before a late request could show up.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)))
const sheetOpen = () => screen.queryByPlaceholderText('请输入资金密码') !== null
/**
 * Covers both transfer paths in request order, so `toEqual([REWARD])` also proves that no subsidy
 * transfer was sent.
 */
const posts = () => requestPaths.filter((p) => p === REWARD || p === SUBSIDY)

/**
 * Returns the spies together with a new `committed` listener, which counts the success events for
 * this case.
 */
async function open(scenario = 'rewards') {
  const committed = vi.fn()
  EventBus.instance.addListener(EVENT_EXCHANGE_SUCCESS, committed)
  const spies = await openSignedIn(<TransferAccountsPage type={0} />, scenario)
  return { ...spies, committed }
}

/**
 * Works while the first kind is the one shown, because the button is looked up by that name; it
 * throws if the list does not open.
 */
async function chooseKind(kind: string) {
  await userEvent.click(screen.getByRole('button', { name: /商城奖励/ }))
  await userEvent.click(screen.getByRole('option', { name: kind }))
}

/** Opens the menu and picks the kind if the list opens at all. */
async function tryToChoose(kind: string) {
  await userEvent.click(screen.getByRole('button', { name: /商城奖励|拼团奖励|广告补贴/ }))
  // A locked menu shows no option and `queryByRole` gives null, so this helper succeeds either
  // way. The caller has to check `kindShown()` to learn what happened.
  const option = screen.queryByRole('option', { name: kind })
  if (option) await userEvent.click(option)
}

const kindShown = () => document.querySelector('.qv-transfer-kind')?.textContent

/**
 * The sheet appears after the question has been answered, so it has to be waited for before
 * typing.
 */
async function confirmWithPassword(password = SEED_TX_PASSWORD) {
  await waitFor(() => expect(sheetOpen()).toBe(true))
  await userEvent.type(screen.getByPlaceholderText('请输入资金密码'), password)
  await tap('确认')
  await settle()
}

describe('TransferAccountsPage', () => {
  it('starts with the first kind, an empty amount and its note, and asks nothing', async () => {
    await open()
    expect(screen.getByRole('heading', { name: '转到余额' })).toBeInTheDocument()
    expect(screen.getByText('选择转出奖励')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: /商城奖励/ })).toBeInTheDocument()
    expect(screen.getByPlaceholderText('0')).toHaveValue('')
    expect(screen.getByText('*需要满100元才可转到钱包余额')).toBeInTheDocument()
    await settle()
    expect(requestPaths).toEqual([])
  })

  it('takes only digits into the amount', async () => {
    await open()
    // The characters 1, 5 and 0 pass and ".", "-" and "a" are dropped, which leaves "150".
    await userEvent.type(screen.getByPlaceholderText('0'), '1.5-a0')
    expect(screen.getByPlaceholderText('0')).toHaveValue('150')
  })

  it('refuses an empty amount before anything is asked, even without a fund password', async () => {
    // With this answer the "not set" dialog would appear if the question were asked, so its
    // absence shows that the amount is checked first.
    answer(QUESTION, { code: 200, msg: 'ok', data: false })
    const spies = await open()
    await tap('确定')
    await settle()
    expect(spies.error).toHaveBeenCalledWith('请输入转账金额')
    expect(requestPaths).toEqual([])
    expect(screen.queryByText('您还未设置交易密码')).toBeNull()
  })

  it.each([
    ['商城奖励', REWARD, 1],
    ['拼团奖励', REWARD, 2],
    ['广告补贴', SUBSIDY, 3],
  ])('moves %s with one POST to its path, then closes and commits "ExchangeSuccess"', async (kind, path, type) => {
    const spies = await open()
    // The first kind is already selected when the page opens, so there is nothing to pick for it.
    if (kind !== '商城奖励') await chooseKind(kind)
    expect(screen.getByRole('button', { name: new RegExp(kind) })).toBeInTheDocument()
    await fill('0', '100')
    await tap('确定')
    await confirmWithPassword()
    // The body is compared as text, which fixes the key order, the amount as a string and the type
    // as a number. "广告补贴" is third in the list, index 2, and is sent as type 3.
    expect(received(path)).toEqual([`{"amount":"100","txPassword":"${MD5}","type":${type}}`])
    expect(posts()).toEqual([path])
    expect(spies.success).toHaveBeenCalledWith('转账成功')
    expect(spies.committed).toHaveBeenCalledOnce()
    await waitFor(() => expect(screen.getByText('base page')).toBeVisible())
    expect(screen.queryByText('选择转出奖励')).toBeNull()
  })

  // The page does not enforce the minimum itself: each amount reaches the server, and "007" keeps
  // its zeros. 5000 gets past the minimum of 100 and is refused for the balance instead.
  it.each([
    ['50', '需要满100元才可转到钱包余额'],
    ['007', '需要满100元才可转到钱包余额'],
    ['5000', '商城奖励余额不足'],
  ])('sends %s as typed and shows the refusal, keeping the page as it was', async (amount, refusal) => {
    const spies = await open()
    await fill('0', amount)
    await tap('确定')
    await confirmWithPassword()
    expect(received(REWARD)).toEqual([`{"amount":"${amount}","txPassword":"${MD5}","type":1}`])
    expect(spies.error).toHaveBeenCalledWith(refusal)
    expect(spies.committed).not.toHaveBeenCalled()
    expect(screen.getByPlaceholderText('0')).toHaveValue(amount)
    expect(screen.getByRole('button', { name: /商城奖励/ })).toBeInTheDocument()
  })

  it('a wrong fund password is refused by the server and "确定" starts again', async () => {
    const spies = await open()
    await fill('0', '100')
    await tap('确定')
    // The wrong password still produces a POST, which is why two are counted below.
    await confirmWithPassword('654321')
    expect(spies.error).toHaveBeenCalledWith('交易密码错误')
    await tap('确定')
    await confirmWithPassword()
    expect(posts()).toHaveLength(2)
    expect(spies.success).toHaveBeenCalledWith('转账成功')
  })

  // A failed question must not be taken for "no fund password", which would open the dialog.
  it('shows only the error of a failed question: no dialog, no sheet', async () => {
    answer(QUESTION, { code: 500, msg: '服务器繁忙', data: null })
    const spies = await open()
    await fill('0', '100')
    await tap('确定')
    await settle()
    expect(spies.error).toHaveBeenCalledWith('服务器繁忙')
    expect(screen.queryByText('您还未设置交易密码')).toBeNull()
    expect(sheetOpen()).toBe(false)
  })

  it('offers "去设置" without a fund password and sends no transfer', async () => {
    answer(QUESTION, { code: 200, msg: 'ok', data: false })
    await open()
    await fill('0', '100')
    await tap('确定')
    expect(await screen.findByText('您还未设置交易密码')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '去设置' })).toBeInTheDocument()
    expect(sheetOpen()).toBe(false)
    expect(posts()).toEqual([])
  })

  // The extra taps on "确定" fall while the question is out, after its release, and while the POST
  // is out. Each must leave the run already started as the sole one.
  it('runs one question, one sheet and one POST for taps while a transfer is under way', async () => {
    const question = hold(QUESTION)
    const spies = await open()
    await fill('0', '100')
    await tap('确定')
    await tap('确定')
    await question.release()
    await tap('确定')
    await waitFor(() => expect(sheetOpen()).toBe(true))
    expect(screen.getAllByPlaceholderText('请输入资金密码')).toHaveLength(1)
    // The hold has to be in place before "确认", or the POST could finish before the next tap.
    const post = hold(REWARD, 'post')
    await userEvent.type(screen.getByPlaceholderText('请输入资金密码'), SEED_TX_PASSWORD)
    await tap('确认')
    await tap('确定')
    await post.release()
    await settle()
    expect(requestPaths.filter((p) => p === QUESTION)).toHaveLength(1)
    expect(posts()).toEqual([REWARD])
    expect(spies.committed).toHaveBeenCalledOnce()
  })

  it('keeps the kind confirmed while the question, the sheet and the transfer are out, and sends that kind', async () => {
    const question = hold(QUESTION)
    // Both transfer paths are held, so the run stays open during the menu attempts whichever kind
    // it sends.
    const reward = hold(REWARD, 'post')
    const subsidy = hold(SUBSIDY, 'post')
    const spies = await open()
    await fill('0', '100')
    await tap('确定')
    await tryToChoose('广告补贴')
    expect(kindShown()).toBe('商城奖励')
    await question.release()
    await waitFor(() => expect(sheetOpen()).toBe(true))
    await tryToChoose('广告补贴')
    expect(kindShown()).toBe('商城奖励')
    await userEvent.type(screen.getByPlaceholderText('请输入资金密码'), SEED_TX_PASSWORD)
    await tap('确认')
    await tryToChoose('广告补贴')
    expect(kindShown()).toBe('商城奖励')
    await reward.release()
    // Nothing should be waiting here; releasing it lets a transfer sent to the wrong path finish
    // as well, so the checks below would see it.
    await subsidy.release()
    await settle()
    expect(received(REWARD)).toEqual([`{"amount":"100","txPassword":"${MD5}","type":1}`])
    expect(posts()).toEqual([REWARD])
    expect(spies.success).toHaveBeenCalledWith('转账成功')
  })

  /** 100 typed, "确定", and the password sheet closed unanswered. */
  async function closeTheSheet() {
    await open()
    await fill('0', '100')
    await tap('确定')
    await waitFor(() => expect(sheetOpen()).toBe(true))
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))
    // Lets the abandoned run end, which unlocks the menu and the button for the steps that follow.
    await settle()
  }

  it('frees the kind once the sheet is closed: the next transfer sends the kind chosen then', async () => {
    await closeTheSheet()
    await tryToChoose('广告补贴')
    expect(kindShown()).toBe('广告补贴')
    await tap('确定')
    await confirmWithPassword()
    // The kind chosen after the closed sheet decides both path and type: nothing is carried over
    // from the abandoned run.
    expect(received(SUBSIDY)).toEqual([`{"amount":"100","txPassword":"${MD5}","type":3}`])
    expect(posts()).toEqual([SUBSIDY])
  })

  it('sends nothing when the sheet is closed, and "确定" works again after', async () => {
    await closeTheSheet()
    expect(sheetOpen()).toBe(false)
    expect(posts()).toEqual([])
    // The amount is still in its field after the sheet closes, so no retyping is needed.
    await tap('确定')
    await confirmWithPassword()
    expect(posts()).toEqual([REWARD])
  })
})
