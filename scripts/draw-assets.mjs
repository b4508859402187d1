// Draws the app's pictures: every scripts/assets/NAME.svg becomes public/assets/NAME.png at twice its size.
// Run after adding or changing an SVG: node scripts/draw-assets.mjs [NAME ...]
import { readdirSync, readFileSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { chromium } from '@playwright/test'

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
/**
 * Names are given without .svg; with none given, every picture is drawn.
 */
const only = process.argv.slice(2)
const names = readdirSync('scripts/assets')
  .filter((f) => f.endsWith('.svg'))
  .map((f) => f.slice(0, -4))
  .filter((n) => only.length === 0 || only.includes(n))

const browser = await chromium.launch({ executablePath })
/**
 * The scale of 2 is what doubles the output: an SVG 24 wide gives a PNG 48 pixels wide.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 })
for (const name of names) {
  const svg = readFileSync(`scripts/assets/${name}.svg`, 'utf8')
  // Takes the first whole-number width in the text, or 48 if there is none; height works likewise.
  const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 48)
  const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 48)
  await page.setViewportSize({ width, height })
  // Without the zero margin the picture would sit away from the corner where the clip starts. The
  // transparent body and omitBackground together keep the PNG's background clear.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  await page.screenshot({
    path: `public/assets/${name}.png`,
    omitBackground: true,
    clip: { x: 0, y: 0, width, height },
  })
  console.log(`public/assets/${name}.png`)
}
await browser.close()
