/*
 * Checks that one initScreen call feeds both the size helpers and the stylesheet variables.
 */
import { describe, expect, it } from 'vitest'
import { h, initScreen, w } from './ScreenUtil'

describe('design sizes', () => {
  it('hands the scales of a 360 x 640 window to the stylesheets as well', () => {
    Object.assign(window, { innerWidth: 360, innerHeight: 640 })
    initScreen({ allowFontScaling: false })
    const root = document.documentElement.style
    // 10 * 360 / 375 = 9.6; 10 * 640 / 812 = 7.881..., rounded to 7.88.
    expect([w(10), h(10)]).toEqual([9.6, 7.88])
    expect(root.getPropertyValue('--qv-w')).toBe(`${360 / 375}px`)
    expect(root.getPropertyValue('--qv-h')).toBe(`${640 / 812}px`)
  })
})
