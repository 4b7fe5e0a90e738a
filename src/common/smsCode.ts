/**
 * The SMS-code button of the account changes: the code goes out, "正在获取验证码" stands for
 * 2000 ms, then "验证码已发送" and the countdown. Until the countdown starts or the request
 * fails nothing more is sent, so a second tap cannot void the first code.
 */
import { getVerificationCode, SmsCodeType } from '@/api/user'
import { attempt, type AgentServiceClient } from '@/utils/request'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { singleFlight } from './singleFlight'
import { useSmsCountdown, type SmsCountdown } from './useSmsCountdown'

export const FETCHING_CODE = '正在获取验证码'
export const CODE_SENT = '验证码已发送'
export const CODE_WAIT_MS = 2000

export interface SmsCodeDeps {
  request: AgentServiceClient
  countdown: Pick<SmsCountdown, 'ready' | 'start'>
  showLoading(message: string): void
  hideLoading(): void
  toast(message: string): void
  wait(ms: number): Promise<void>
}

export type SmsCodeOutcome = 'still running' | 'failed' | 'sent'

/** The button's action; `phone` is the number that receives the code. */
export function createSmsCodeRequest(
  deps: SmsCodeDeps,
): (phone: string) => Promise<SmsCodeOutcome | undefined> {
  return singleFlight(async (phone: string): Promise<SmsCodeOutcome> => {
    if (!deps.countdown.ready()) return 'still running'
    const res = await attempt(getVerificationCode(deps.request, { phone, type: SmsCodeType.agent }))
    if (!res) return 'failed'
    deps.showLoading(FETCHING_CODE)
    await deps.wait(CODE_WAIT_MS)
    deps.hideLoading()
    deps.toast(CODE_SENT)
    deps.countdown.start()
    return 'sent'
  })
}

/** The code button of a page: its caption and its action, on the page's own countdown. */
export function useSmsCode(request: AgentServiceClient) {
  const countdown = useSmsCountdown()
  const getCode = createSmsCodeRequest({
    request,
    countdown,
    showLoading,
    hideLoading,
    toast: (message) => showToast(message),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  })
  return { tips: countdown.tips, getCode }
}
