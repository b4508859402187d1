/*
 * Loads the tab frame's code on demand, or ahead through `preload`.
 */
import { lazyPage } from '@/router/lazyPage'

const IndexPage = lazyPage(() => import('./IndexPage'))

export const IndexRoutes = {
  /** The four-tab frame. */
  frame: () => <IndexPage />,
  preload: () => IndexPage.preload(),
}
