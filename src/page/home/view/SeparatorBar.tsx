/** The grey bar between sections: 5 high, 15 above and 10 below. */
export function SeparatorBar() {
  return <div role="separator" className="qv-separator" />
}
