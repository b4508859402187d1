import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { CenterPopup, Popup } from 'antd-mobile'
import { pageStack, useClosePage, useStackEntry, type StackEntry } from '@/router/pageStack'
import { screenWidth, w } from '@/utils/ScreenUtil'
import { Overlay } from './overlay'
import { useKeyboardInset } from './useKeyboardInset'

export interface DialogHandle<T = unknown> {
  /** Closes the dialog with an optional result; a second call does nothing. */
  close: (result?: T) => void
  /** Ends when the dialog has closed, with the result it was closed with. */
  closed: Promise<T | undefined>
}

/** Tests and users who ask for reduced motion get dialogs without animations. */
function motion(): boolean {
  if (import.meta.env.MODE === 'test') return false
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
}

function open<T>(render: (close: (result?: T) => void) => ReactNode, backCloses: boolean): DialogHandle<T> {
  const holder: { entry?: StackEntry } = {}
  const close = (result?: T) => {
    if (holder.entry) pageStack.close(holder.entry, result)
  }
  const pushed = pageStack.push<T>(render(close), { kind: 'overlay', backDismissible: backCloses, animate: false })
  holder.entry = pushed.entry
  return { close, closed: pushed.result }
}

/** Starts hidden and shows on the next frame, so the popup plays its opening animation. */
function useShown(): boolean {
  const [shown, setShown] = useState(() => !motion())
  useEffect(() => setShown(true), [])
  return shown
}

/**
 * The stack drops a closed dialog at once (so the back key and callbacks see the stack as it is);
 * a still copy of it fades out above, touching nothing.
 */
function DialogFrame({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const el = ref.current
    if (!el || !motion()) return
    const host = el.closest('.qv-app') ?? document.body
    return () => {
      const ghost = el.cloneNode(true) as HTMLElement
      ghost.classList.add('qv-ghost')
      ghost.setAttribute('aria-hidden', 'true')
      ghost.setAttribute('inert', '')
      host.appendChild(ghost)
      setTimeout(() => ghost.remove(), 240)
    }
  }, [])
  return (
    <div ref={ref} className="qv-dialog">
      {children}
    </div>
  )
}

interface BottomSheetProps {
  children: ReactNode
  outsideCloses: boolean
}

/** A transparent sheet that may fill the screen; its bottom stays above the keyboard. */
function BottomSheet({ children, outsideCloses }: BottomSheetProps) {
  const close = useClosePage()
  const entry = useStackEntry()
  const shown = useShown()
  const keyboard = useKeyboardInset()
  // A tap outside or a drag down dismisses as the back key does: a view that holds the back key holds these.
  const dismiss = outsideCloses ? () => entry?.backHandlers.some((h) => h() === true) || close() : undefined
  return (
    <DialogFrame>
      <Popup
        visible={shown}
        getContainer={null}
        onMaskClick={dismiss}
        closeOnSwipe={outsideCloses}
        onClose={dismiss}
        bodyClassName="qv-sheet-body"
        bodyStyle={{ paddingBottom: keyboard }}
      >
        {children}
      </Popup>
    </DialogFrame>
  )
}

function CenterDialog({
  children,
  onMaskClick,
  width,
}: {
  children: ReactNode
  onMaskClick?: () => void
  width?: string
}) {
  const shown = useShown()
  return (
    <DialogFrame>
      <CenterPopup
        visible={shown}
        getContainer={null}
        onMaskClick={onMaskClick}
        className="qv-view-dialog"
        bodyStyle={{ background: 'transparent', borderRadius: 0, width }}
      >
        {children}
      </CenterPopup>
    </DialogFrame>
  )
}

function MsgDialog(props: {
  barrierDismissible: boolean
  buttonText: string
  callback?: () => void
  closable: boolean
  message: ReactNode
  title: ReactNode
}) {
  const close = useClosePage()
  const { barrierDismissible, buttonText, callback, closable, message, title } = props
  const closed = useRef(false)
  return (
    <CenterDialog
      onMaskClick={barrierDismissible && closable ? () => close() : undefined}
      width={`${screenWidth() - 2 * w(40)}px`}
    >
      <div className="qv-msg-dialog" role="dialog">
        {/* Long notes scroll, so the button stays on screen (a forced update has no other way on). */}
        <div className="qv-msg-scroll">
          <div className="qv-msg-title">{title}</div>
          <div className="qv-msg-body">{message}</div>
        </div>
        <div className="qv-msg-divider" />
        <button
          type="button"
          className="qv-msg-button"
          onClick={() => {
            if (closed.current) return
            if (closable) {
              closed.current = true
              close()
            }
            callback?.()
          }}
        >
          {buttonText}
        </button>
      </div>
    </CenterDialog>
  )
}

function ConfirmDialog({
  sureCallback,
  title,
  cancel,
  sure,
}: {
  sureCallback: () => void
  title: ReactNode
  cancel: string
  sure: string
}) {
  const close = useClosePage()
  const done = useRef(false)
  const tap = (runSure: boolean) => () => {
    if (done.current) return
    done.current = true
    close()
    if (runSure) sureCallback()
  }
  return (
    <CenterDialog width={`${screenWidth() - 2 * w(80)}px`}>
      <div className="qv-confirm" role="alertdialog">
        <div className="qv-confirm-title">{title}</div>
        <div className="qv-confirm-buttons">
          <button type="button" className="qv-confirm-cancel" onClick={tap(false)}>
            {cancel}
          </button>
          <button type="button" className="qv-confirm-sure" onClick={tap(true)}>
            {sure}
          </button>
        </div>
      </div>
    </CenterDialog>
  )
}

function ActionSheet({ items, onTap }: { items: string[]; onTap?: (index: number) => void }) {
  const close = useClosePage()
  return (
    <BottomSheet outsideCloses>
      <div className="qv-action-sheet">
        <div className="qv-action-panel">
          {items.map((item, i) => (
            <div key={i}>
              {i > 0 ? <div className="qv-action-divider" /> : null}
              <button type="button" className="qv-action-row" onClick={() => onTap?.(i)}>
                {item}
              </button>
            </div>
          ))}
        </div>
        <div className="qv-action-gap" />
        <button type="button" className="qv-action-cancel" onClick={() => close()}>
          取消
        </button>
        <div className="qv-action-foot" />
      </div>
    </BottomSheet>
  )
}

/** The shared toasts, dialogs and sheets. Dialogs are entries of the page stack. */
export const Alert = {
  showToast(text: string) {
    Overlay.showToast(text)
  },

  /**
   * A bottom sheet holding a view; a tap outside, a drag down, the back key or the view itself
   * (`useClosePage`) closes it. A sheet that must not close on a tap outside passes `outsideCloses: false`.
   */
  showBottomViewDialog<T = unknown>(
    child: ReactNode,
    options: { outsideCloses?: boolean; backCloses?: boolean } = {},
  ): DialogHandle<T> {
    const outsideCloses = options.outsideCloses ?? true
    return open<T>(() => <BottomSheet outsideCloses={outsideCloses}>{child}</BottomSheet>, options.backCloses ?? true)
  },

  /** A bare centred dialog; the back key or the view closes it, a tap outside only with `barrierDimissble`. */
  showViewDialog<T = unknown>(child: ReactNode, options: { barrierDimissble?: boolean } = {}): DialogHandle<T> {
    const outsideCloses = options.barrierDimissble ?? false
    return open<T>(
      (close) => <CenterDialog onMaskClick={outsideCloses ? () => close() : undefined}>{child}</CenterDialog>,
      true,
    )
  },

  /**
   * A one-button message dialog. The button closes it first (when closable), then runs the
   * callback; the back key closes it when closable; a tap outside when both flags allow.
   */
  showMsgDialog(
    barrierDismissible: boolean,
    buttonText: string,
    callback: (() => void) | undefined,
    closable: boolean,
    message: ReactNode,
    title: ReactNode,
  ): DialogHandle {
    return open(
      () => (
        <MsgDialog
          barrierDismissible={barrierDismissible}
          buttonText={buttonText}
          callback={callback}
          closable={closable}
          message={message}
          title={title}
        />
      ),
      closable,
    )
  },

  /**
   * A two-button confirmation; either button or the back key closes it, a tap outside does not.
   * "sure" closes it first, then runs sureCallback. Ends when the dialog has closed.
   */
  showConfirmDialog(
    sureCallback: () => void,
    title: ReactNode,
    options: { cancel?: string; sure?: string } = {},
  ): Promise<void> {
    const handle = open(
      () => (
        <ConfirmDialog
          sureCallback={sureCallback}
          title={title}
          cancel={options.cancel ?? '取消'}
          sure={options.sure ?? '确认'}
        />
      ),
      true,
    )
    return handle.closed.then(() => undefined)
  },

  /** An action sheet of text rows and a separate "取消"; a row tap leaves it open for the caller. */
  showBottomDialog(items: string[], onTap?: (index: number) => void): DialogHandle {
    return open(() => <ActionSheet items={items} onTap={onTap} />, true)
  },
}
