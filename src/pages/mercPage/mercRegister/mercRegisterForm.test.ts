import { describe, expect, it } from 'vitest'
import {
  buildMercRegisterForm,
  emptyMercRegisterInputs,
  mercRegisterProblem,
  type MercRegisterInputs,
} from './mercRegisterForm'

const FILLED: MercRegisterInputs = {
  invite_code: '',
  mobile: '13900000109',
  password: 'pass1234',
  confirm_password: 'pass1234',
  code: '1234',
}

describe('merchant registration checks', () => {
  it.each<[Partial<MercRegisterInputs>, boolean, string | undefined]>([
    [{ mobile: '' }, false, '请输入手机号'],
    [{ mobile: '1390000010', password: '' }, false, '手机号格式不正确'],
    [{ password: '', confirm_password: '' }, false, '请输入登录密码'],
    [{ confirm_password: '' }, false, '请输入确认密码'],
    [{ confirm_password: 'pass123' }, false, '两次输入密码不一致'],
    [{ code: '' }, false, '请输入验证码'],
    // the agreement only once every field has passed
    [{}, false, '请阅读并同意协议'],
    [{ invite_code: 'anything' }, true, undefined],
  ])('%o, ticked %s: %s', (over, ticked, message) => {
    expect(mercRegisterProblem({ ...FILLED, ...over }, ticked)?.message).toBe(message)
  })

  it.each([
    ['', '80000001'],
    [' ', ' '],
    ['80000012', '80000012'],
  ])('invite code %j sends %j; everything else as typed', (typed, sent) => {
    const inputs = { ...FILLED, invite_code: typed, password: ' p ', confirm_password: ' p ' }
    expect(buildMercRegisterForm(inputs, '80000001')).toEqual({ ...inputs, invite_code: sent })
  })

  it('starts empty', () => {
    expect(Object.values(emptyMercRegisterInputs())).toEqual(['', '', '', '', ''])
  })
})
