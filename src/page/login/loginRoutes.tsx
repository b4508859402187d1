import { lazyPage } from '@/router/lazyPage'

// The sign-in pages other areas open; the sign-in pages open each other directly.

const LoginPage = lazyPage(() => import('./page/LoginPage'))

export const LoginRoutes = {
  /** The SMS-code sign-in page, the root of a signed-out app. */
  page: () => <LoginPage />,
  preload: () => LoginPage.preload(),
}
