/**
 * Opens a web address outside the app. Only http(s) addresses are opened: anything else
 * (javascript:, data:, a relative path) could run inside the app or make no sense outside it.
 */
export function openInBrowser(url: string): boolean {
  const parsed = webAddress(url)
  if (!parsed) return false
  window.open(parsed.href, '_blank', 'noopener')
  return true
}

/** An absolute http(s) address, parsed; null for anything else, a relative path included. */
export function webAddress(url: string): URL | null {
  let parsed: URL
  try {
    // no base: a relative address fails here instead of resolving against the app
    parsed = new URL(url)
  } catch {
    return null
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null
}
