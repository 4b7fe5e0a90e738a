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
