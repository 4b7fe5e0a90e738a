/** The merchant forms' two buttons wired to the page: the SMS code and the submit. */
import { merchantSendSms, type MerchantSmsTypeCode } from '@/api/merchant'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { useNav } from '@/platform/page'
import { attempt, type AgentReply, type AgentServiceClient } from '@/utils/request'
import {
  requestMerchantCode,
  submitMerchantForm,
  wait,
  type CodeOverlay,
  type FormProblem,
} from './merchantAccountForms'
import { useServices } from './services'
import { singleFlight } from './singleFlight'
import { useSmsCountdown } from './useSmsCountdown'

/** The code button: its caption, and the tap, which sends nothing while a request is out. */
export function useMerchantCode(
  mobile: () => string,
  type: MerchantSmsTypeCode,
  overlay: CodeOverlay,
) {
  const { request } = useServices()
  const countdown = useSmsCountdown()
  const getCode = singleFlight(() =>
    requestMerchantCode(mobile(), type, overlay, {
      countdown,
      post: (body) => attempt(merchantSendSms(request, body)),
      showLoading,
      hideLoading,
      toast: showToast,
      wait,
    }),
  )
  return { tips: countdown.tips, getCode }
}

/** The submit button: checks, the call, the message, then back; one request at a time. */
export function useMerchantSubmit<Form>(
  call: (client: AgentServiceClient, form: Form) => Promise<AgentReply<unknown>>,
  check: () => FormProblem | undefined,
  form: () => Form,
  success: string,
) {
  const { request } = useServices()
  const nav = useNav()
  return singleFlight(() =>
    submitMerchantForm(check(), form, success, {
      toast: showToast,
      post: (body) => attempt(call(request, body)),
      wait,
      goBack: () => nav.navigateBack(),
    }),
  )
}
