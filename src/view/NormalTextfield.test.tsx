/*
 * Drives the real input through a small stateful parent, because the field is controlled and would
 * put its old text back if nobody stored the new value. Typing, pasting and composing each end in
 * the filter, then the length cut, then onChange, and the tests read both the shown text and the
 * reported value. The remaining cases cover password mode, box defaults, focus moves and read-only
 * use.
 */
import { useState } from 'react'
import { fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { blurOnOutsideTap, digitsOnly, NormalTextfield, type NormalTextfieldProps } from './NormalTextfield'

/**
 * Spreads the caller's props before value and onChange, so a test can't replace the state wiring
 * by accident. Reported values are watched through onValue instead.
 */
function Host(props: Partial<NormalTextfieldProps> & { initial?: string; onValue?: (v: string) => void }) {
  const { initial = '', onValue, ...rest } = props
  const [value, setValue] = useState(initial)
  return (
    <NormalTextfield
      hint="输入"
      {...rest}
      value={value}
      onChange={(v) => {
        setValue(v)
        onValue?.(v)
      }}
    />
  )
}

const field = () => screen.getByPlaceholderText('输入') as HTMLInputElement

describe('NormalTextfield', () => {
  // The third row fixes the order: '1-2-3-4-5' filtered first gives 12345 and the cut leaves 1234,
  // while cutting first would count the dashes.
  it.each([
    ['digits filter drops letters', { filter: digitsOnly }, 'a1b2c3', '123'],
    ['length cut refuses a twelfth digit', { filter: digitsOnly, maxLength: 11 }, '138001380001', '13800138000'],
    ['filter runs before the cut', { filter: digitsOnly, maxLength: 4 }, '1-2-3-4-5', '1234'],
    ['no filter, no limit keeps everything', {}, 'Qorvia 拼团!', 'Qorvia 拼团!'],
  ])('typing: %s', async (_name, props, typed, expected) => {
    render(<Host {...props} />)
    await userEvent.type(field(), typed)
    expect(field().value).toBe(expected)
  })

  it('filters and cuts a paste', async () => {
    const onValue = vi.fn()
    render(<Host filter={digitsOnly} maxLength={11} onValue={onValue} />)
    field().focus()
    // Filtering leaves 13 digits, 1380013800099, and the empty field keeps the first 11 of them.
    await userEvent.paste('138 0013 8000 99')
    expect(field().value).toBe('13800138000')
    expect(onValue).toHaveBeenLastCalledWith('13800138000')
  })

  it('leaves an IME composition alone and filters when it ends', () => {
    const onValue = vi.fn()
    render(<Host filter={(t) => t.replace(/[^\u4e00-\u9fa5]/g, '')} onValue={onValue} />)
    const input = field()
    fireEvent.compositionStart(input)
    // While composing, the Latin letters must survive a filter that would delete them, or the IME
    // would lose its input.
    fireEvent.change(input, { target: { value: 'pin' } })
    expect(input.value).toBe('pin')
    expect(onValue).not.toHaveBeenCalled()
    fireEvent.change(input, { target: { value: '拼' } })
    fireEvent.compositionEnd(input)
    expect(input.value).toBe('拼')
    expect(onValue).toHaveBeenCalledTimes(1)
    expect(onValue).toHaveBeenCalledWith('拼')
  })

  it('an obscured field is a password input that refuses copy and cut, and Enter submits', async () => {
    const onSubmitted = vi.fn()
    render(<Host obscureText initial="abc12345" onSubmitted={onSubmitted} />)
    const input = field()
    expect(input.type).toBe('password')
    // fireEvent returns false when a handler called preventDefault, so copy and cut are blocked
    // while paste still goes through.
    expect(fireEvent.copy(input)).toBe(false)
    expect(fireEvent.cut(input)).toBe(false)
    expect(fireEvent.paste(input)).toBe(true)
    await userEvent.type(input, '{Enter}')
    expect(onSubmitted).toHaveBeenCalledWith('abc12345')
  })

  it('offers the numeric keyboard and keeps the box defaults', () => {
    render(<Host keyboardType="number" />)
    expect(field()).toHaveAttribute('inputmode', 'numeric')
    const box = field().parentElement!
    expect(box.style.height).toBe('51px')
    expect(box.style.borderRadius).toBe('3px')
    expect(box.style.background).toBe('rgb(255, 255, 255)')
  })

  it('a tap outside the fields takes the focus; a tap on the box gives it to the field', () => {
    render(
      <div onPointerDown={blurOnOutsideTap}>
        <p>outside</p>
        <Host />
      </div>,
    )
    // The parent's blur handler also sees this event as it bubbles, but leaves the focus alone
    // because the target lies inside .qv-textfield.
    fireEvent.pointerDown(field().parentElement!)
    expect(field()).toHaveFocus()
    fireEvent.pointerDown(screen.getByText('outside'))
    expect(field()).not.toHaveFocus()
  })

  it('a read-only field takes taps but no typing', async () => {
    const onValue = vi.fn()
    const onTap = vi.fn()
    render(<Host readOnly onTap={onTap} initial="广东省 深圳市 南山区" onValue={onValue} />)
    await userEvent.type(field(), '随便')
    expect(field().value).toBe('广东省 深圳市 南山区')
    expect(onValue).not.toHaveBeenCalled()
    expect(onTap).toHaveBeenCalled()
  })
})
