/*
 * Renders a cart row whose record has no price, once live and once invalid, because the two
 * branches format the price separately, through subtotalText and figureText, and both must give
 * "--".
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { CatRecords } from '../model/CatRecords'
import { CartBuyItems } from './CartBuyItems'

const NO_PRICE = CatRecords.fromJson({ id: '1', goodsName: '赣南脐橙', goodsNumber: 2 })

describe('a cart row without its price', () => {
  it.each([
    ['a live row', { live: NO_PRICE }, '.qv-cart-row'],
    ['an invalid row', { invalid: NO_PRICE }, '.qv-cart-invalid-row'],
  ])('%s shows "--" for it, never "null"', (_, props, row) => {
    render(<CartBuyItems {...props} />)
    expect(document.querySelector(row)?.textContent).toContain('赣南脐橙 ￥ --')
    expect(document.body).not.toHaveTextContent('null')
  })
})
