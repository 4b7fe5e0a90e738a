/**
 * Wraps an action so that calls made while it is still running are dropped: ten taps on a
 * submit button send one request.
 */
export function singleFlight<A extends unknown[], R>(
  run: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | undefined> {
  let running = false
  return async (...args: A) => {
    if (running) return undefined
    running = true
    try {
      return await run(...args)
    } finally {
      running = false
    }
  }
}
