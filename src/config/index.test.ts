import { describe, expect, it } from 'vitest'
import { DEFAULT_INVITE_CODE, readConfig } from './index'

describe('defaultInviteCode', () => {
  it.each([
    [undefined, DEFAULT_INVITE_CODE],
    ['', DEFAULT_INVITE_CODE],
    ['  ', DEFAULT_INVITE_CODE],
    ['80000012', '80000012'],
    [' 80000012 ', '80000012'],
  ])('VITE_DEFAULT_INVITE_CODE %j gives %j', (set, code) => {
    const env = { VITE_DEFAULT_INVITE_CODE: set } as ImportMetaEnv
    expect(readConfig(env).defaultInviteCode).toBe(code)
  })

  it('defaults to an 8-digit code', () => {
    expect(DEFAULT_INVITE_CODE).toMatch(/^\d{8}$/)
  })
})
