/**
 * A tap throttle: the first tap acts at once and further taps within `windowMs` of it are
 * ignored; the next tap after the window acts again.
 */
export function tapThrottle<A extends unknown[]>(
  windowMs: number,
  action: (...args: A) => void,
  now: () => number = Date.now,
): (...args: A) => void {
  let last: number | undefined
  return (...args: A) => {
    const at = now()
    if (last !== undefined && at - last < windowMs) return
    last = at
    action(...args)
  }
}
