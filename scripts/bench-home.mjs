// Time from navigation to the first goods card on the home tab, against a bare page of the same
// build that shows one antd-mobile list of 20 static cards, and against the floor: that bare page
// after it fetched the home tab's four first answers from the fixture. Headless Chromium at
// 375 x 812, a new browser context (cold cache) per run, median of 5.
// Run: npx vite build && node scripts/bench-home.mjs
import { execSync, spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { chromium } from '@playwright/test'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const TOKEN = 'fixture-token-13800138000'
const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser').toString().trim()

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })
}

async function waitFor(url, ms = 30_000) {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`no answer from ${url}`)
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

// The app and the bare page in one build, in a folder of their own (dist/ stays as it is).
console.log('building the app with the bare page ...')
execSync('npx vite build --logLevel warn', { stdio: 'inherit', env: { ...process.env, QV_BENCH: '1' } })

const port = await freePort()
const origin = `http://127.0.0.1:${port}`
const preview = spawn(
  'npx',
  ['vite', 'preview', '--outDir', 'dist-bench', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
  {
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  },
)
let previewErrors = ''
preview.stderr.on('data', (chunk) => (previewErrors += chunk))
const stopPreview = () => {
  try {
    process.kill(-preview.pid, 'SIGTERM')
  } catch {
    // already gone
  }
}
process.on('exit', stopPreview)

/** Milliseconds from navigation start until the selector first matches. */
async function timeToFirst(browser, path, selector, signedIn) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  await context.addInitScript(
    ([token, sel, withToken]) => {
      if (withToken) localStorage.setItem('CapacitorStorage.KEY_user_token', token)
      const check = () => {
        if (window.__firstAt === undefined && document.querySelector(sel)) window.__firstAt = performance.now()
      }
      new MutationObserver(check).observe(document, { childList: true, subtree: true })
    },
    [TOKEN, selector, signedIn],
  )
  const page = await context.newPage()
  await page.goto(`${origin}${path}`)
  await page.waitForFunction(() => window.__firstAt !== undefined, null, { timeout: 30_000 })
  const at = await page.evaluate(() => window.__firstAt)
  await context.close()
  return at
}

let failed = false
try {
  await waitFor(`${origin}/`)
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  // One warm-up of each, so the preview server's first-request costs count for neither.
  await timeToFirst(browser, '/', '.qv-goods-grid > button', true)
  await timeToFirst(browser, '/bench/bare.html', '.qv-goods-card', false)
  await timeToFirst(browser, '/bench/floor.html', '.qv-goods-card', true)
  const home = []
  const bare = []
  const floor = []
  for (let i = 0; i < RUNS; i++) {
    home.push(await timeToFirst(browser, '/', '.qv-goods-grid > button', true))
    bare.push(await timeToFirst(browser, '/bench/bare.html', '.qv-goods-card', false))
    floor.push(await timeToFirst(browser, '/bench/floor.html', '.qv-goods-card', true))
  }
  await browser.close()
  const h = median(home)
  const b = median(bare)
  const f = median(floor)
  const line = (name, values, m) =>
    `${name}${values.map((v) => v.toFixed(0)).join(', ')} ms -> median ${m.toFixed(1)} ms`
  console.log(line('home tab, first goods card: ', home, h))
  console.log(line('bare list, first card:      ', bare, b))
  console.log(line('floor (bare + 4 answers):   ', floor, f))
  console.log(
    `ratio home / bare: ${(h / b).toFixed(2)}; floor / bare: ${(f / b).toFixed(2)}; home / floor: ${(h / f).toFixed(2)}`,
  )
} catch (error) {
  console.error(error)
  if (previewErrors) console.error(previewErrors)
  failed = true
} finally {
  stopPreview()
}
process.exit(failed ? 1 : 0)
