/*
 * Builds order, group and result models from JSON text that lacks certain prices, renders them
 * through the order views and checks the joined text of the container. The figures left out in the
 * table must appear as "--", while a missing unit price in an order's goods row falls back to 0.
 */
import type { ReactElement } from 'react'
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { parseJson, type JsonObject } from '@/service/json'
import { GroupRecord } from '../model/GroupRecordModel'
import { OrderDetailsModel } from '../model/OrderDetailsModel'
import { OrderRecords } from '../model/OrderModel'
import { VorlingRecord } from '../model/VorlingRecordModel'
import { OrderItemsView } from './OrderItemsView'
import { OrderPicView } from './OrderPicView'

/**
 * Going through parseJson keeps a number as it was written: 25.0 is expected on screen as "25.0",
 * where a plain JavaScript number would print 25.
 */
const wire = (text: string) => parseJson(text) as JsonObject
const LINE = '{"goodsName":"苹果","goodsUnitPrice":12.5,"purchaseQuantity":2}'
const NO_PRICE_LINE = '{"goodsName":"苹果","purchaseQuantity":2}'

describe('figures the server left out', () => {
  it.each<[string, ReactElement, string]>([
    [
      'an order without "totalPrice"',
      <OrderItemsView type={1} order={OrderRecords.fromJson(wire(`{"status":3,"goodsOrderDetailsList":[${LINE}]}`))} />,
      '实付价格 ￥--',
    ],
    [
      'an order details line without a unit price',
      <OrderPicView details={OrderDetailsModel.fromJson(wire(`{"goodsOrderDetails":${NO_PRICE_LINE}}`))} />,
      '苹果￥ -- x2默认',
    ],
    [
      'a join without its amount',
      <OrderItemsView type={2} groupRecord={GroupRecord.fromJson(wire('{"goodsName":"苹果","status":1}'))} />,
      '苹果￥ -- x 1',
    ],
    [
      'a result without its price',
      <OrderItemsView type={3} recordTab={1} resultRecord={VorlingRecord.fromJson(wire('{"goodsName":"苹果"}'))} />,
      '苹果￥ -- x 1默认实付价格 ￥-- ',
    ],
  ])('shows "--" for %s, never "null"', (_, view, text) => {
    const { container } = render(view)
    // textContent joins neighbouring elements without adding spaces, so an expected string such as
    // "苹果￥ -- x2默认" also pins the order of name, price and quantity.
    expect(container.textContent).toContain(text)
    expect(container.textContent).not.toContain('null')
  })

  it("shows an order line without a unit price at ￥ 0, the default of the order list's goods row", () => {
    // The total is sent here, so the missing unit price is what this case isolates.
    const order = OrderRecords.fromJson(
      wire(`{"status":3,"totalPrice":25.0,"goodsOrderDetailsList":[${NO_PRICE_LINE}]}`),
    )
    const { container } = render(<OrderItemsView type={1} order={order} />)
    expect(container.textContent).toContain('苹果￥ 0x2默认实付价格 ￥25.0')
  })
})
