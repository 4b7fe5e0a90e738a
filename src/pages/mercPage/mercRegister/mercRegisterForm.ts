import type { MerchantRegisterForm } from '@/api/merchant'
import { passwordPairProblem, phoneProblem, type FormProblem } from '@/common/merchantAccountForms'

/** What the registration page's inputs hold: the request's fields as typed. */
export type MercRegisterInputs = MerchantRegisterForm

export const MercRegisterMessage = {
  passwordEmpty: '请输入登录密码',
  agreeFirst: '请阅读并同意协议',
  registered: '注册成功',
} as const

export function emptyMercRegisterInputs(): MercRegisterInputs {
  return { invite_code: '', mobile: '', password: '', confirm_password: '', code: '' }
}

/** The first check the registration stops at; the agreement comes after every field. */
export function mercRegisterProblem(
  inputs: MercRegisterInputs,
  agreed: boolean,
): FormProblem | undefined {
  return (
    phoneProblem(inputs.mobile) ??
    passwordPairProblem(
      inputs.password,
      MercRegisterMessage.passwordEmpty,
      inputs.confirm_password,
      inputs.code,
    ) ??
    (agreed ? undefined : { message: MercRegisterMessage.agreeFirst })
  )
}

/** The request as typed; only an empty invite code becomes the default one (a blank stays). */
export function buildMercRegisterForm(
  inputs: MercRegisterInputs,
  defaultInviteCode: string,
): MerchantRegisterForm {
  return {
    invite_code: inputs.invite_code === '' ? defaultInviteCode : inputs.invite_code,
    mobile: inputs.mobile,
    password: inputs.password,
    confirm_password: inputs.confirm_password,
    code: inputs.code,
  }
}
