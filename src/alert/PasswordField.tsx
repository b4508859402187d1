import { useLayoutEffect, useRef, type ClipboardEvent, type CSSProperties } from 'react'
import { sp, w } from '@/utils/ScreenUtil'

export interface PasswordFieldProps {
  value: string
  onChange: (value: string) => void
  placeholder?: string
  style?: CSSProperties
}

const refuse = (event: ClipboardEvent) => event.preventDefault()

/**
 * A one-line password input whose characters show as "*". The real input is a password field
 * (no copy or cut, paste and select-all stay) with its dots made transparent; a same-width
 * monospace copy of asterisks lies under it and follows its horizontal scroll.
 */
export function PasswordField({ value, onChange, placeholder, style }: PasswordFieldProps) {
  const input = useRef<HTMLInputElement>(null)
  const mirror = useRef<HTMLDivElement>(null)
  const sync = () => {
    if (input.current && mirror.current) mirror.current.scrollLeft = input.current.scrollLeft
  }
  useLayoutEffect(sync, [value])
  const font: CSSProperties = { fontSize: sp(15), height: w(44), lineHeight: `${w(44)}px` }
  return (
    <div className="qv-pwd" style={style}>
      <div ref={mirror} className="qv-pwd-mirror" aria-hidden="true" style={font}>
        {'*'.repeat(value.length)}
      </div>
      <input
        ref={input}
        type="password"
        className="qv-pwd-input"
        style={font}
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
