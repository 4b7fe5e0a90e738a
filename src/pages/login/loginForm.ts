import type { LoginForm, ReviewCheck } from '@/api/user'
import { isAgentSignIn, type AgentSignIn } from '@/common/session'
import { pageUrl } from '@/platform/url'
import type { AgentReply } from '@/utils/request'

/** Ids of the agreement texts on the notice page. */
export { AgreementId } from '@/common/types/notice'

export const AGENT_HOME = pageUrl('pages/index/index')
export const FORGOT_PASSWORD = pageUrl('pages/mine/changePassword', { login: 1 })
export const REGISTER = pageUrl('pages/login/register')

export const AGREE_FIRST = '请阅读并同意用户协议'
/** A success without a token signed nobody in: the server's own text would say otherwise. */
export const SIGN_IN_FAILED = '登录失败'

/** Back-arrow size in rpx: hidden in review mode, where no role choice lies below. */
export const BACK_IMG_SIZE = 40

export function emptyLoginForm(): LoginForm {
  return { username: '', password: '' }
}

export { policyUrl } from '@/common/agreement'

export function backImgFor(review: ReviewCheck | null | undefined): number {
  return review?.app_status === true ? 0 : BACK_IMG_SIZE
}

export interface LoginDeps {
  /** undefined: the call failed and the client has told the user */
  post(form: LoginForm): Promise<AgentReply<unknown> | undefined>
  toast(message: string): void
  store(data: AgentSignIn): void
  goHome(): Promise<unknown>
}

export type LoginOutcome = 'not agreed' | 'failed' | 'no token' | 'signed in'

/** The sign-in button: agreement, request, then the session and the home tab. */
export async function submitLogin(
  form: LoginForm,
  agreed: boolean,
  deps: LoginDeps,
): Promise<LoginOutcome> {
  if (!agreed) {
    deps.toast(AGREE_FIRST)
    return 'not agreed'
  }
  // a copy, so typing on while the request runs does not change what was sent
  const res = await deps.post({ username: form.username, password: form.password })
  if (!res) return 'failed'
  // a reply without a usable token would sign the agent in to nothing
  if (!isAgentSignIn(res.data)) {
    deps.toast(SIGN_IN_FAILED)
    return 'no token'
  }
  if (res.msg) deps.toast(res.msg)
  deps.store(res.data)
  await deps.goHome()
  return 'signed in'
}
