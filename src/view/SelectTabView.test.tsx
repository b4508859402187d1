/*
 * Renders the tab bar and checks which index a tap reports and which tab carries aria-selected.
 * The tap tests go through Host, which keeps the index in state as a page would. The others pass
 * currentIndex straight in, so there the mark depends on the props alone.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { SelectTabView } from './SelectTabView'

/** Whether a label stands in the tab the bar marks (the mark draws it bold purple). */
const marked = (label: HTMLElement) => label.closest('[role="tab"]')?.getAttribute('aria-selected') === 'true'

/**
 * SelectTabView derives aria-selected from currentIndex, so without this state a tap would reach
 * onTap but leave the mark where it was.
 */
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
  // The first row starts at 1 and taps 1: the shown tab must report its tap too, exactly once.
  it.each([
    ['the shown tab', 1, 1],
    ['another tab', 1, 0],
  ])('a tap on %s calls onTap with its index', async (_name, start, tapped) => {
    const onTap = vi.fn()
    render(<Host tabs={['进行中', '已结束']} onTap={onTap} start={start} />)
    await userEvent.click(screen.getAllByRole('tab')[tapped])
    expect(onTap).toHaveBeenCalledExactlyOnceWith(tapped)
  })

  it('marks the tapped label and no other', async () => {
    render(<Host tabs={['全部', '待付款', '待发货']} onTap={() => undefined} />)
    await userEvent.click(screen.getByText('待发货'))
    expect(['全部', '待付款', '待发货'].map((t) => marked(screen.getByText(t)))).toEqual([false, false, true])
    expect(screen.getAllByRole('tab')[2]).toHaveAttribute('aria-selected', 'true')
  })

  // Matching by text would mark both; only position 1 equals currentIndex, hence [false, true].
  it('marks two equal labels each by its own position', () => {
    render(<SelectTabView tabs={['拼团', '拼团']} currentIndex={1} onTap={() => undefined} />)
    expect(screen.getAllByText('拼团').map(marked)).toEqual([false, true])
  })

  it('follows the index the page sets', () => {
    const { rerender } = render(<SelectTabView tabs={['a', 'b']} currentIndex={0} onTap={() => undefined} />)
    rerender(<SelectTabView tabs={['a', 'b']} currentIndex={1} onTap={() => undefined} />)
    expect(marked(screen.getByText('b'))).toBe(true)
    expect(marked(screen.getByText('a'))).toBe(false)
  })
})
