import { useState, type ReactNode } from 'react'
import { useBackHandler } from '@/router/pageStack'
import './CustiomMenuView.css'

export interface CustiomMenuViewProps {
  /** The closed face, built by the caller; it shows the current choice. */
  child: ReactNode
  items: readonly string[]
  /** The face while open and the list. */
  backgroundColor?: string
  /** The index of the first item equal to the chosen text, and the text. */
  onSelected?: (index: number, item: string) => void
  /** While true the list does not open and a choice from a list still open is ignored. */
  disabled?: boolean
}

/** A drop-down choice of one text, opened by a tap on the caller's face. */
export function CustiomMenuView({
  child,
  items,
  backgroundColor = '#fff',
  onSelected,
  disabled = false,
}: CustiomMenuViewProps) {
  const [open, setOpen] = useState(false)
  // The back key closes the open list first, not the page under it.
  useBackHandler(() => {
    if (!open) return false
    setOpen(false)
    return true
  })

  const choose = (item: string) => {
    setOpen(false)
    if (!disabled) onSelected?.(items.indexOf(item), item)
  }

  return (
    <div className="qv-menu">
      <div
        className="qv-menu-face"
        role="button"
        tabIndex={0}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-disabled={disabled || undefined}
        onClick={() => !disabled && setOpen(true)}
      >
        {child}
      </div>
      {open && (
        <>
          <div className="qv-menu-mask" data-testid="menu-mask" onClick={() => setOpen(false)} />
          <div className="qv-menu-box" style={{ backgroundColor }}>
            <div className="qv-menu-face" role="button" tabIndex={0} onClick={() => setOpen(false)}>
              {child}
            </div>
            <ul className="qv-menu-list" role="listbox">
              {items.map((item, i) => (
                <li key={i} className="qv-menu-item" role="option" aria-selected={false} onClick={() => choose(item)}>
                  {item}
                </li>
              ))}
            </ul>
          </div>
        </>
      )}
    </div>
  )
}
