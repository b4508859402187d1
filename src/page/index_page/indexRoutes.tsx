import { lazy } from 'react'

const IndexPage = lazy(() => import('./IndexPage'))

export const IndexRoutes = {
  /** The four-tab frame. */
  frame: () => <IndexPage />,
}
