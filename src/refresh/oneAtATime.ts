/**
 * The submit guard outside a view: a call while the task is still out answers `refused` at once
 * instead of starting another; the guard is released on every outcome.
 */
export function oneAtATime<A extends unknown[], R>(
  task: (...args: A) => Promise<R>,
  refused: R,
): (...args: A) => Promise<R> {
  let out = false
  return async (...args: A) => {
    if (out) return refused
    out = true
    try {
      return await task(...args)
    } finally {
      out = false
    }
  }
}
