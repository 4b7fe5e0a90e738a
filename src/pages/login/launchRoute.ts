export type LaunchMove =
  | { move: 'navigateTo'; url: '/pages/login/login' }
  | {
      move: 'reLaunch'
      url: '/pages/mercPage/home/home' | '/pages/selectCharacter/selectCharacter'
    }
  | { move: 'switchTab'; url: '/pages/index/index' }

/** Where the launch page sends the user; only the value true counts for each flag. */
export function launchRoute(appStatus: unknown, isLogin: unknown, mercLogin: unknown): LaunchMove {
  // review mode: always the agent sign-in, on top of the launch page
  if (appStatus === true) return { move: 'navigateTo', url: '/pages/login/login' }
  if (isLogin === true) {
    return mercLogin === true
      ? { move: 'reLaunch', url: '/pages/mercPage/home/home' }
      : { move: 'switchTab', url: '/pages/index/index' }
  }
  return { move: 'reLaunch', url: '/pages/selectCharacter/selectCharacter' }
}
