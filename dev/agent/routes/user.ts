/*
 * Signs agents in, hands out SMS codes and registers new agents, all against the one in-memory
 * state. Login looks the agent up by mobile, opens a session under a fresh token and answers with
 * the agent's record less its passwords. Registration needs a code requested earlier for the same
 * mobile and an invite code that is already known; it then appends the account, which login can
 * find from that moment. Refusals come back through fail and change nothing in the state.
 */
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../../base/envelope.ts'
import { PLATFORM_INVITE_CODE, SMS_CODE, type AgentAccount } from '../seed/agents.ts'
import type { AgentState } from '../state.ts'
import type { RouteModule } from './index.ts'

/** `data` of a successful sign-in: the agent's record without its secrets, and the token. */
export interface AgentSignInRecord {
  token: string
  id: number
  user_name: string
  mobile: string
  invite_code: string
  role_code: string
  user_title: number
  avatar_url: string
}

/** The one SMS-code type of the agent endpoint (registration and account changes). */
export const AGENT_SMS_TYPE = 2

type Body = Record<string, unknown>

/** Form posts send texts, JSON may send numbers; anything else counts as not sent. */
function text(value: unknown): string {
  if (typeof value === 'string') return value
  // A number turns into its plain text, so 2 and "2" read alike; objects, arrays, booleans and
  // null end as an empty text.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

function signInRecord(agent: AgentAccount, token: string): AgentSignInRecord {
  return {
    token,
    id: agent.id,
    user_name: agent.user_name,
    mobile: agent.mobile,
    invite_code: agent.invite_code,
    role_code: agent.role_code,
    user_title: agent.user_title,
    avatar_url: agent.avatar_url,
  }
}

function knownInviteCode(state: AgentState, code: string): boolean {
  // Agents registered at run time count too, so a new agent can invite the next one straight away.
  return code === PLATFORM_INVITE_CODE || state.agents.some((a) => a.invite_code === code)
}

function newAgentId(state: AgentState): number {
  // One above the highest id: ids 1 to 5 give 6, and an empty list gives 1.
  return state.agents.reduce((max, a) => Math.max(max, a.id), 0) + 1
}

/** Agent sign-in, SMS codes and registration. */
export const userRoutes: RouteModule = (app, state) => {
  app.post<{ Body: Body }>('/api/user/login', async (request) => {
    const username = text(request.body.username)
    const password = text(request.body.password)
    const agent = state.agents.find((a) => a.mobile === username)
    if (!agent || username === '' || agent.password !== password) {
      return fail(400, '账号或密码错误')
    }
    const token = `agent-${agent.id}-${randomBytes(12).toString('hex')}`
    // The session keeps only id and name; handlers that need more look the agent up by id.
    state.sessions.set(token, { id: agent.id, name: agent.user_name })
    return ok(signInRecord(agent, token), '登录成功')
  })

  app.post<{ Body: Body }>('/api/user/getVerificationCode', async (request) => {
    const phone = text(request.body.phone)
    if (phone === '') return fail(400, '请输入手机号')
    // A type that was not sent becomes Number(''), which is 0, and is refused like any other wrong
    // type.
    if (Number(text(request.body.type)) !== AGENT_SMS_TYPE) return fail(400, '验证码类型错误')
    state.smsCodes.set(phone, SMS_CODE)
    return ok(null, '发送成功')
  })

  app.post<{ Body: Body }>('/app/Register/register', async (request) => {
    const b = request.body
    const mobile = text(b.mobile_phone)
    const code = text(b.code)
    const inviteCode = text(b.invite_code)
    const username = text(b.username)
    const password = text(b.password)
    const payPassword = text(b.pay_password)

    if (mobile === '') return fail(400, '请输入手机号')
    if (username === '') return fail(400, '请输入用户名')
    if (password === '') return fail(400, '请输入登录密码')
    if (payPassword === '') return fail(400, '请输入支付密码')
    if (state.agents.some((a) => a.mobile === mobile)) return fail(400, '该手机号已注册')
    if (code === '') return fail(400, '请输入验证码')
    const sent = state.smsCodes.get(mobile)
    // Undefined means no code was requested for this mobile, or an earlier registration used it
    // up.
    if (sent === undefined || sent !== code) return fail(400, '验证码错误')
    if (!knownInviteCode(state, inviteCode)) return fail(400, '邀请码不存在')

    // The id also makes the invite code: id 6 gets "80000106", clear of the seeded codes.
    const id = newAgentId(state)
    state.agents.push({
      id,
      user_name: username,
      mobile,
      password,
      pay_password: payPassword,
      invite_code: String(80000100 + id),
      parent_invite_code: inviteCode,
      role_code: 'agent',
      user_title: 1,
      avatar_url: '',
    })
    // a code is good for one registration
    state.smsCodes.delete(mobile)
    return ok(null, '注册成功')
  })
}
