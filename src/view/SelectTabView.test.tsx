/*
 * Checks that tab labels take their style from the index the parent passes, and that each tap
 * reports its own index. Host plays a page that stores the tapped index and hands it back; the
 * last two tests pass currentIndex directly, so there a tap has no part in the result.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { SelectTabView } from './SelectTabView'

/**
 * Computed styles are compared, so colours are written as rgb().
 */
const marked = { color: 'rgb(102, 59, 240)', fontWeight: '700', fontSize: '14px' }
const plain = { color: 'rgb(51, 51, 51)', fontSize: '14px' }

function Host({ tabs, onTap, start = 0 }: { tabs: string[]; onTap: (i: number) => void; start?: number }) {
  const [current, setCurrent] = useState(start)
  return (
    <SelectTabView
      tabs={tabs}
      currentIndex={current}
      onTap={(i) => {
        setCurrent(i)
        onTap(i)
      }}
    />
  )
}

describe('SelectTabView', () => {
  // With start 1, tapping tab 1 changes nothing on screen but must still reach onTap, since pages
  // may reload on it.
  it.each([
    ['the shown tab', 1, 1],
    ['another tab', 1, 0],
  ])('a tap on %s calls onTap with its index', async (_name, start, tapped) => {
    const onTap = vi.fn()
    render(<Host tabs={['进行中', '已结束']} onTap={onTap} start={start} />)
    await userEvent.click(screen.getAllByRole('tab')[tapped])
    expect(onTap).toHaveBeenCalledExactlyOnceWith(tapped)
  })

  it('styles the marked label bold purple and the others plain dark grey', async () => {
    render(<Host tabs={['全部', '待付款', '待发货']} onTap={() => undefined} />)
    await userEvent.click(screen.getByText('待发货'))
    expect(screen.getByText('待发货')).toHaveStyle(marked)
    expect(screen.getByText('全部')).toHaveStyle(plain)
    // The plain style sets no weight, so bold is ruled out separately.
    expect(screen.getByText('全部')).not.toHaveStyle({ fontWeight: '700' })
    expect(screen.getAllByRole('tab')[2]).toHaveAttribute('aria-selected', 'true')
  })

  // Looking up the marked tab by its text would mark both or the wrong one here.
  it('styles two equal labels each by its own position', () => {
    render(<SelectTabView tabs={['拼团', '拼团']} currentIndex={1} onTap={() => undefined} />)
    const [first, second] = screen.getAllByText('拼团')
    expect(first).toHaveStyle(plain)
    expect(second).toHaveStyle(marked)
  })

  it('follows the index the page sets', () => {
    const { rerender } = render(<SelectTabView tabs={['a', 'b']} currentIndex={0} onTap={() => undefined} />)
    rerender(<SelectTabView tabs={['a', 'b']} currentIndex={1} onTap={() => undefined} />)
    expect(screen.getByText('b')).toHaveStyle(marked)
    expect(screen.getByText('a')).toHaveStyle(plain)
  })
})
