/** Every guard made, so that each test can start with all of them free. */
const guards = new Set<{ run?: object }>()

/**
 * The submit guard outside a view: a call while the task is still out answers `refused` at once
 * instead of starting another; the guard is released on every outcome.
 */
export function oneAtATime<A extends unknown[], R>(
  task: (...args: A) => Promise<R>,
  refused: R,
): (...args: A) => Promise<R> {
  const guard: { run?: object } = {}
  guards.add(guard)
  return async (...args: A) => {
    if (guard.run) return refused
    const run = {}
    guard.run = run
    try {
      return await task(...args)
    } finally {
      // A run from before a reset must not free the guard of a later one.
      if (guard.run === run) guard.run = undefined
    }
  }
}

/** Frees every guard: a task left out by an earlier test (a request never answered) refuses nothing after it. */
export function resetOneAtATimeForTest() {
  for (const guard of guards) guard.run = undefined
}
