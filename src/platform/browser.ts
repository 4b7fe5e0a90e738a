/**
 * Opens a web address outside the app. Only http(s) addresses are opened: anything else
 * (javascript:, data:, a relative path) could run inside the app or make no sense outside it.
 */
export function openInBrowser(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
  window.open(parsed.href, '_blank', 'noopener')
  return true
}
