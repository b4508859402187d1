import type { ReactNode } from 'react'
import { pageStack, type StackEntry } from '@/router/pageStack'

export type NamedRoutes = Record<string, (args?: Record<string, unknown>) => ReactNode>

let routes: NamedRoutes = {}

/** How a page opens another. */
export const NavigatorUtil = {
  /** The app's named routes, handed in once at start. */
  setRoutes(table: NamedRoutes) {
    routes = table
  },
  /** Pushes a page in the slide-in transition; the promise gives the result the page closes with. */
  pushPage<T = Record<string, unknown>>(page: ReactNode): Promise<T | undefined> {
    return pageStack.push<T>(page).result
  },
  /** Opens a named route; an unknown name opens nothing. */
  pushNamed<T = Record<string, unknown>>(name: string, args?: Record<string, unknown>): Promise<T | undefined> {
    const build = routes[name]
    if (!build) return Promise.resolve(undefined)
    return pageStack.push<T>(build(args)).result
  },
  /** Closes the topmost page or sheet. */
  pop(result?: unknown) {
    pageStack.pop(result)
  },
  popUntil(keep: (entry: StackEntry, index: number) => boolean) {
    pageStack.popUntil(keep)
  },
  /** Replaces the whole stack with one page. */
  replaceAll(page: ReactNode) {
    pageStack.replaceAll(page)
  },
}
