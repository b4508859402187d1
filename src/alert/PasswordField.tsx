import { useLayoutEffect, useRef, type ClipboardEvent } from 'react'

export interface PasswordFieldProps {
  value: string
  onChange: (value: string) => void
  placeholder?: string
  /** A class for the field's box, for its place in the sheet. */
  className?: string
}

const refuse = (event: ClipboardEvent) => event.preventDefault()

/**
 * A one-line password input whose characters show as "*". The real input is a password field
 * (no copy or cut, paste and select-all stay) with its dots made transparent; a same-width
 * monospace copy of asterisks lies under it and follows its horizontal scroll.
 */
export function PasswordField({ value, onChange, placeholder, className }: PasswordFieldProps) {
  const input = useRef<HTMLInputElement>(null)
  const mirror = useRef<HTMLDivElement>(null)
  const sync = () => {
    if (input.current && mirror.current) mirror.current.scrollLeft = input.current.scrollLeft
  }
  useLayoutEffect(sync, [value])
  return (
    <div className={className ? `qv-pwd ${className}` : 'qv-pwd'}>
      <div ref={mirror} className="qv-pwd-mirror" aria-hidden="true">
        {'*'.repeat(value.length)}
      </div>
      <input
        ref={input}
        type="password"
        className="qv-pwd-input"
        value={value}
        placeholder={placeholder}
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(e) => onChange(e.target.value)}
        onScroll={sync}
        onSelect={sync}
        onKeyUp={sync}
        onCopy={refuse}
        onCut={refuse}
      />
    </div>
  )
}
