/*
 * Draws one form row as a label, a NormalTextfield and a line below it. The row keeps no state:
 * the text comes in as value, and the change, tap and filter handlers go straight to the field.
 */
import type { Ref } from 'react'
import { NormalTextfield, type KeyboardType, type TextFilter } from '@/view/NormalTextfield'
import './InputText.css'

export interface InputTextProps {
  label: string
  hint: string
  value: string
  onChange?: (text: string) => void
  inputRef?: Ref<HTMLInputElement>
  onTap?: () => void
  maxLength?: number
  filter?: TextFilter
  keyboardType?: KeyboardType
  /** Filled by a picker: taps only. */
  readOnly?: boolean
}

/** One labelled input row of the address form, with a thin line under it. */
export function InputText({
  label,
  hint,
  value,
  onChange,
  inputRef,
  onTap,
  maxLength,
  filter,
  keyboardType,
  readOnly,
}: InputTextProps) {
  // The label is used twice, as visible text and as a prop of the field, because the visible div
  // is not tied to the input.
  return (
    <div className="qv-input-text">
      <div className="qv-input-text-label">{label}</div>
      <NormalTextfield
        hint={hint}
        label={label}
        value={value}
        onChange={onChange}
        inputRef={inputRef}
        onTap={onTap}
        maxLength={maxLength}
        filter={filter}
        keyboardType={keyboardType}
        readOnly={readOnly}
        height={44}
      />
      <div className="qv-input-text-line" />
    </div>
  )
}
