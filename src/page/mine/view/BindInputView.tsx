import type { Ref } from 'react'
import { sp } from '@/utils/ScreenUtil'
import { digitsOnly as onlyDigits, NormalTextfield } from '@/view/NormalTextfield'
import './BindInputView.css'

export interface BindInputViewProps {
  title: string
  hint: string
  /** Only the characters 0 to 9 are taken, typed or pasted. */
  digitsOnly?: boolean
  value: string
  onChange: (text: string) => void
  inputRef?: Ref<HTMLInputElement>
  /** Of the typed text and the hint (16 on the card form, 25 on the amount rows). */
  fontSize?: number
  maxLength?: number
}

/** A labelled input row of the card and money forms: the bold title, the field, a hairline. */
export function BindInputView({
  title,
  hint,
  digitsOnly = false,
  value,
  onChange,
  inputRef,
  fontSize = 16,
  maxLength,
}: BindInputViewProps) {
  return (
    <div className="qv-bind-input" style={{ ['--qv-bind-size' as string]: `${sp(fontSize)}px` }}>
      <div className="qv-bind-input-title">{title}</div>
      <NormalTextfield
        hint={hint}
        label={title}
        value={value}
        onChange={onChange}
        inputRef={inputRef}
        filter={digitsOnly ? onlyDigits : undefined}
        // A name or a bank cannot be typed on the number pad, so only digit rows ask for it.
        keyboardType={digitsOnly ? 'number' : 'text'}
        maxLength={maxLength}
        fontSize={fontSize}
        leftInset={15}
        background="transparent"
        radius={0}
        margin="8px 0 15px"
      />
      <div className="qv-bind-input-line" />
    </div>
  )
}
