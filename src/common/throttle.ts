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
 * The submit button's throttle: one tap in `windowMs` is acted on, and while its post runs no
 * tap sends anything, however long the post takes. A submit that did not go through (a check
 * stopped it, the post failed) frees the button; one that went through keeps it, the page is
 * leaving.
 */
export function createSubmitGate(
  windowMs: number,
  now: () => number = Date.now,
): (submit: () => Promise<boolean>) => Promise<void> {
  let last: number | undefined
  let busy = false
  return async (submit) => {
    const at = now()
    if (busy || (last !== undefined && at - last < windowMs)) return
    last = at
    busy = true
    let done = false
    try {
      done = await submit()
    } finally {
      if (!done) busy = false
    }
  }
}

/** A submit button over `run` that frees itself whenever `run` ends, whatever came of it. */
export function throttledSubmit(
  run: () => Promise<unknown>,
  windowMs: number,
  now: () => number = Date.now,
): () => void {
  const gate = createSubmitGate(windowMs, now)
  return () =>
    void gate(async () => {
      await run()
      return false
    })
}
