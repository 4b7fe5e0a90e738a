import type { MerchantLoginForm } from '@/api/merchant'
import { emptyProblem, phoneProblem, type FormProblem } from '@/common/merchantAccountForms'
import { isMerchantSignIn, type MerchantSignIn } from '@/common/session'
import { pageUrl } from '@/platform/url'
import type { AgentReply } from '@/utils/request'

export const MERCHANT_HOME = pageUrl('pages/mercPage/home/home')
export const FORGET_PASS = pageUrl('pages/mercPage/mercLogin/forgetPass/forgetPass')
export const MERCHANT_REGISTER = pageUrl('pages/mercPage/mercRegister/mercRegister')

export const MercLoginMessage = {
  passwordEmpty: '请输入登录密码',
  agreeFirst: '请阅读并同意用户协议',
  signedIn: '登录成功',
  /** a success without a token signed nobody in, as on the agent sign-in */
  failed: '登录失败',
} as const

export function emptyMercLoginForm(): MerchantLoginForm {
  return { mobile: '', password: '' }
}

/** The first check the sign-in stops at; undefined when all pass. */
export function mercLoginProblem(
  form: MerchantLoginForm,
  agreed: boolean,
): FormProblem | undefined {
  return (
    phoneProblem(form.mobile) ??
    emptyProblem(form.password, MercLoginMessage.passwordEmpty) ??
    (agreed ? undefined : { message: MercLoginMessage.agreeFirst })
  )
}

export interface MercLoginDeps {
  /** the home's one-time offer of mobile-POS service follows every tap */
  markWelcome(): void
  toast(message: string, duration?: number): void
  /** undefined: the call failed and the client has told the user */
  post(form: MerchantLoginForm): Promise<AgentReply<unknown> | undefined>
  store(data: MerchantSignIn): void
  goHome(): Promise<unknown>
}

export type MercLoginOutcome = 'check failed' | 'failed' | 'no token' | 'signed in'

/** The sign-in button: the welcome mark, the checks, the request, the session and the home. */
export async function submitMercLogin(
  form: MerchantLoginForm,
  agreed: boolean,
  deps: MercLoginDeps,
): Promise<MercLoginOutcome> {
  deps.markWelcome()
  const problem = mercLoginProblem(form, agreed)
  if (problem) {
    deps.toast(problem.message, problem.duration)
    return 'check failed'
  }
  const res = await deps.post({ mobile: form.mobile, password: form.password })
  if (!res) return 'failed'
  if (!isMerchantSignIn(res.data)) {
    deps.toast(MercLoginMessage.failed)
    return 'no token'
  }
  deps.toast(MercLoginMessage.signedIn)
  deps.store(res.data)
  await deps.goHome()
  return 'signed in'
}
