import { createElement, type ComponentType } from 'react'

type Loaded<P> = { default: ComponentType<P> }

export type LazyPage<P> = ComponentType<P> & {
  /** Starts loading the page's code; once it has arrived the page renders without suspending. */
  preload: () => Promise<void>
}

/**
 * A page whose code is loaded on first use, like `React.lazy`, that can also be loaded ahead: a
 * preloaded page renders in the same pass instead of suspending once more.
 */
export function lazyPage<P extends object>(load: () => Promise<Loaded<P>>): LazyPage<P> {
  let component: ComponentType<P> | undefined
  let failure: unknown
  let pending: Promise<void> | undefined
  const preload = () =>
    (pending ??= load().then(
      (m) => {
        component = m.default
      },
      (error) => {
        failure = error
      },
    ))
  function LazyPageView(props: P) {
    if (component) return createElement(component, props)
    if (failure !== undefined) throw failure
    // Suspends until the code has arrived (or failed, which the page's error boundary shows).
    throw preload()
  }
  return Object.assign(LazyPageView, { preload })
}
