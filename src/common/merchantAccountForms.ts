/**
 * What the merchant sign-in, registration and password reset share: their checks, which stop
 * at the first that fails, and the SMS-code button.
 */
import type { MerchantSmsRequest, MerchantSmsTypeCode } from '@/api/merchant'
import type { AgentReply } from '@/utils/request'
import { isEmptyValue } from './formChecks'
import { isMobile } from './reguler'
import type { SmsCountdown } from './useSmsCountdown'

/** How long the empty checks' messages stand, as the shared check shows them. */
export const CHECK_TOAST_MS = 1000

/** A failed check: its message, and how long it stands (the toast's default when left out). */
export interface FormProblem {
  message: string
  duration?: number
}

export const MerchantFormMessage = {
  phoneEmpty: '请输入手机号',
  phoneFormat: '手机号格式不正确',
  confirmEmpty: '请输入确认密码',
  passwordsDiffer: '两次输入密码不一致',
  codeEmpty: '请输入验证码',
  fetchingCode: '正在获取验证码',
  codeSent: '验证码已发送',
} as const

/** The shared empty check's rule and duration. */
export function emptyProblem(value: unknown, message: string): FormProblem | undefined {
  return isEmptyValue(value) ? { message, duration: CHECK_TOAST_MS } : undefined
}

/** The phone number's two checks: present, then the mobile-number test. */
export function phoneProblem(mobile: string): FormProblem | undefined {
  return (
    emptyProblem(mobile, MerchantFormMessage.phoneEmpty) ??
    (isMobile(mobile)
      ? undefined
      : { message: MerchantFormMessage.phoneFormat, duration: CHECK_TOAST_MS })
  )
}

/** A new password typed twice, then the SMS code: the checks after the phone's. */
export function passwordPairProblem(
  password: string,
  emptyPassword: string,
  confirm: string,
  code: string,
): FormProblem | undefined {
  return (
    emptyProblem(password, emptyPassword) ??
    emptyProblem(confirm, MerchantFormMessage.confirmEmpty) ??
    // character for character: nothing is trimmed
    (password !== confirm ? { message: MerchantFormMessage.passwordsDiffer } : undefined) ??
    emptyProblem(code, MerchantFormMessage.codeEmpty)
  )
}

/** When the code request's overlay shows: while the request runs, or for a while after it. */
export type CodeOverlay = { during: true } | { during: false; afterMs: number }

export interface MerchantCodeDeps {
  countdown: Pick<SmsCountdown, 'ready' | 'start'>
  /** undefined: the call failed and the client has told the user */
  post(body: MerchantSmsRequest): Promise<AgentReply<unknown> | undefined>
  showLoading(message: string): void
  hideLoading(): void
  toast(message: string, duration?: number): void
  wait(ms: number): Promise<void>
}

export type MerchantCodeOutcome = 'check failed' | 'still running' | 'failed' | 'sent'

/**
 * The SMS-code button of the merchant forms. The countdown starts only once a code has been
 * sent; wrapped in singleFlight, taps before that send nothing more.
 */
export async function requestMerchantCode(
  mobile: string,
  type: MerchantSmsTypeCode,
  overlay: CodeOverlay,
  deps: MerchantCodeDeps,
): Promise<MerchantCodeOutcome> {
  const problem = phoneProblem(mobile)
  if (problem) {
    deps.toast(problem.message, problem.duration)
    return 'check failed'
  }
  if (!deps.countdown.ready()) return 'still running'
  if (overlay.during) deps.showLoading(MerchantFormMessage.fetchingCode)
  const res = await deps.post({ mobile, type })
  if (overlay.during) deps.hideLoading()
  if (!res) return 'failed'
  if (!overlay.during) {
    deps.showLoading(MerchantFormMessage.fetchingCode)
    await deps.wait(overlay.afterMs)
    deps.hideLoading()
  }
  deps.toast(MerchantFormMessage.codeSent)
  deps.countdown.start()
  return 'sent'
}

export interface MerchantSubmitDeps<Form> {
  toast(message: string, duration?: number): void
  /** undefined: the call failed and the client has told the user */
  post(form: Form): Promise<AgentReply<unknown> | undefined>
  wait(ms: number): Promise<void>
  goBack(): Promise<unknown>
}

/** How long a success message stands before the page goes back. */
export const BACK_DELAY_MS = 1000

export type MerchantSubmitOutcome = 'check failed' | 'failed' | 'done'

/** A merchant form's submit: its first failed check, else the request, the message and back. */
export async function submitMerchantForm<Form>(
  problem: FormProblem | undefined,
  form: () => Form,
  success: string,
  deps: MerchantSubmitDeps<Form>,
): Promise<MerchantSubmitOutcome> {
  if (problem) {
    deps.toast(problem.message, problem.duration)
    return 'check failed'
  }
  const res = await deps.post(form())
  if (!res) return 'failed'
  deps.toast(success)
  await deps.wait(BACK_DELAY_MS)
  await deps.goBack()
  return 'done'
}

/** Resolves after `ms`: the waits between a message and the next step. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
