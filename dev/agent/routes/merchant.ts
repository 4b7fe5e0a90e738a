/*
 * Runs the merchant side of the service: sign-in, SMS codes, registration, password reset, and
 * reading of trades, devices and account details. Signing in puts a token into
 * state.merchantSessions, and merchantOf turns that token back into the merchant for routes made
 * with merchantPost. Registration and reset need sendSms first, since takeCode accepts only a code
 * stored for the same purpose and mobile. The control route changes service flags directly, and
 * later replies show them.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { CONTROL_PREFIX, CONTROL_ROUTE } from '../../base/control.ts'
import { fail, ok } from '../../base/envelope.ts'
import { guardedPost, tokenOf } from '../../base/guard.ts'
import { MAX_PAGE_SIZE, wholeNumber } from '../../base/paging.ts'
import { PLATFORM_INVITE_CODE } from '../seed/agents.ts'
import { MERCHANT_SMS_CODE, type MerchantAccount } from '../seed/merchants.ts'
import { signedOut } from '../session.ts'
import type { AgentState } from '../state.ts'
import type { RouteModule } from './index.ts'

type Body = Record<string, unknown>

/** `data` of a successful merchant sign-in. */
export interface MerchantSignInRecord {
  token: string
  id: number
  merchant_name: string
  mobile: string
  is_vqpos: number | string
  /**
   * A number or a text, because the control route stores whichever form it is sent; compare it
   * through String, as createPosTrading does.
   */
  is_mpos: number | string
}

/** What the codes of /api/Merchants/sendSms are for. */
export const MerchantSmsPurpose = { register: 2, reset: 3, changeCard: 5 } as const

/**
 * Rows given when the limit is missing, malformed or not above zero.
 */
const LATEST_DEFAULT = 10

/** Form posts send texts, JSON may send numbers; anything else counts as not sent. */
function text(value: unknown): string {
  // Kept untrimmed, so mobiles, passwords and codes are compared exactly as sent; a trailing space
  // makes them differ.
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The purpose of a code: 2, 3 or 5, as a number or its digits. */
function purposeOf(value: unknown): number | undefined {
  // A missing type becomes 0 here, which is no purpose, so it ends as undefined.
  const n = Number(text(value))
  return (Object.values(MerchantSmsPurpose) as number[]).includes(n) ? n : undefined
}

/**
 * The purpose is part of the key, so a registration code cannot reset a password, and codes for
 * both can wait for one mobile.
 */
const codeKey = (purpose: number, mobile: string) => `${purpose}:${mobile}`

/**
 * Valid codes are the platform's own and those of the agents currently in state.
 */
function knownInviteCode(state: AgentState, code: string): boolean {
  return code === PLATFORM_INVITE_CODE || state.agents.some((a) => a.invite_code === code)
}

/** The merchant whose `token` the request carries. */
export function merchantOf(
  state: AgentState,
  request: FastifyRequest,
): MerchantAccount | undefined {
  // Goes from token to id to merchant at each request, so changes to the record show at once. A
  // missing token, an unknown one or an id without a merchant all give undefined, which the guard
  // answers with signedOut.
  const token = tokenOf(request)
  const id = token === undefined ? undefined : state.merchantSessions.get(token)
  return id === undefined ? undefined : state.merchants.find((m) => m.id === id)
}

/** A code sent for `purpose` to `mobile` matches what was typed; a code is good once. */
export function takeCode(
  state: AgentState,
  purpose: number,
  mobile: string,
  typed: string,
): boolean {
  const key = codeKey(purpose, mobile)
  const sent = state.merchantSmsCodes.get(key)
  // A wrong entry leaves the stored code in place for another try; only a match deletes it.
  if (sent === undefined || sent !== typed) return false
  state.merchantSmsCodes.delete(key)
  return true
}

/**
 * Adds a merchant with blank details, no application, card or trades, and both service flags at 0.
 * It checks nothing itself, so the caller must already have ruled out a taken mobile and an
 * unknown invite code.
 */
function newMerchant(state: AgentState, mobile: string, password: string, invite: string) {
  // One above the highest id: 3 and 8 give 9, and an empty list gives 1.
  const id = state.merchants.reduce((max, m) => Math.max(max, m.id), 0) + 1
  const merchant: MerchantAccount = {
    id,
    mobile,
    password,
    invite_code: invite,
    is_vqpos: 0,
    is_mpos: 0,
    base: {
      merchant_name: '',
      status_name: '待入网',
      region: '',
      address: '',
      mobile,
      id_card: '',
      user_name: '',
      device_code: '',
    },
    settle: {
      sub_bank_name: '',
      bank_address: '',
      bank_branch: '',
      line_num: '',
      account_no: '',
      reserved_mobile: '',
    },
    application: null,
    card: null,
    takings: { today_trade_amount: 0, month_trade_amount: 0 },
    trades: [],
  }
  state.merchants.push(merchant)
}

/** A POST only a signed-in merchant gets an answer to; the rest get the expiry reply. */
export const merchantPost = (app: FastifyInstance, state: AgentState) =>
  guardedPost(app, (request) => merchantOf(state, request), signedOut)

/** Merchant sign-in, SMS codes, registration and reset, takings, trades and service state. */
export const merchantRoutes: RouteModule = (app, state) => {
  // Routes made with post need a signed-in merchant; sign-in, codes, registration and reset use
  // app.post because their callers have no token yet.
  const post = merchantPost(app, state)

  app.post<{ Body: Body }>('/api/Merchants/login', async (request) => {
    const mobile = text(request.body.mobile)
    const password = text(request.body.password)
    const merchant = state.merchants.find((m) => m.mobile === mobile)
    // An unknown mobile and a wrong password get the same reply, and an empty mobile is refused
    // even if a record has none.
    if (!merchant || mobile === '' || merchant.password !== password) {
      return fail(400, '账号或密码错误')
    }
    // Random for each sign-in, so a new one does not replace earlier sessions. The id inside is
    // not parsed back; the session map alone ties the token to the merchant.
    const token = `merchant-${merchant.id}-${randomBytes(12).toString('hex')}`
    state.merchantSessions.set(token, merchant.id)
    const record: MerchantSignInRecord = {
      token,
      id: merchant.id,
      merchant_name: merchant.base.merchant_name,
      mobile: merchant.mobile,
      is_vqpos: merchant.is_vqpos,
      is_mpos: merchant.is_mpos,
    }
    return ok(record, '登录成功')
  })

  app.post<{ Body: Body }>('/api/Merchants/sendSms', async (request) => {
    const mobile = text(request.body.mobile)
    const purpose = purposeOf(request.body.type)
    if (mobile === '') return fail(400, '请输入手机号')
    if (purpose === undefined) return fail(400, '验证码类型错误')
    const known = state.merchants.some((m) => m.mobile === mobile)
    // Registration needs an unused mobile and reset a registered one; a card change code is sent
    // in either case.
    if (purpose === MerchantSmsPurpose.register && known) return fail(400, '该手机号已注册')
    if (purpose === MerchantSmsPurpose.reset && !known) return fail(400, '该手机号未注册')
    // Sending again overwrites the waiting code for this purpose and mobile.
    state.merchantSmsCodes.set(codeKey(purpose, mobile), MERCHANT_SMS_CODE)
    return ok(null, '发送成功')
  })

  app.post<{ Body: Body }>('/api/Merchants/reg', async (request) => {
    const b = request.body
    const mobile = text(b.mobile)
    const password = text(b.password)
    const invite = text(b.invite_code)
    if (mobile === '') return fail(400, '请输入手机号')
    if (password === '') return fail(400, '请输入登录密码')
    if (password !== text(b.confirm_password)) return fail(400, '两次输入密码不一致')
    if (state.merchants.some((m) => m.mobile === mobile)) return fail(400, '该手机号已注册')
    if (!knownInviteCode(state, invite)) return fail(400, '邀请码不存在')
    // Checked last because a match uses the code up: after an earlier refusal, such as a wrong
    // invite code, the same code still works.
    if (!takeCode(state, MerchantSmsPurpose.register, mobile, text(b.code))) {
      return fail(400, '验证码错误')
    }
    newMerchant(state, mobile, password, invite)
    return ok(null, '注册成功')
  })

  app.post<{ Body: Body }>('/api/Merchants/retrievePwd', async (request) => {
    const b = request.body
    const mobile = text(b.mobile)
    const password = text(b.password)
    const merchant = state.merchants.find((m) => m.mobile === mobile)
    if (!merchant) return fail(400, '该手机号未注册')
    if (password === '') return fail(400, '请输入新密码')
    if (password !== text(b.confirm_password)) return fail(400, '两次输入密码不一致')
    // Last here as well, so mismatched passwords do not cost the merchant the code.
    if (!takeCode(state, MerchantSmsPurpose.reset, mobile, text(b.code))) {
      return fail(400, '验证码错误')
    }
    merchant.password = password
    return ok(null, '重置成功')
  })

  post<{ Body: Body }>('/api/mer_postrading/getPosTradingLimit', async (request, merchant) => {
    const asked = wholeNumber(request.body.limit)
    // A positive limit is capped at MAX_PAGE_SIZE; without one, ten rows are given.
    const limit = asked !== undefined && asked > 0 ? Math.min(asked, MAX_PAGE_SIZE) : LATEST_DEFAULT
    // Takes the front of the stored list without sorting, so which trades count as latest depends
    // on the order they are kept in.
    return ok(merchant.trades.slice(0, limit).map((t) => ({ ...t })))
  })

  // the rows are `data` itself; page and limit come as texts
  post<{ Body: Body }>('/api/mer_postrading/getPosTradingPage', async (request, merchant) => {
    const b = request.body
    const start = text(b.start_time)
    const end = text(b.end_time)
    const day = /^\d{4}-\d{2}-\d{2}$/
    // Both dates are required, and only their shape is checked.
    if (!day.test(start) || !day.test(end)) return fail(400, '请选择查询日期')
    const page = wholeNumber(b.page) ?? 1
    const asked = wholeNumber(b.limit)
    const limit = asked !== undefined && asked > 0 ? Math.min(asked, MAX_PAGE_SIZE) : LATEST_DEFAULT
    const inRange = merchant.trades.filter((t) => {
      // The first ten characters are the day. A trade without a time gives the empty text, which
      // sorts before any start date and so drops out; the start and end days themselves are
      // included.
      const d = String(t.create_time ?? '').slice(0, 10)
      return d >= start && d <= end
    })
    // Page 3 with limit 10 starts at index 20; page 0 or below counts as page 1, and a page past
    // the end gives an empty list.
    const from = (Math.max(page, 1) - 1) * limit
    return ok(inRange.slice(from, from + limit).map((t) => ({ ...t })))
  })

  post<{ Body: Body }>('/api/mer_postrading/findPosTrading', async (request, merchant) => {
    const id = text(request.body.trading_id)
    const trade = merchant.trades.find((t) => String(t.id) === id)
    return trade ? ok({ ...trade }) : fail(400, '交易不存在')
  })

  post('/api/mer_postrading/getIndexPosTradingData', async (_request, merchant) =>
    ok({ ...merchant.takings }),
  )

  // The service flags live on the merchant but are sent inside base. The city and area names are
  // left out entirely when undefined, not sent as null.
  post('/api/Merchantdata/getMerchantInfo', async (_request, merchant) =>
    ok({
      base: { ...merchant.base, is_vqpos: merchant.is_vqpos, is_mpos: merchant.is_mpos },
      settle: { ...merchant.settle },
      ...(merchant.merCityName === undefined ? {} : { merCityName: merchant.merCityName }),
      ...(merchant.merAreaName === undefined ? {} : { merAreaName: merchant.merAreaName }),
    }),
  )

  // page and page_size come as texts; the app asks for the first hundred
  post<{ Body: Body }>('/api/Merchantdata/merchantDeviceList', async (request, merchant) => {
    const page = Math.max(wholeNumber(request.body.page) ?? 1, 1)
    const asked = wholeNumber(request.body.page_size)
    const size = asked !== undefined && asked > 0 ? Math.min(asked, MAX_PAGE_SIZE) : LATEST_DEFAULT
    const all = merchant.terminals ?? []
    // Page 2 with size 10 takes indexes 10 to 19, while total below counts all terminals, not just
    // this page.
    const list = all.slice((page - 1) * size, page * size).map((t) => ({ ...t }))
    return ok({ list, total: all.length, limit: size })
  })

  // Having no application is a normal state, answered as success with null.
  post('/api/Merchantdata/mobilePosInfo', async (_request, merchant) =>
    merchant.application ? ok({ ...merchant.application }) : ok(null, '暂无申请'),
  )

  // Unlike a missing application, a missing card is answered as a failure.
  post('/api/Merchantbank/bankCardInfo', async (_request, merchant) =>
    merchant.card ? ok({ ...merchant.card }) : fail(400, '暂无结算卡'),
  )

  // the service state of one merchant, as review and registration would change it
  app.post<{ Body: Body }>(`${CONTROL_PREFIX}merchant`, CONTROL_ROUTE, async (request, reply) => {
    const { mobile, is_edit, is_mpos, is_vqpos } = request.body
    // Compared without conversion, so the mobile must be sent as text; the same digits as a number
    // find nobody.
    const merchant = state.merchants.find((m) => m.mobile === mobile)
    if (!merchant) return reply.code(400).send({ error: 'no merchant with that mobile' })
    const isCode = (v: unknown): v is number | string =>
      typeof v === 'number' || typeof v === 'string'
    // All three values are checked before any is stored, so a refused call changes nothing.
    for (const [name, v] of Object.entries({ is_edit, is_mpos, is_vqpos })) {
      if (v !== undefined && !isCode(v)) {
        return reply.code(400).send({ error: `${name} must be a number or text` })
      }
    }
    // Spreading a null application gives an empty object, so a merchant without one gains an
    // application holding just is_edit, and mobilePosInfo then returns it. Flags that were not
    // sent keep their value.
    if (isCode(is_edit)) merchant.application = { ...merchant.application, is_edit }
    if (isCode(is_mpos)) merchant.is_mpos = is_mpos
    if (isCode(is_vqpos)) merchant.is_vqpos = is_vqpos
    return { ok: true }
  })
}
