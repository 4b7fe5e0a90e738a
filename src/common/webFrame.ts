/**
 * What the web view may show. A frame of the app's own origin, or a javascript: or data:
 * address, would run beside the stored sign-in token; only http(s) pages of other origins
 * are framed, and those in a sandbox that cannot move the app itself.
 */
import { webAddress } from '@/platform/browser'

/** No allow-top-navigation: a framed page never replaces the app. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups'

/** The address to frame, or null when `src` is not an absolute http(s) address of another origin. */
export function frameAddress(src: unknown, appOrigin: string): string | null {
  if (typeof src !== 'string') return null
  const url = webAddress(src)
  return url && url.origin !== appOrigin ? url.href : null
}
