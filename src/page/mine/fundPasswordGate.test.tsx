/*
 * Runs the fund-password gate through `MineRoutes` against mocked HTTP answers and checks both the
 * boolean it resolves to and what the screen then shows. The setup gives every test a signed-in
 * app with one page open. A test that needs another answer replaces the handler or edits the
 * seeded user before it calls the gate.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { UserInfoModel } from '@/provider/UserInfoModel'
import { UserModel } from '@/provider/UserModel'
import { pageStack } from '@/router/pageStack'
import { db, SEED_MOBILE } from '@fixture/db'
import { server } from '@/test/server'
import { MineRoutes } from './mineRoutes'
import { Overlay } from '@/alert/overlay'
import { openPage, receivedRequests, renderStack, resetApp } from '@/test/kit'

const PATH = '*/user/uUser/getIsTxPassword'
/**
 * A handler added with `server.use` is tried before the ones already there, so this answer wins
 * over the seeded one.
 */
const answer = (body: Record<string, unknown>) => server.use(http.get(PATH, () => HttpResponse.json(body)))

beforeEach(async () => {
  await resetApp({ signedIn: true })
  Overlay.dismiss()
  renderStack()
  // This page is the bottom of the stack: the length of 2 expected further down is this page plus
  // the one opened on it.
  openPage(<div>商品详情</div>)
})

const dialogShown = () => screen.queryByText('您还未设置交易密码') !== null

describe('checkFundPassword', () => {
  it('opens for the seeded user, who has a fund password', async () => {
    await expect(MineRoutes.checkFundPassword()).resolves.toBe(true)
    expect(dialogShown()).toBe(false)
  })

  // The columns after the arranging step are the resolved value, whether the dialog shows, and the
  // error text. The gate compares with `===`, so the text "true" and the number 1 match neither
  // true nor false and end as an unreadable answer instead of opening the sheet or offering the
  // setup.
  it.each([
    ['data true', () => answer({ code: 200, msg: 'ok', data: true }), true, false, null],
    ['data false', () => answer({ code: 200, msg: 'ok', data: false }), false, true, null],
    ['data null', () => answer({ code: 200, msg: 'ok', data: null }), false, false, '数据异常'],
    ['data missing', () => answer({ code: 200, msg: 'ok' }), false, false, '数据异常'],
    ['data "true" as text', () => answer({ code: 200, msg: 'ok', data: 'true' }), false, false, '数据异常'],
    ['data 1', () => answer({ code: 200, msg: 'ok', data: 1 }), false, false, '数据异常'],
    ['refused', () => answer({ code: 500, msg: '系统繁忙' }), false, false, '系统繁忙'],
    ['network down', () => server.use(http.get(PATH, () => HttpResponse.error())), false, false, '网络异常'],
  ])('%s: opens %s, offers to set it %s, error %s', async (_name, arrange, opens, offers, error) => {
    arrange()
    await expect(MineRoutes.checkFundPassword()).resolves.toBe(opens)
    // The gate shows its dialog without awaiting it, so its promise can settle before React has
    // rendered. An empty async `act` flushes that work; without it the check for no dialog could
    // pass too early.
    await act(async () => undefined)
    expect(dialogShown()).toBe(offers)
    if (error) expect(await screen.findByText(error)).toBeInTheDocument()
  })

  it('"去设置" opens the fund-password page with the mobile signed in when the offer opened', async () => {
    answer({ code: 200, msg: 'ok', data: false })
    UserModel.instance.userInfoModel = UserInfoModel.fromJson({ mobile: '13900139000' })
    await MineRoutes.checkFundPassword()
    await act(async () => undefined)
    // The user changes between the offer and the tap. The gate read the mobile when it made the
    // offer, so the page must get 13900139000, not 13700137000.
    UserModel.instance.userInfoModel = UserInfoModel.fromJson({ mobile: '13700137000' })
    await userEvent.click(screen.getByRole('button', { name: '去设置' }))
    await waitFor(() => expect(pageStack.length).toBe(2))
    const top = pageStack.top()!
    expect(top.kind).toBe('page')
    expect((top.element as { props: { arguments: unknown } }).props.arguments).toEqual({ phone: '13900139000' })
  })

  it('a second call while the first asks sends nothing and opens nothing; the next one asks again', async () => {
    db.users.find((u) => u.mobile === SEED_MOBILE)!.txPasswordMd5 = null
    const asked = () => receivedRequests('/user/uUser/getIsTxPassword').length
    // Left unawaited so that the second call meets a question still pending and gets the busy
    // answer, false.
    const first = MineRoutes.checkFundPassword()
    await expect(MineRoutes.checkFundPassword()).resolves.toBe(false)
    await expect(first).resolves.toBe(false)
    await act(async () => undefined)
    expect(asked()).toBe(1)
    expect(screen.getAllByText('您还未设置交易密码')).toHaveLength(1)
    await userEvent.click(screen.getByRole('button', { name: '取消' }))
    // The first question has settled by now, so this call is let through and the request count
    // goes from 1 to 2.
    await MineRoutes.checkFundPassword()
    expect(asked()).toBe(2)
  })
})
