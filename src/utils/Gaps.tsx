import type { ReactElement } from 'react'

/** An empty box of a height, in plain pixels. */
const vBox = (height: number): ReactElement => <div aria-hidden="true" style={{ height, flexShrink: 0 }} />
/** An empty box of a width, in plain pixels. */
const hBox = (width: number): ReactElement => <div aria-hidden="true" style={{ width, flexShrink: 0 }} />

/** Fixed spacers, shared by every page. */
export const Gaps = {
  vGap5: vBox(5),
  vGap10: vBox(10),
  vGap15: vBox(15),
  vGap20: vBox(20),
  vGap25: vBox(25),
  hGap5: hBox(5),
  hGap8: hBox(8),
  hGap10: hBox(10),
  hGap15: hBox(15),
  getVGap: (h: number) => vBox(h),
  getHGap: (w: number) => hBox(w),
}
