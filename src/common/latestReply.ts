/**
 * Replies to one repeated request can come back out of order (a pull-down during a slow
 * load). Each request takes a ticket; a reply may be applied unless the reply of a later
 * request has been applied already, so an older reply never overwrites a newer one.
 */
export function createReplyOrder(): () => () => boolean {
  let asked = 0
  let applied = 0
  return () => {
    const mine = ++asked
    return () => {
      if (mine < applied) return false
      applied = mine
      return true
    }
  }
}

/**
 * Stricter: only the reply of the last request asked counts. For requests whose answer
 * belongs to a choice on screen (a tab, a month): once another choice is asked for, the
 * earlier choice's reply is dropped even when it comes first.
 */
export function createLatestRequest(): () => () => boolean {
  let asked = 0
  return () => {
    const mine = ++asked
    return () => mine === asked
  }
}
