/*
 * Registers the endpoints for an agent's own profile, phone and passwords. Handlers find the agent
 * by the session's user id and change its record in the shared state in place, so the next request
 * sees the new value. The forgotten password is the exception: it goes on `app` without a session
 * and finds the agent by phone. Changes that need an SMS code run `takeCode` as their last check,
 * because it uses the code up; any refusal after it would cost the user a valid code.
 */
import { fail, ok } from '../../base/envelope.ts'
import { tokenOf } from '../../base/guard.ts'
import { signedInPost } from '../session.ts'
import { accountOf, walletOf } from '../state.ts'
import type { RouteModule } from './index.ts'

/**
 * Fields are `unknown` because nothing has checked the body yet; `text` turns each one into a
 * trimmed string before use.
 */
type Body = Record<string, unknown>

/** Form posts send texts, JSON may send numbers; anything else counts as not sent. */
function text(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  // NaN and the infinities fall through to the empty text, so the handlers need only one test for
  // a missing field.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The agent's own account: profile, sign-out, bound phone, credential changes by SMS code. */
export const accountRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)
  // Undefined when a session's id has no agent. The profile then falls back to defaults, while the
  // changes are refused.
  const agentOf = (id: number) => state.agents.find((a) => a.id === id)

  /** The code last sent to `phone`; each is good for one change. */
  function takeCode(phone: string, code: string): string | undefined {
    if (code === '') return '请输入验证码'
    // A phone that was never sent a code gives undefined here, which can't equal the text, so it
    // is refused like a wrong code.
    if (phone === '' || state.smsCodes.get(phone) !== code) return '验证码错误'
    // Reached only on a match; a mistyped code leaves the stored one valid for another try.
    state.smsCodes.delete(phone)
    return undefined
  }

  function passwordFault(password: string, again: string): string | undefined {
    // Must come before the comparison, as two empty fields are equal and would pass it.
    if (password === '') return '请输入新密码'
    if (password !== again) return '两次输入的密码不一致'
    return undefined
  }

  post('/app/user_center/getUserMyInfo', async (_request, user) => {
    const agent = agentOf(user.id)
    const { earnings } = accountOf(state, user.id)
    // Without an agent record the name kept in the session is shown.
    return ok({
      avatar_url: agent?.avatar_url ?? '',
      user_name: agent?.user_name ?? user.name,
      invite_code: agent?.invite_code ?? '',
      blance: earnings.blance,
      profit: earnings.profit,
    })
  })

  post<{ Body: Body }>('/app/user_center/updateUserNickname', async (request, user) => {
    const agent = agentOf(user.id)
    if (!agent) return fail(400, '用户不存在')
    const name = text(request.body.user_name)
    if (name === '') return fail(400, '请输入昵称')
    agent.user_name = name
    return ok(null, '修改成功')
  })

  post<{ Body: Body }>('/app/user_center/updateUserHeadimg', async (request, user) => {
    const agent = agentOf(user.id)
    if (!agent) return fail(400, '用户不存在')
    const url = text(request.body.headimg)
    if (url === '') return fail(400, '请上传头像')
    agent.avatar_url = url
    return ok(null, '头像修改成功')
  })

  post('/app/user_center/userBankcardData', async (_request, user) =>
    ok({ status: walletOf(state, user.id).cards.length > 0 ? 1 : 0 }),
  )

  // the token is void from now on
  post('/app/user_center/userLoginout', async (request) => {
    const token = tokenOf(request)
    if (token !== undefined) state.sessions.delete(token)
    return ok(null, '退出成功')
  })

  post('/app/user_center/checkUserMobile', async (_request, user) => {
    const bound = accountOf(state, user.id).phoneBound
    // An unbound phone is reported as empty even if the agent record holds a number.
    return ok({
      status: bound ? 1 : 0,
      mobile_phone: bound ? (agentOf(user.id)?.mobile ?? '') : '',
    })
  })

  post<{ Body: Body }>('/app/user_center/updateUserMobile', async (request, user) => {
    const agent = agentOf(user.id)
    if (!agent) return fail(400, '用户不存在')
    const mobile = text(request.body.mobile)
    if (!/^1\d{10}$/.test(mobile)) return fail(400, '请输入正确的手机号')
    // The agent's own number is let through, so an agent can bind the number already in its
    // record. Standing before `takeCode`, this refusal leaves the code unused.
    if (state.agents.some((a) => a.mobile === mobile && a.id !== agent.id)) {
      return fail(400, '该手机号已被绑定')
    }
    // The code must have been sent to the new number, which proves that the agent can receive
    // messages there.
    const fault = takeCode(mobile, text(request.body.code))
    if (fault) return fail(400, fault)
    agent.mobile = mobile
    accountOf(state, agent.id).phoneBound = true
    return ok(null, '修改成功')
  })

  post<{ Body: Body }>('/app/user_center/updateAppWithdraw', async (request, user) => {
    const agent = agentOf(user.id)
    if (!agent) return fail(400, '用户不存在')
    if (!accountOf(state, agent.id).phoneBound) return fail(400, '请先绑定手机号')
    const b = request.body
    const password = text(b.new_password)
    // `??` calls `takeCode` only when the passwords are fine. With "123456" and "123457" the
    // answer is the mismatch, and the same code still works on the next try.
    const fault =
      passwordFault(password, text(b.affirm_new_password)) ?? takeCode(agent.mobile, text(b.code))
    if (fault) return fail(400, fault)
    agent.pay_password = password
    return ok(null, '提现密码修改成功')
  })

  // also reached signed out, from the sign-in page's forgotten password
  app.post<{ Body: Body }>('/app/app/updateAppPassword', async (request) => {
    const b = request.body
    const phone = text(b.phone)
    if (phone === '') return fail(400, '请输入手机号')
    const agent = state.agents.find((a) => a.mobile === phone)
    if (!agent) return fail(400, '该手机号未注册')
    const password = text(b.new_password)
    // Same order as for the withdrawal password: the code is spent only once both passwords agree.
    const fault =
      passwordFault(password, text(b.affirm_new_password)) ?? takeCode(phone, text(b.code))
    if (fault) return fail(400, fault)
    agent.password = password
    return ok(null, '密码修改成功')
  })
}
