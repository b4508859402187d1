/*
 * Draws a padded row with an accent-coloured mark and the title as a level-two heading; flexShrink
 * 0 keeps the mark's full width when a long title squeezes the row.
 */
import { Colors } from '@/config/constants'
import { EncodeUtil } from '@/utils/EncodeUtil'
import { h, w } from '@/utils/ScreenUtil'

/** A section title: a short purple mark, then the title. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(15)}px` }}>
      <span style={{ width: w(5), height: h(15), background: Colors.accent, borderRadius: 1, flexShrink: 0 }} />
      <h2 style={{ margin: `0 0 0 ${w(8)}px`, ...EncodeUtil.TextStyles(16, Colors.text, { fontWeight: 500 }) }}>
        {title}
      </h2>
    </div>
  )
}
