/** A list whose first page failed: the footer's failure text, and a tap loads it again. */
export function ListFailedView({ onRetry, busy = false }: { onRetry: () => void; busy?: boolean }) {
  if (busy) {
    return (
      <div className="qv-easy-footer">
        <span>加载中...</span>
      </div>
    )
  }
  return (
    <div className="qv-easy-footer" role="button" tabIndex={0} onClick={onRetry}>
      <span>加载失败</span>
    </div>
  )
}
