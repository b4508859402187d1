import {
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type Ref,
} from 'react'
import { h, sp, w } from '@/utils/ScreenUtil'

export type TextFilter = (text: string) => string

export type KeyboardType = 'text' | 'number' | 'phone' | 'decimal'

const INPUT_MODES: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  decimal: 'decimal',
}

/** Digits only, for phone numbers and SMS codes. */
export const digitsOnly: TextFilter = (text) => text.replace(/[^0-9]/g, '')

export interface NormalTextfieldProps {
  hint?: string
  value: string
  onChange?: (text: string) => void
  margin?: CSSProperties['margin']
  obscureText?: boolean
  /** Characters beyond it are refused; no counter is shown. */
  maxLength?: number
  keyboardType?: KeyboardType
  /** Wins over keyboardType. */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode']
  /** Applied to typed and pasted text outside an IME composition, before the length cut. */
  filter?: TextFilter
  background?: string
  radius?: number
  height?: number
  /** The hint's size; typed text keeps the input style. */
  fontSize?: number
  leftInset?: number
  onSubmitted?: (text: string) => void
  onTap?: () => void
  /** Shows the value and takes taps, but no typing (a field filled by a picker). */
  readOnly?: boolean
  autoFocus?: boolean
  inputRef?: Ref<HTMLInputElement>
  /** The accessible name; the hint when not given. */
  label?: string
  name?: string
  autoComplete?: string
  /** A class for the box, for the few forms that place it. */
  className?: string
}

const chars = (text: string) => Array.from(text)

function cut(text: string, previous: string, maxLength: number | undefined): string {
  if (maxLength === undefined) return text
  const list = chars(text)
  if (list.length <= maxLength) return text
  // A full field refuses more; a paste into a shorter one keeps what fits.
  if (chars(previous).length >= maxLength) return previous
  return list.slice(0, maxLength).join('')
}

/** The one-line input of the sign-in screens and the account forms: a white box, 51 high, radius 3. */
export function NormalTextfield({
  hint,
  value,
  onChange,
  margin,
  obscureText = false,
  maxLength,
  keyboardType,
  inputMode,
  filter,
  background = '#FFFFFF',
  radius = 3,
  height = 51,
  fontSize = 15,
  leftInset = 0,
  onSubmitted,
  onTap,
  readOnly,
  autoFocus,
  inputRef,
  label,
  name,
  autoComplete,
  className,
}: NormalTextfieldProps) {
  const own = useRef<HTMLInputElement | null>(null)
  // While an IME composes, the raw text is shown and nothing is filtered or reported.
  const [composing, setComposing] = useState<string | null>(null)
  const caret = useRef<number | null>(null)

  const setRef = (el: HTMLInputElement | null) => {
    own.current = el
    if (typeof inputRef === 'function') inputRef(el)
    else if (inputRef) (inputRef as { current: HTMLInputElement | null }).current = el
  }

  useLayoutEffect(() => {
    const el = own.current
    if (el && caret.current !== null && document.activeElement === el) {
      const at = Math.min(caret.current, el.value.length)
      el.setSelectionRange(at, at)
    }
    caret.current = null
  })

  const commit = (el: HTMLInputElement, raw: string, caretAt: number | null) => {
    const filtered = filter ? filter(raw) : raw
    const next = cut(filtered, value, maxLength)
    if (next === value) {
      if (raw === value || caretAt === null) return
      // Refused: React puts the old text back; the caret stays where the typing happened.
      const at = Math.max(0, caretAt - (raw.length - value.length))
      queueMicrotask(() => document.activeElement === el && el.setSelectionRange(at, at))
      return
    }
    if (caretAt !== null && next !== raw) {
      const before = filter ? filter(raw.slice(0, caretAt)) : raw.slice(0, caretAt)
      caret.current = Math.min(before.length, next.length)
    }
    onChange?.(next)
  }

  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target
    const native = e.nativeEvent as InputEvent
    if (composing !== null || native.isComposing) {
      setComposing(el.value)
      return
    }
    commit(el, el.value, el.selectionStart)
  }

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter' && !e.nativeEvent.isComposing && composing === null) {
      onSubmitted?.(value)
    }
  }

  const box: CSSProperties = {
    height: h(height),
    margin,
    paddingLeft: w(leftInset),
    background,
    borderRadius: radius,
    ['--qv-hint-size' as string]: `${sp(fontSize)}px`,
  }

  return (
    <div
      className={className ? `qv-textfield ${className}` : 'qv-textfield'}
      style={box}
      onPointerDown={(e) => {
        // A tap on the box around the text goes to the field.
        if (e.target === e.currentTarget && own.current) {
          e.preventDefault()
          own.current.focus()
        }
      }}
    >
      <input
        ref={setRef}
        className="qv-textfield-input"
        type={obscureText ? 'password' : 'text'}
        value={composing ?? value}
        placeholder={hint}
        aria-label={label ?? hint}
        name={name}
        inputMode={inputMode ?? (keyboardType ? INPUT_MODES[keyboardType] : undefined)}
        enterKeyHint="done"
        readOnly={readOnly}
        autoFocus={autoFocus}
        autoComplete={autoComplete ?? (obscureText ? 'off' : undefined)}
        autoCorrect={obscureText ? 'off' : undefined}
        autoCapitalize={obscureText ? 'off' : undefined}
        spellCheck={obscureText ? false : undefined}
        onChange={onInput}
        onCompositionStart={(e) => setComposing(e.currentTarget.value)}
        onCompositionEnd={(e) => {
          const el = e.currentTarget
          setComposing(null)
          commit(el, el.value, el.selectionStart)
        }}
        onKeyDown={onKeyDown}
        onClick={onTap}
        onCopy={obscureText ? (e) => e.preventDefault() : undefined}
        onCut={obscureText ? (e) => e.preventDefault() : undefined}
      />
    </div>
  )
}

/** A tap outside every field takes the focus away, so the keyboard goes down. */
export function blurOnOutsideTap(event: { target: EventTarget | null }) {
  const target = event.target as HTMLElement | null
  if (target?.closest?.('input, textarea, [contenteditable="true"], .qv-textfield')) return
  const active = document.activeElement as HTMLElement | null
  if (active && active !== document.body && active.matches('input, textarea')) active.blur()
}
