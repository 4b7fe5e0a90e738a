/**
 * What the web view may show. A frame of the app's own origin, or a javascript: or data:
 * address, would run beside the stored sign-in token; only http(s) pages of other origins
 * are framed, and those in a sandbox that cannot move the app itself.
 */

/** No allow-top-navigation: a framed page never replaces the app. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups'

/** The address to frame, or null when `src` is not an absolute http(s) address of another origin. */
export function frameAddress(src: unknown, appOrigin: string): string | null {
  if (typeof src !== 'string' || src === '') return null
  let url: URL
  try {
    // no base: a relative address fails here instead of resolving against the app
    url = new URL(src)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  if (url.origin === appOrigin) return null
  return url.href
}
