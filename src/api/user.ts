/** Sign-in, registration, the review check and the agent's own record. */
import type { AgentSignIn } from '@/common/session'
import type { AgentUser } from '@/common/types/home'
import { agentCall } from './call'

/** Request of the review check: the app's version name. */
export interface ReviewCheckRequest {
  android_version: string
}

/** `data` of the review check: true while the app store reviews this version. */
export interface ReviewCheck {
  app_status?: boolean
}

export const isExamine = agentCall<ReviewCheckRequest, ReviewCheck>('/api/Merchants/isExamine')

/** Request of the agent sign-in: both fields exactly as typed. */
export interface LoginForm {
  username: string
  password: string
}

export const login = agentCall<LoginForm, AgentSignIn>('/api/user/login')

/** `type` of an SMS-code request on the agent endpoint. */
export const SmsCodeType = { agent: 2 } as const

export interface SmsCodeRequest {
  phone: string
  type: typeof SmsCodeType.agent
}

export const getVerificationCode = agentCall<SmsCodeRequest, unknown>(
  '/api/user/getVerificationCode',
)

/** Request of the agent registration, in the order the service has always received it. */
export interface RegisterForm {
  invite_code_lin: string
  username: string
  code: string
  mobile_phone: string
  password: string
  affirm_password: ''
  pay_password: string
  affirm_pay_password: ''
  invite_code: string
}

export const register = agentCall<RegisterForm, unknown>('/app/Register/register')

/** The agent's record; the withdraw and contract pages read the contract and real-name state. */
export const userInfo = agentCall<void, AgentUser>('/api/user/info')
