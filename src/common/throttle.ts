import { singleFlight } from './singleFlight'

/**
 * A tap throttle: a tap acts at once and further taps within the next `windowMs` are ignored,
 * whatever became of the first.
 */
export function throttle<A extends unknown[]>(
  act: (...args: A) => void,
  windowMs: number,
  now: () => number = Date.now,
): (...args: A) => void {
  let last: number | undefined
  return (...args: A) => {
    const at = now()
    if (last !== undefined && at - last < windowMs) return
    last = at
    act(...args)
  }
}

/**
 * A submit button: throttled, and besides that silent while its post runs, however long that
 * takes, so a slow reply is never posted twice; a failed post frees it.
 */
export function throttledSubmit(
  run: () => Promise<unknown>,
  windowMs: number,
  now: () => number = Date.now,
): () => void {
  const once = singleFlight(run)
  return throttle(() => void once(), windowMs, now)
}
