import { Colors } from '@/config/constants'

/** The grey bar between sections: 5 high, 15 above and 10 below. */
export function SeparatorBar() {
  return <div role="separator" style={{ height: 5, background: Colors.ground, margin: '15px 0 10px', flexShrink: 0 }} />
}
