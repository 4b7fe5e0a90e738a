/*
 * Checks where the launch page sends the user and that the move is then carried out. The first
 * table feeds launchRoute its three raw flags and compares the returned move and address. The
 * second builds a route with the real launchRoute and hands it to takeLaunchMove together with a
 * fake page stack. The flags are typed unknown, so the tables mix booleans, text, a number and
 * undefined.
 */
import { describe, expect, it, vi } from 'vitest'
import { launchRoute, takeLaunchMove } from './launchRoute'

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

describe('taking the launch move', () => {
  // These four rows reach all three moves, and reLaunch with both of its addresses.
  it.each<[unknown, unknown, unknown]>([
    [true, undefined, undefined],
    [false, true, true],
    [false, true, false],
    [false, false, false],
  ])('app_status %j, isLogin %j, mercLogin %j: the one move, once', async (...flags) => {
    const route = launchRoute(...flags)
    // One fake per move, so a route sent to the wrong method shows up as a call there.
    const nav = {
      navigateTo: vi.fn(async () => true),
      reLaunch: vi.fn(async () => true),
      switchTab: vi.fn(async () => true),
    }
    await expect(takeLaunchMove(nav, route)).resolves.toBe(true)
    const taken = Object.entries(nav).filter(([, move]) => move.mock.calls.length > 0)
    // One method, one call, one argument: the flags false, true, false must give [['switchTab',
    // [['/pages/index/index']]]]. A repeated call or a second method would lengthen the list.
    expect(taken.map(([move, fn]) => [move, fn.mock.calls])).toEqual([[route.move, [[route.url]]]])
  })
})
