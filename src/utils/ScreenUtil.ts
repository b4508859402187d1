import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@/config/constants'

/** Wider windows show the phone layout at phone width. */
const MAX_APP_WIDTH = 540

let widthScale = 1
let heightScale = 1
let fontScaling = false

/**
 * Sizes from the 375 x 812 design. The height is taken once, so the keyboard does not resize the
 * page; the last initialisation wins.
 */
export function initScreen(options: { allowFontScaling: boolean }) {
  const width = Math.min(window.innerWidth || DESIGN_WIDTH, MAX_APP_WIDTH)
  widthScale = width / DESIGN_WIDTH
  if (!initialised) {
    heightScale = (window.innerHeight || DESIGN_HEIGHT) / DESIGN_HEIGHT
    initialised = true
  }
  fontScaling = options.allowFontScaling
  // The same scales for the stylesheets: calc(n * var(--qv-w)) is w(n), calc(n * var(--qv-h)) is h(n).
  const root = document.documentElement.style
  root.setProperty('--qv-w', `${widthScale}px`)
  root.setProperty('--qv-h', `${heightScale}px`)
}
let initialised = false

const round = (n: number) => Math.round(n * 100) / 100

/** Width-relative design units in CSS pixels. */
export const w = (n: number) => round(n * widthScale)
/** Height-relative design units in CSS pixels. */
export const h = (n: number) => round(n * heightScale)
/** A font size; the system text scale is 1 in a web view, so scaling on or off gives the same size. */
export const sp = (n: number) => round(n * widthScale)
export const fontScalingOn = () => fontScaling

export const screenWidth = () => round(DESIGN_WIDTH * widthScale)
export const screenHeight = () => round(DESIGN_HEIGHT * heightScale)
