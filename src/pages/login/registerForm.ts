import { SmsCodeType, type RegisterForm, type SmsCodeRequest } from '@/api/user'
import type { SmsCountdown } from '@/common/useSmsCountdown'
import { pageUrl } from '@/platform/url'
import type { AgentReply } from '@/utils/request'

/** What the registration page's inputs hold. */
export interface RegisterInputs {
  invite_code_lin: string
  username: string
  code: string
  mobile_phone: string
  password: string
  pay_password: string
}

export const SIGN_IN = pageUrl('pages/login/login')
export const PAY_PASSWORD_MAX = 6

export const RegisterMessage = {
  passwordHan: '密码不能输入汉字',
  payPasswordHan: '支付密码不能输入汉字',
  agreeFirst: '请阅读并同意协议',
  fetchingCode: '正在获取验证码',
  codeSent: '验证码已发送',
} as const

// CJK unified ideographs of the basic block only; later blocks are allowed
const HAN = /[\u4e00-\u9fa5]/

export function emptyRegisterInputs(): RegisterInputs {
  return {
    invite_code_lin: '',
    username: '',
    code: '',
    mobile_phone: '',
    password: '',
    pay_password: '',
  }
}

/** The invite code an invitation link carries, when it carries one. */
export function inviteFromQuery(query: Record<string, string>): string | undefined {
  const code = query.code
  return code === undefined || code === '' ? undefined : code
}

/** The first check that fails, as the message to show; undefined when all pass. */
export function registerCheck(inputs: RegisterInputs, agreed: boolean): string | undefined {
  if (HAN.test(inputs.password)) return RegisterMessage.passwordHan
  if (HAN.test(inputs.pay_password)) return RegisterMessage.payPasswordHan
  if (!agreed) return RegisterMessage.agreeFirst
  return undefined
}

export function buildRegisterForm(inputs: RegisterInputs, defaultInviteCode: string): RegisterForm {
  return {
    invite_code_lin: inputs.invite_code_lin,
    username: inputs.username,
    code: inputs.code,
    mobile_phone: inputs.mobile_phone,
    password: inputs.password,
    affirm_password: '',
    pay_password: inputs.pay_password,
    affirm_pay_password: '',
    invite_code: inputs.invite_code_lin !== '' ? inputs.invite_code_lin : defaultInviteCode,
  }
}

export interface RegisterDeps {
  /** undefined: the call failed and the client has told the user */
  post(form: RegisterForm): Promise<AgentReply<unknown> | undefined>
  toast(message: string): void
  openSignIn(): Promise<unknown>
}

export type RegisterOutcome = 'check failed' | 'failed' | 'registered'

export async function submitRegister(
  inputs: RegisterInputs,
  agreed: boolean,
  defaultInviteCode: string,
  deps: RegisterDeps,
): Promise<RegisterOutcome> {
  const problem = registerCheck(inputs, agreed)
  if (problem) {
    deps.toast(problem)
    return 'check failed'
  }
  const res = await deps.post(buildRegisterForm(inputs, defaultInviteCode))
  if (!res) return 'failed'
  if (res.msg) deps.toast(res.msg)
  // the page stays below the sign-in with its fields as typed
  await deps.openSignIn()
  return 'registered'
}

export interface SmsCodeDeps {
  countdown: Pick<SmsCountdown, 'ready' | 'start'>
  /** rejects when the call failed */
  post(body: SmsCodeRequest): Promise<AgentReply<unknown>>
  showLoading(message: string): void
  hideLoading(): void
  toast(message: string): void
}

export type SmsCodeOutcome = 'still running' | 'failed' | 'sent'

/** The SMS-code button: the countdown starts only once a code has been sent. */
export async function requestSmsCode(phone: string, deps: SmsCodeDeps): Promise<SmsCodeOutcome> {
  if (!deps.countdown.ready()) return 'still running'
  deps.showLoading(RegisterMessage.fetchingCode)
  try {
    await deps.post({ phone, type: SmsCodeType.agent })
  } catch {
    deps.hideLoading()
    return 'failed'
  }
  deps.hideLoading()
  deps.toast(RegisterMessage.codeSent)
  deps.countdown.start()
  return 'sent'
}
