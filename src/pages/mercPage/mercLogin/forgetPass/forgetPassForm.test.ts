import { describe, expect, it } from 'vitest'
import type { MerchantResetForm } from '@/api/merchant'
import { resetProblem } from './forgetPassForm'

const FILLED: MerchantResetForm = {
  mobile: '13900000101',
  password: 'new-pass',
  confirm_password: 'new-pass',
  code: '1234',
}

describe('password reset checks', () => {
  it.each<[Partial<MerchantResetForm>, string | undefined]>([
    [{ mobile: '', password: '' }, '请输入手机号'],
    [{ mobile: '12900000101', password: '' }, '手机号格式不正确'],
    [{ password: '', code: '' }, '请输入新密码'],
    [{ confirm_password: '' }, '请输入确认密码'],
    [{ confirm_password: 'new-pas' }, '两次输入密码不一致'],
    [{ code: '' }, '请输入验证码'],
    [{}, undefined],
  ])('%o: %s', (over, message) => {
    expect(resetProblem({ ...FILLED, ...over })?.message).toBe(message)
  })
})
