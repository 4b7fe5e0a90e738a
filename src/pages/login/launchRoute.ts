import type { PageStack } from '@/platform/pageStack'
import { pageUrl, type StackUrl, type TabUrl } from '@/platform/url'

export type LaunchMove =
  { move: 'navigateTo' | 'reLaunch'; url: StackUrl } | { move: 'switchTab'; url: TabUrl }

/** Where the launch page sends the user; only the value true counts for each flag. */
export function launchRoute(appStatus: unknown, isLogin: unknown, mercLogin: unknown): LaunchMove {
  // review mode: always the agent sign-in, on top of the launch page
  if (appStatus === true) return { move: 'navigateTo', url: pageUrl('pages/login/login') }
  if (isLogin === true) {
    return mercLogin === true
      ? { move: 'reLaunch', url: pageUrl('pages/mercPage/home/home') }
      : { move: 'switchTab', url: pageUrl('pages/index/index') }
  }
  return { move: 'reLaunch', url: pageUrl('pages/selectCharacter/selectCharacter') }
}

/** Takes the launch move on the stack. */
export function takeLaunchMove(
  nav: Pick<PageStack, LaunchMove['move']>,
  route: LaunchMove,
): Promise<boolean> {
  if (route.move === 'switchTab') return nav.switchTab(route.url)
  return route.move === 'navigateTo' ? nav.navigateTo(route.url) : nav.reLaunch(route.url)
}
