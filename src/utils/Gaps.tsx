/** Fixed spacers. */
export const Gaps = {
  vGap5: <div style={{ height: 5, flexShrink: 0 }} />,
  vGap10: <div style={{ height: 10, flexShrink: 0 }} />,
  vGap15: <div style={{ height: 15, flexShrink: 0 }} />,
  vGap20: <div style={{ height: 20, flexShrink: 0 }} />,
  hGap5: <div style={{ width: 5, flexShrink: 0 }} />,
  hGap10: <div style={{ width: 10, flexShrink: 0 }} />,
  hGap15: <div style={{ width: 15, flexShrink: 0 }} />,
}
