import { describe, expect, it } from 'vitest'
import { launchRoute } from './launchRoute'

describe('launch routing', () => {
  it.each([
    // [case, app_status, isLogin, mercLogin, move, url]
    ['review mode, signed in', true, true, true, 'navigateTo', '/pages/login/login'],
    [
      'review mode, nobody signed in',
      true,
      undefined,
      undefined,
      'navigateTo',
      '/pages/login/login',
    ],
    ['merchant signed in', false, true, true, 'reLaunch', '/pages/mercPage/home/home'],
    ['agent signed in', false, true, undefined, 'switchTab', '/pages/index/index'],
    ['agent signed in, mercLogin false', false, true, false, 'switchTab', '/pages/index/index'],
    ['signed out', false, false, true, 'reLaunch', '/pages/selectCharacter/selectCharacter'],
    [
      'never signed in',
      false,
      undefined,
      undefined,
      'reLaunch',
      '/pages/selectCharacter/selectCharacter',
    ],
    // only the value true counts
    [
      'app_status as text',
      'true',
      undefined,
      undefined,
      'reLaunch',
      '/pages/selectCharacter/selectCharacter',
    ],
    [
      'isLogin as text',
      false,
      'true',
      undefined,
      'reLaunch',
      '/pages/selectCharacter/selectCharacter',
    ],
    ['isLogin as 1', false, 1, undefined, 'reLaunch', '/pages/selectCharacter/selectCharacter'],
    ['mercLogin as text', false, true, 'true', 'switchTab', '/pages/index/index'],
  ])('%s', (_, appStatus, isLogin, mercLogin, move, url) => {
    expect(launchRoute(appStatus, isLogin, mercLogin)).toEqual({ move, url })
  })
})
