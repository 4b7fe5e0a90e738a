import type { MerchantResetForm } from '@/api/merchant'
import { passwordPairProblem, phoneProblem, type FormProblem } from '@/common/merchantAccountForms'

export const ForgetPassMessage = {
  passwordEmpty: '请输入新密码',
  reset: '重置成功!',
} as const

/** The reset's wait under "正在获取验证码" once the code is on its way. */
export const CODE_OVERLAY_MS = 2000

export function emptyResetForm(): MerchantResetForm {
  return { mobile: '', password: '', confirm_password: '', code: '' }
}

/** The first check the reset stops at; undefined when all pass. */
export function resetProblem(form: MerchantResetForm): FormProblem | undefined {
  return (
    phoneProblem(form.mobile) ??
    passwordPairProblem(
      form.password,
      ForgetPassMessage.passwordEmpty,
      form.confirm_password,
      form.code,
    )
  )
}
