/*
 * Drives the goods sheet through real taps against a mocked server and checks what leaves it: a
 * cart request for status 0, a call to CartRoutes.payDetails for the others. Most cases open the
 * sheet over a signed-in page, tap "确定" and wait for the fund-password check to answer before they
 * look at the result. Two cases hold that check open to see what taps do in the meantime. The last
 * block tests parameterRows directly, without a sheet.
 */
import { act, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '@fixture/db'
import { Alert } from '@/alert/Alert'
import { EVENT_ADD_CART } from '@/config/constants'
import { EventBus } from '@/event/EventBus'
import { float, stringifyJson } from '@/service/json'
import { hold, openSignedIn, receivedRequests, tap } from '@/test/kit'
import { server } from '@/test/server'
import { CartRoutes } from '../cartRoutes'
import { ShopDetailsModel } from '../model/ShopDetailsModel'
import { parameterRows, SelectBottomSheet, type SelectStatus } from './SelectBottomSheet'

const TX = '/user/uUser/getIsTxPassword'
const ADD = '/user/tCart/addCat'

/**
 * The prices are floats so that they keep their decimal form when serialized: float(6) is written
 * as 6.0 in the expected text below.
 */
function goods(fields: Partial<ShopDetailsModel> = {}): ShopDetailsModel {
  return Object.assign(new ShopDetailsModel(), {
    id: '1735892346009002',
    goodsName: '福鼎白茶 白牡丹 100g',
    goodsPrice: float(19.9),
    expressAmount: float(6),
    inventoryNumber: 2,
    goodsParameter: '{"品牌":"Qorvia 严选","净含量":100}',
    pic: '/fixture-img/tea.png',
    ...fields,
  })
}

async function openSheet(status: SelectStatus, record = goods()) {
  const spies = await openSignedIn(<div>goods page</div>)
  // The void keeps the dialog's return value from act, which would take a promise for an async
  // callback that has to be awaited.
  act(() => void Alert.showBottomViewDialog(<SelectBottomSheet status={status} goods={record} />))
  return spies
}

/**
 * Queries instead of getting, so a closed sheet answers false and does not throw.
 */
const sheetOpen = () => screen.queryByRole('button', { name: '确定' }) !== null
const count = () => screen.getByLabelText('数量').textContent

/** Answers the add-to-cart request and keeps its raw bodies. */
function cartAnswers(envelope: object) {
  // Filled as requests arrive, so a test reads it only after waiting for the outcome. The bodies
  // stay unparsed text, which lets key order and number form be compared too.
  const bodies: string[] = []
  server.use(
    http.post(`*${ADD}`, async ({ request }) => {
      bodies.push(await request.text())
      return HttpResponse.json(envelope)
    }),
  )
  return bodies
}

// payDetails is spied on the shared CartRoutes object; without the restore its mock and call count
// would carry over into the next test.
afterEach(() => vi.restoreAllMocks())

describe('SelectBottomSheet', () => {
  // Status 3 takes exactly one item, so its sheet has neither the stock text nor the stepper.
  it.each([
    { status: 0 as const, quantityRow: true },
    { status: 1 as const, quantityRow: true },
    { status: 2 as const, quantityRow: true },
    { status: 3 as const, quantityRow: false },
  ])('status $status shows the goods, the parameter rows and the quantity row: $quantityRow', async (c) => {
    await openSheet(c.status)
    expect(screen.getByText('福鼎白茶 白牡丹 100g')).toBeInTheDocument()
    expect(screen.getByText('19.9')).toBeInTheDocument()
    expect(screen.getByText('Qorvia 严选')).toBeInTheDocument()
    expect(screen.getByText('净含量')).toBeInTheDocument()
    expect(Boolean(screen.queryByText('库存 2'))).toBe(c.quantityRow)
    expect(Boolean(screen.queryByRole('button', { name: '+' }))).toBe(c.quantityRow)
  })

  // The first case starts with "−" at 1, which leaves 1, and three "+" then give 4. Status 3 has
  // nothing to step and hands on 1.
  it.each([
    { status: 1 as const, steps: ['−', '+', '+', '+'], quantity: 4, type: 1 },
    { status: 2 as const, steps: ['+'], quantity: 2, type: 1 },
    { status: 3 as const, steps: [], quantity: 1, type: 2 },
  ])('status $status hands the item map for $quantity to the confirmation type $type', async (c) => {
    const payDetails = vi.spyOn(CartRoutes, 'payDetails').mockResolvedValue(undefined)
    await openSheet(c.status)
    for (const s of c.steps) await tap(s)
    // Without the quantity row there is no count element, and count() would throw.
    if (c.status !== 3) expect(count()).toBe(String(c.quantity))
    await tap('确定')
    await waitFor(() => expect(payDetails).toHaveBeenCalledTimes(1))
    expect(sheetOpen()).toBe(false)
    // The arguments are compared as text, so a changed key order or 6 in place of 6.0 fails as
    // well.
    const [args, type] = payDetails.mock.calls[0]
    expect(type).toBe(c.type)
    // Beyond the stock of 2 is accepted: the stock is only shown.
    expect(stringifyJson(args)).toBe(
      `{"info":[{"pic":"/fixture-img/tea.png","goodsName":"福鼎白茶 白牡丹 100g","price":19.9,"styleName":"默认","typeName":"","buynumber":${c.quantity},"order":{"goodsId":"1735892346009002","goodsInventoryId":"","goodsNumber":${c.quantity},"goodsSpecificationId":"","orderRemark":""}}],"expressAmount":6.0}`,
    )
  })

  it('status 0 closes at once, adds to the cart with its body, then says "加入成功"', async () => {
    const cartChanged = vi.fn()
    EventBus.instance.addListener(EVENT_ADD_CART, cartChanged)
    const bodies = cartAnswers({ code: 200, msg: 'ok', data: null })
    const spies = await openSheet(0)
    await tap('+')
    await tap('确定')
    await waitFor(() => expect(spies.toast).toHaveBeenCalledWith('加入成功'))
    expect(sheetOpen()).toBe(false)
    expect(bodies).toEqual([
      '{"goodsId":"1735892346009002","goodsName":"福鼎白茶 白牡丹 100g","goodsNumber":2,"goodsOriginalPrice":19.9,"pic":"/fixture-img/tea.png","shopId":0,"shopName":""}',
    ])
    expect(cartChanged).toHaveBeenCalledTimes(1)
  })

  it('a refused addition shows its message and tells the cart nothing', async () => {
    const cartChanged = vi.fn()
    EventBus.instance.addListener(EVENT_ADD_CART, cartChanged)
    cartAnswers({ code: 500, msg: '商品已下架', data: null })
    const spies = await openSheet(0)
    await tap('确定')
    // The refusal returns before the event is committed, so once the error shows, no cart event
    // can follow.
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('商品已下架'))
    expect(cartChanged).not.toHaveBeenCalled()
  })

  it.each([0 as const, 1 as const])(
    'status %s without a fund password offers "去设置" and keeps the sheet',
    async (status) => {
      const payDetails = vi.spyOn(CartRoutes, 'payDetails').mockResolvedValue(undefined)
      await openSheet(status)
      // The check is asked at the tap, so clearing the password with the sheet already open still
      // counts.
      db.users[0].txPasswordMd5 = null
      await tap('确定')
      expect(await screen.findByText('您还未设置交易密码')).toBeInTheDocument()
      expect(sheetOpen()).toBe(true)
      expect(payDetails).not.toHaveBeenCalled()
      expect(receivedRequests(ADD)).toHaveLength(0)
    },
  )

  it('a second "确定" while the check is out hands on once', async () => {
    const payDetails = vi.spyOn(CartRoutes, 'payDetails').mockResolvedValue(undefined)
    const check = hold(TX)
    await openSheet(1)
    await tap('确定')
    await tap('确定')
    await check.release()
    await waitFor(() => expect(payDetails).toHaveBeenCalledTimes(1))
    // One request shows that the second tap was dropped before the check, not merely that its
    // result was ignored.
    expect(receivedRequests(TX)).toHaveLength(1)
  })

  it('hands on the quantity shown when the check answers, also one stepped while it was out', async () => {
    const payDetails = vi.spyOn(CartRoutes, 'payDetails').mockResolvedValue(undefined)
    const check = hold(TX)
    await openSheet(1)
    await tap('确定')
    await tap('+')
    expect(count()).toBe('2')
    await check.release()
    await waitFor(() => expect(payDetails).toHaveBeenCalledTimes(1))
    // A quantity captured at the tap would be 1 here.
    expect(payDetails.mock.calls[0][0].info[0].buynumber).toBe(2)
  })
})

describe('parameterRows', () => {
  it.each([
    {
      text: '{"产地":"赣州","重量":5,"有机":true}',
      rows: [
        ['产地', '赣州'],
        ['重量', '5'],
        ['有机', 'true'],
      ],
    },
    { text: '{"产地":null}', rows: [['产地', '--']] },
    { text: '{}', rows: [] },
    { text: '[{"name":"规格"}]', rows: undefined },
    { text: 'not json', rows: undefined },
    { text: undefined, rows: undefined },
  ])('$text', ({ text, rows }) => {
    // An empty object gives an empty list, while an array, broken JSON or missing text gives
    // undefined, for which the sheet leaves out the parameter block.
    expect(parameterRows(text)).toEqual(rows)
  })
})
