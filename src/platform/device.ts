export type Platform = 'android' | 'ios' | 'web'

/** The phone's platform, as its browser names itself. */
export function getPlatform(userAgent: string = globalThis.navigator?.userAgent ?? ''): Platform {
  if (/Android/i.test(userAgent)) return 'android'
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  return 'web'
}
