/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'

/** Serves the fixture REST server in the same origin as the app, in dev and preview. */
function fixtureServer(): Plugin {
  const mount = async (middlewares: { use: (fn: never) => void }) => {
    const { fixtureMiddleware } = await import('./fixture/node.ts')
    middlewares.use(fixtureMiddleware() as never)
  }
  return {
    name: 'qorvia-fixture',
    async configureServer(server) {
      if (process.env.VITE_SERVER_URL) return
      await mount(server.middlewares as never)
    },
    async configurePreviewServer(server) {
      if (process.env.VITE_SERVER_URL) return
      await mount(server.middlewares as never)
    },
  }
}

/**
 * The signed-in first screen (the frame and the home tab) is loaded lazily, but its code is fetched
 * beside the app's own: preload links for those chunks and everything they import, so no chunk
 * waits for another before the first render. A signed-out start shows the sign-in page instead, so
 * the links are written at run time and only where a token is stored (as `src/main.tsx` decides);
 * on a phone the store is read later, and the links stay.
 */
function preloadFirstScreen(entries: string[]): Plugin {
  return {
    name: 'qorvia-preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const files = new Set<string>()
        const styles = new Set<string>()
        const visit = (file: string) => {
          const chunk = byFile.get(file)
          if (!chunk || files.has(file) || chunk.isEntry) return
          files.add(file)
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
          chunk.imports.forEach(visit)
        }
        for (const chunk of chunks) {
          if (chunk.facadeModuleId && entries.some((e) => chunk.facadeModuleId!.endsWith(e))) visit(chunk.fileName)
        }
        const fresh = (f: string) => !html.includes(`/${f}"`)
        const links = JSON.stringify([
          ...[...files].filter(fresh).map((f) => ['modulepreload', f]),
          ...[...styles].filter(fresh).map((f) => ['preload', f]),
        ])
        // The web store's key of the token (src/platform/kv.ts, src/config/constants.ts).
        const script = `(function (d, c) {
      try {
        if (!(c && c.isNativePlatform && c.isNativePlatform()) && !localStorage.getItem('CapacitorStorage.KEY_user_token')) return
      } catch (e) {
        return
      }
      ${links}.forEach(function (l) {
        var link = d.createElement('link')
        link.rel = l[0]
        if (l[0] === 'preload') link.as = 'style'
        link.crossOrigin = ''
        link.href = './' + l[1]
        d.head.appendChild(link)
      })
    })(document, window.Capacitor)`
        return html.replace('</head>', `    <script>\n    ${script}\n    </script>\n  </head>`)
      },
    },
  }
}

// The fixture serves its request log (tokens, password digests): loopback only, unless QV_HOST
// names another address (QV_HOST=0.0.0.0 for a phone on the same network).
const host = process.env.QV_HOST || '127.0.0.1'
// PORT=N serves on another port; strict, so the server is at the address the README names or fails.
const port = (fallback: number) => Number(process.env.PORT || fallback)

// The home benchmark builds a bare list page beside the app, into its own folder.
const bench = process.env.QV_BENCH === '1'

export default defineConfig({
  plugins: [
    react(),
    fixtureServer(),
    preloadFirstScreen(['src/page/index_page/IndexPage.tsx', 'src/page/home/page/HomePage.tsx']),
  ],
  base: './',
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@fixture': fileURLToPath(new URL('./fixture', import.meta.url)),
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    manifest: true,
    ...(bench
      ? {
          outDir: 'dist-bench',
          rollupOptions: {
            input: {
              main: fileURLToPath(new URL('./index.html', import.meta.url)),
              bare: fileURLToPath(new URL('./bench/bare.html', import.meta.url)),
              floor: fileURLToPath(new URL('./bench/floor.html', import.meta.url)),
            },
          },
        }
      : {}),
  },
  server: { host, port: port(5173), strictPort: true },
  preview: { host, port: port(4173), strictPort: true },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fixture/**/*.test.ts'],
    env: { TZ: 'Asia/Shanghai' },
    css: false,
    testTimeout: 20_000,
  },
})
