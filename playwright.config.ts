import { execSync } from 'node:child_process'
import { defineConfig } from '@playwright/test'

/**
 * Used for the server, its readiness check and the base URL, so the three cannot drift apart.
 */
const port = Number(process.env.E2E_PORT ?? 4173)

/**
 * An explicit path wins. Otherwise the shell looks for two names, and if it finds neither,
 * execSync throws and the run ends while the config loads.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser').toString().trim()
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    // Pages then open without their slide, so screenshots show them where they stand.
    reducedMotion: 'reduce',
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    // The tests run against the built app, as `npm start` serves it. Vite allows one preview per
    // project; this one only reads dist/, so it may run beside `npm start` (on another E2E_PORT).
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
