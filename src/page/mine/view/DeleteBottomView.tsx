import { CloseOutline } from 'antd-mobile-icons'
import { useRef } from 'react'
import { useClosePage } from '@/router/pageStack'
import { BottomButton } from '@/view/BottomButton'
import './DeleteBottomView.css'

export interface DeleteBottomViewProps {
  onConfirm?: () => void
  title: string
  message: string
  confirmText: string
}

/** The sheet that confirms a delete: the button closes it first, then confirms. */
export function DeleteBottomView({ onConfirm, title, message, confirmText }: DeleteBottomViewProps) {
  const close = useClosePage()
  const done = useRef(false)
  return (
    <div className="qv-delete-sheet" role="dialog" aria-label={title}>
      <div className="qv-delete-head">
        <span className="qv-delete-title">{title}</span>
        <button type="button" className="qv-delete-close" aria-label="关闭" onClick={() => close()}>
          <CloseOutline fontSize={20} color="#333" />
        </button>
      </div>
      <div className="qv-delete-message">{message}</div>
      <BottomButton
        title={confirmText}
        onTap={() => {
          // The closing sheet fades out and can still take a second tap.
          if (done.current) return
          done.current = true
          close()
          onConfirm?.()
        }}
        margin={{ top: 10, bottom: 20, left: 15, right: 15 }}
      />
    </div>
  )
}
