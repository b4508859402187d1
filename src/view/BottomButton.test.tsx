/*
 * Renders the button alone and checks its padding, fill and tap handling. The margin ends up as
 * padding on the bar around the pill, so the layout checks read the button's parent, while colour
 * and taps are checked on the button itself.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { BottomButton } from './BottomButton'

const wrapper = () => screen.getByRole('button').parentElement as HTMLElement

describe('BottomButton', () => {
  it('keeps 15 on every side and fills with the accent purple by default', () => {
    render(<BottomButton title="确认" />)
    expect(wrapper()).toHaveStyle({ paddingTop: '15px', paddingLeft: '15px', paddingRight: '15px' })
    // The bottom padding is a calc() that adds the safe-area inset, so only the pixel part is
    // matched.
    expect(wrapper().style.paddingBottom).toContain('15px')
    // The white text comes with the pill's class; the fill is the caller's colour.
    expect(screen.getByRole('button', { name: '确认' })).toHaveClass('qv-bottom-button-pill')
    expect(screen.getByRole('button', { name: '确认' })).toHaveStyle({ background: '#663BF0' })
  })

  // Expected values run top, right, bottom, left. In the second row top and right fall back to 15,
  // and the explicit bottom 0 is kept.
  it.each([
    ['one value', 8, ['8px', '8px', '8px', '8px']],
    ['single sides', { left: 30, bottom: 0 }, ['15px', '15px', '0px', '30px']],
  ])('takes a margin of %s', (_name, margin, [top, right, bottom, left]) => {
    render(<BottomButton title="确认" margin={margin} color="#EA1616" />)
    expect(wrapper()).toHaveStyle({ paddingTop: top, paddingRight: right, paddingLeft: left })
    expect(wrapper().style.paddingBottom).toContain(bottom)
    expect(screen.getByRole('button')).toHaveStyle({ background: '#EA1616' })
  })

  it('runs onTap on a tap, and ignores taps while disabled', async () => {
    const onTap = vi.fn()
    const { rerender } = render(<BottomButton title="提交订单" onTap={onTap} />)
    await userEvent.click(screen.getByText('提交订单'))
    expect(onTap).toHaveBeenCalledTimes(1)
    // The pill carries aria-disabled, not the native attribute, so the click still reaches its
    // handler, which must drop it; the count stays 1.
    rerender(<BottomButton title="提交订单" onTap={onTap} disabled />)
    await userEvent.click(screen.getByText('提交订单'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
