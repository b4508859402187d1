import { lazy } from 'react'
import { NavigatorUtil } from '@/utils/NavigatorUtil'

// Every page of the categories area is declared here, once, and loaded on first use.

const ClassifyPage = lazy(() => import('./page/ClassifyPage'))
const ProductList = lazy(() => import('./page/ProductList'))

export const ClassifyRoutes = {
  /** The second tab of the frame, made anew each time it is chosen. */
  tab: () => <ClassifyPage />,
  /** The goods list of a sub-category: {"id": sub-category id as text}; the named route "/ProductList". */
  productList: (args?: Record<string, unknown>) => <ProductList arguments={args ?? {}} />,
}

export const openProductList = (args: Record<string, unknown>) =>
  NavigatorUtil.pushPage(ClassifyRoutes.productList(args))
