import type { ReactNode } from 'react'
import { CenterPopup, Popup } from 'antd-mobile'
import { pageStack, useClosePage, type StackEntry } from '@/router/pageStack'
import { Overlay } from './overlay'

export interface DialogHandle {
  /** Closes the dialog; a second call does nothing. */
  close: () => void
  /** Ends when the dialog has closed. */
  closed: Promise<void>
}

function open(render: (close: () => void) => ReactNode, backDismissible: boolean): DialogHandle {
  const holder: { entry?: StackEntry } = {}
  const close = () => holder.entry && pageStack.close(holder.entry)
  const pushed = pageStack.push<void>(render(close), { kind: 'overlay', backDismissible, animate: false })
  holder.entry = pushed.entry
  return { close, closed: pushed.result.then(() => undefined) }
}

function BottomSheet({ children, outsideCloses }: { children: ReactNode; outsideCloses: boolean }) {
  const close = useClosePage()
  return (
    <Popup
      visible
      getContainer={null}
      onMaskClick={outsideCloses ? () => close() : undefined}
      bodyStyle={{ background: 'transparent', maxHeight: '100%', overflow: 'auto' }}
    >
      {children}
    </Popup>
  )
}

function CenterDialog({ children, onMaskClick, width }: { children: ReactNode; onMaskClick?: () => void; width?: string }) {
  return (
    <CenterPopup
      visible
      getContainer={null}
      onMaskClick={onMaskClick}
      bodyStyle={{ background: 'transparent', minWidth: 0, maxWidth: '100vw', width }}
    >
      {children}
    </CenterPopup>
  )
}

/** The shared toasts, dialogs and sheets. Dialogs are entries of the page stack. */
export const Alert = {
  showToast(text: string) {
    Overlay.showToast(text)
  },

  /** A bottom sheet holding a view; a tap outside, the back key or the view itself closes it. */
  showBottomViewDialog(child: ReactNode, options: { outsideCloses?: boolean; backCloses?: boolean } = {}): DialogHandle {
    const outsideCloses = options.outsideCloses ?? true
    return open(() => <BottomSheet outsideCloses={outsideCloses}>{child}</BottomSheet>, options.backCloses ?? true)
  },

  /** A bare centred dialog; a tap outside does not close it. */
  showViewDialog(child: ReactNode): DialogHandle {
    return open(() => <CenterDialog>{child}</CenterDialog>, true)
  },

  /** A one-button message dialog. */
  showMsgDialog(
    barrierDismissible: boolean,
    buttonText: string,
    callback: (() => void) | undefined,
    closable: boolean,
    message: ReactNode,
    title: ReactNode,
  ): DialogHandle {
    return open(
      (close) => (
        <CenterDialog onMaskClick={barrierDismissible && closable ? close : undefined} width="80vw">
          <div className="qv-msg-dialog">
            <div className="qv-msg-title">{title}</div>
            <div className="qv-msg-body">{message}</div>
            <div className="qv-msg-divider" />
            <button
              type="button"
              className="qv-msg-button"
              onClick={() => {
                if (closable) close()
                callback?.()
              }}
            >
              {buttonText}
            </button>
          </div>
        </CenterDialog>
      ),
      closable,
    )
  },

  /** A two-button confirmation; a tap outside does not close it, the back key does (without sureCallback). */
  showConfirmDialog(
    sureCallback: () => void,
    title: ReactNode,
    options: { cancel?: string; sure?: string } = {},
  ): Promise<void> {
    const handle = open(
      (close) => (
        <CenterDialog width="calc(100vw - 160px)">
          <div className="qv-confirm">
            <div className="qv-confirm-title">{title}</div>
            <div className="qv-confirm-buttons">
              <button type="button" className="qv-confirm-cancel" onClick={close}>
                {options.cancel ?? '取消'}
              </button>
              <button
                type="button"
                className="qv-confirm-sure"
                onClick={() => {
                  close()
                  sureCallback()
                }}
              >
                {options.sure ?? '确认'}
              </button>
            </div>
          </div>
        </CenterDialog>
      ),
      true,
    )
    return handle.closed
  },

  /** An action sheet of text rows and a separate "取消"; a row tap leaves it open for the caller. */
  showBottomDialog(items: string[], onTap?: (index: number) => void): DialogHandle {
    return open(
      (close) => (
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
            <button type="button" className="qv-action-cancel" onClick={close}>
              取消
            </button>
          </div>
        </BottomSheet>
      ),
      true,
    )
  },
}
