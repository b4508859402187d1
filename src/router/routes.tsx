import { lazy, type ReactNode } from 'react'

const ProductList = lazy(() => import('@/page/classify/view/ProductList'))
const MyAddressPage = lazy(() => import('@/page/mine/page/MyAddressPage'))

/** The named routes; a name that is not here opens nothing. */
export const routes: Record<string, (args?: Record<string, unknown>) => ReactNode> = {
  '/ProductList': (args) => <ProductList arguments={args ?? {}} />,
  '/MyAddressPage': () => <MyAddressPage type={1} />,
}
