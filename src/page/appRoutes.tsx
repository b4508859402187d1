import type { NamedRoutes } from '@/utils/NavigatorUtil'
import { ClassifyRoutes } from './classify/classifyRoutes'
import { MineRoutes } from './mine/mineRoutes'

/** The named routes; a name that is not here opens nothing. Handed to the navigator at start. */
export const appRoutes: NamedRoutes = {
  '/ProductList': (args) => ClassifyRoutes.productList(args),
  '/MyAddressPage': () => MineRoutes.addressPage(1),
}
