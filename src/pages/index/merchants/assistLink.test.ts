/*
 * Covers which configured addresses end up in the assisted-registration view and where the frame
 * is placed. Each address goes the whole way, from the settings request through the reply to
 * `link`, which stays null when the address is refused or the call fails.
 */
import { describe, expect, it } from 'vitest'
import { fakeClient, settle } from '@/testing/fakeClient'
import { createAssistLink, framePlacement } from './assistLink'

const APP = 'https://app.velmora.example'
const CONFIG = '/app/user_center/getSysConfig'

describe('assisted-registration link', () => {
  it.each([
    ['an https page elsewhere', 'https://tk.example.com/reg?a=1', 'https://tk.example.com/reg?a=1'],
    ['javascript:', 'javascript:alert(localStorage.tokenv2)', null],
    ['the app’s own origin', `${APP}/#/pages/index/index`, null],
    ['a relative path', '/reg', null],
    ['empty', '', null],
    ['not text', 5, null],
  ])('%s', async (_, value, expected) => {
    const { request, of, last } = fakeClient()
    const page = createAssistLink({ request, appOrigin: APP })
    void page.getConfig()
    // The request is already recorded here, because `getConfig` sends it before its first wait.
    expect(of(CONFIG)[0]?.body).toEqual({ config_key: 'APP_TK_ADD' })
    last(CONFIG).resolve({ config_value: value })
    await settle()
    expect(page.link.value).toBe(expected)
  })

  it('a failed call leaves the view empty', async () => {
    const { request, last } = fakeClient()
    const page = createAssistLink({ request, appOrigin: APP })
    void page.getConfig()
    last(CONFIG).reject()
    await settle()
    expect(page.link.value).toBeNull()
  })

  it('sits 70 px below the top and reaches the window bottom', () => {
    expect(framePlacement(844)).toEqual({ top: 70, height: 774 })
    // A window of 40 would give 40 - 70 = -30, so the height is held at 0 while the top stays at
    // 70.
    expect(framePlacement(40)).toEqual({ top: 70, height: 0 })
  })
})
