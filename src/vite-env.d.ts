/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * vite.config.ts reads the same name from process.env; a value there keeps the fixture server
   * out.
   */
  readonly VITE_SERVER_URL?: string
  readonly VITE_KEFU_ORIGIN?: string
  readonly VITE_BUILD_NUMBER?: string
}
