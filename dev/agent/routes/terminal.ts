/*
 * Lists, counts and looks up terminals and moves them from an agent to its allies. Ownership is
 * the owner id on each terminal in state.terminals, so changing that id is the transfer itself; an
 * entry is then put into the same book's transfers, which allotList reads back. Both transfer
 * routes finish their checks before changing an owner, so a refused request moves nothing. A
 * client asks getMachineNum for a range's count first, because forceAllot wants that number back
 * and compares it.
 */
import { fail, ok } from '../../base/envelope.ts'
import { pageOf } from '../../base/paging.ts'
import type { TerminalRecord } from '@/common/types/terminal'
import { teamSeedOf, type AllySeed } from '../seed/team.ts'
import { PRODUCTS, timeText, type TerminalSeed, type TransferSeed } from '../seed/terminal.ts'
import { signedInPost } from '../session.ts'
import { completeOrder, orderToAllot } from './orders.ts'
import type { AgentData } from '../state.ts'
import type { RouteModule } from './index.ts'

type Body = Record<string, unknown>

/** A field of a form or JSON body as text; anything else is nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  // NaN and the infinities count as nothing, so they never reach a comparison as the words "NaN"
  // or "Infinity".
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A product filter: the empty text lets every product through; 2 and "2" are one code. */
export function ofProduct(code: unknown, filter: unknown): boolean {
  // A filter that is neither text nor number also becomes the empty text, and so lets every
  // product through.
  const wanted = textOf(filter)
  return wanted === '' || textOf(code) === wanted
}

/** The ally picker's page holds up to 200; more than the shared paging allows. */
const MAX_ALLY_PAGE = 200

/** Who an agent id names, for the terminal rows: a signed-in agent or an ally of agent 1. */
function personOf(state: AgentData, id: number): { user_name: string; mobile: string } {
  // Agents are searched first, so an id found in both lists shows the agent. An unknown id gives
  // empty texts, which keeps the row's shape.
  const agent = state.agents.find((a) => a.id === id)
  if (agent) return { user_name: agent.user_name, mobile: agent.mobile }
  const ally = teamSeedOf(1).find((a) => a.id === id)
  return ally
    ? { user_name: ally.user_name, mobile: ally.mobile_phone }
    : { user_name: '', mobile: '' }
}

/**
 * A terminal whose status is none of the four codes still counts in total, so the four numbers
 * need not add up to it.
 */
function counts(terminals: TerminalSeed[]) {
  const inState = (code: number) =>
    terminals.filter((t) => Number(t.merchant_status.value) === code).length
  return {
    total: terminals.length,
    wbd: inState(10),
    ybd: inState(20),
    yjh: inState(30),
    ydb: inState(40),
  }
}

/**
 * Codes are compared as text, which follows number order only at equal length: as text, "9" comes
 * after "10". With start "A098" and end "A102", "A100" is inside and "A1000" is outside because of
 * its length.
 */
function inRange(t: TerminalSeed, start: string, end: string): boolean {
  return (
    t.device_code.length === start.length &&
    t.device_code.length === end.length &&
    t.device_code >= start &&
    t.device_code <= end
  )
}

/** Why the range cannot be counted, if it cannot. */
function rangeProblem(start: string, end: string): string | undefined {
  if (start === '' || end === '') return '请输入开始和结束SN号'
  // Different lengths are refused here because inRange could then match nothing. Equal start and
  // end are allowed and mean a range of one.
  if (start.length !== end.length || start > end) return '开始SN号不能大于结束SN号'
  return undefined
}

/** Products, terminals, their look-up and the transfers between an agent and its allies. */
export const terminalRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)
  // Read through a function, so each use sees the current state.terminals even if that object was
  // replaced after registration.
  const book = () => state.terminals
  // The array is new but its elements are the book's own terminals: sorting the result leaves the
  // book's order alone, while setting an owner on an element changes the book.
  const own = (id: number) => book().terminals.filter((t) => t.owner === id)
  const ofTeam = (id: number) => {
    // Covers just the allies teamSeedOf returns for this agent, not the agent's own terminals.
    const ids = new Set(teamSeedOf(id).map((a) => a.id))
    return book().terminals.filter((t) => ids.has(t.owner))
  }
  const row = (t: TerminalSeed): TerminalRecord => ({
    device_code: t.device_code,
    merchant_status: { ...t.merchant_status },
    ...personOf(state, t.owner),
    bind_time: t.bind_time ?? '',
  })
  const allyOf = (agentId: number, test: (a: AllySeed) => boolean) => teamSeedOf(agentId).find(test)
  // Adding at the front keeps the newest transfer first. The time is set here, and the type keeps
  // callers from passing their own.
  const record = (entry: Omit<TransferSeed, 'transfer_time'>) =>
    book().transfers.unshift({ ...entry, transfer_time: timeText(new Date()) })

  post('/api/goods/posTypeList', async () => ok(PRODUCTS.map((p) => ({ ...p }))))

  post<{ Body: Body }>('/app/Machine/machineStatistics', async (request, user) => {
    const product = (t: TerminalSeed) => ofProduct(t.pos_type, request.body.pos_type)
    return ok({
      team: counts(ofTeam(user.id).filter(product)),
      person: counts(own(user.id).filter(product)),
    })
  })

  post<{ Body: Body }>('/app/Machine/myMachine', async (request, user) => {
    const { type, device_code } = request.body
    // Only type 2 means the team; a missing or other value falls back to the agent's own
    // terminals.
    const scope = Number(textOf(type)) === 2 ? ofTeam(user.id) : own(user.id)
    // The search is put in upper case but the stored codes are not, so only codes written in upper
    // case can match its letters. An empty search matches all.
    const search = textOf(device_code).trim().toUpperCase()
    const rows = scope
      .filter((t) => t.device_code.includes(search))
      .sort((a, b) => a.device_code.localeCompare(b.device_code))
      .map(row)
    return ok(pageOf(rows, request))
  })

  post<{ Body: Body }>('/app/machine/machineQuery', async (request, user) => {
    const code = textOf(request.body.device_code).trim()
    if (code === '') return fail(400, '请输入SN号')
    // Looks for the exact code, unlike the search in myMachine. A terminal outside the agent and
    // its team gets the same answer as an unknown code.
    const found = [...own(user.id), ...ofTeam(user.id)].find((t) => t.device_code === code)
    if (!found) return fail(400, '未查询到该机具')
    const answer: Record<string, string> = {
      merchant_name: found.merchant_name ?? '',
      bind_time: found.bind_time ?? '',
    }
    // a terminal not yet activated has no activation time at all
    if (found.activate_time) answer.activate_time = found.activate_time
    return ok(answer)
  })

  post<{ Body: Body }>('/api/agent/getowerList', async (request, user) => {
    const search = textOf(request.body.user_name).trim()
    const phone = textOf(request.body.mobile_phone).trim()
    // A missing, unreadable or zero size becomes 10, -5 becomes 1 and 500 becomes 200.
    const size = Math.min(Math.max(1, Number(textOf(request.body.page_size)) || 10), MAX_ALLY_PAGE)
    const rows = teamSeedOf(user.id)
      .filter(
        (a) => search === '' || a.user_name.includes(search) || a.mobile_phone.includes(search),
      )
      .filter((a) => phone === '' || a.mobile_phone.includes(phone))
      .map((a) => ({ id: a.id, user_name: a.user_name, mobile_phone: a.mobile_phone }))
    // The total is counted before the cut, so the client can tell that more allies match than were
    // sent. No page number is read: the answer starts at the first match.
    return ok({ list: rows.slice(0, size), limit: size, total: rows.length })
  })

  post<{ Body: Body }>('/api/machine/getMachineNum', async (request, user) => {
    const start = textOf(request.body.start_device_code).trim()
    const end = textOf(request.body.end_device_code).trim()
    const problem = rangeProblem(start, end)
    if (problem) return fail(400, problem)
    return ok(own(user.id).filter((t) => inRange(t, start, end)).length)
  })

  post<{ Body: Body }>('/api/machine/forceAllot', async (request, user) => {
    const body = request.body
    // a mall order's terminals go to its buyer, once it has shipped
    const order = body.order_id === undefined ? undefined : orderToAllot(state, user.id, body)
    // A problem from orderToAllot is already a finished answer and is returned as it is. An
    // undefined order means a plain transfer, with no order to complete later.
    if (order && 'problem' in order) return order.problem
    const start = textOf(body.start_device_code).trim()
    const end = textOf(body.end_device_code).trim()
    const ally = allyOf(user.id, (a) => textOf(a.id) === textOf(body.user_id))
    // Comes before the test for a missing ally so that an empty choice gets its own message.
    if (textOf(body.user_id) === '') return fail(400, '请选择划拨盟友')
    if (!ally) return fail(400, '盟友不存在')
    const problem = rangeProblem(start, end)
    if (problem) return fail(400, problem)
    if (textOf(body.transfer_quantity) === '') return fail(400, '请先获取划拨台数')
    if (Number(textOf(body.transfer_type)) !== 10) return fail(400, '划拨类型有误')
    const moving = own(user.id).filter((t) => inRange(t, start, end))
    if (moving.length === 0) return fail(400, '号段内没有可划拨的机具')
    // The range is counted again here. If the client was told 5 and one terminal has moved away
    // since, 4 differs from 5 and nothing is transferred.
    if (Number(textOf(body.transfer_quantity)) !== moving.length) {
      return fail(400, '划拨台数与号段内机具数不符')
    }
    // The list was filtered before this loop, so changing owners cannot drop terminals from it
    // halfway.
    for (const t of moving) t.owner = ally.id
    if (order) completeOrder(order.order)
    // Start and end are the range as asked for, which may hold codes the agent does not own;
    // transfer_quantity tells how many terminals really moved.
    record({
      division: 1,
      from_id: user.id,
      to_id: ally.id,
      from_user_name: personOf(state, user.id).user_name,
      user_name: ally.user_name,
      start_device_code: start,
      end_device_code: end,
      transfer_quantity: moving.length,
      remark: order ? '订单下拨' : '终端划拨',
    })
    return ok(null, '划拨成功')
  })

  /** The terminal and the ally one transfer names, or why there is none. */
  function single(
    body: Body,
    agentId: number,
  ): { problem: string } | { terminal: TerminalSeed; ally: AllySeed } {
    // Used by both the confirmation and the transfer, so the two apply the same checks. The
    // transfer runs them afresh, as the terminal may have changed owner since it was confirmed.
    const code = textOf(body.device_code).trim()
    const phone = textOf(body.phone).trim()
    if (code === '') return { problem: '请输入设备sn码' }
    if (phone === '') return { problem: '请输入手机码' }
    const terminal = own(agentId).find((t) => t.device_code === code)
    if (!terminal) return { problem: '该机具不属于您' }
    // The whole phone number has to match here, while the ally picker accepts a part of one.
    const ally = allyOf(agentId, (a) => a.mobile_phone === phone)
    if (!ally) return { problem: '该手机号不是您的盟友' }
    return { terminal, ally }
  }

  post<{ Body: Body }>('/api/machine/confirmTransferPosInfo', async (request, user) => {
    // Changes nothing; it only returns the names for the client to show before the transfer.
    const found = single(request.body, user.id)
    if ('problem' in found) return fail(400, found.problem)
    return ok({
      user_name: found.ally.user_name,
      mobile_phone: found.ally.mobile_phone,
      device_code: found.terminal.device_code,
    })
  })

  post<{ Body: Body }>('/api/machine/transferAgentForceAllot', async (request, user) => {
    const found = single(request.body, user.id)
    if ('problem' in found) return fail(400, found.problem)
    found.terminal.owner = found.ally.id
    // A single terminal is recorded as a range whose start and end are the same code, so both
    // kinds of transfer share one record shape. The division of 2 sets it apart from forceAllot's
    // 1.
    record({
      division: 2,
      from_id: user.id,
      to_id: found.ally.id,
      from_user_name: personOf(state, user.id).user_name,
      user_name: found.ally.user_name,
      start_device_code: found.terminal.device_code,
      end_device_code: found.terminal.device_code,
      transfer_quantity: 1,
      remark: '盟友划拨',
    })
    return ok(null, '划拨成功')
  })

  post<{ Body: Body }>('/app/machine/allotList', async (request, user) => {
    // Any value other than 1 or 2 shows both kinds.
    const kind = Number(textOf(request.body.division_type))
    const day = textOf(request.body.allot_time)
    // Takes transfers the agent gave as well as those it received. A day that is not a full
    // YYYY-MM-DD is ignored, not refused. The division and both ids serve the filters and are
    // removed from the rows sent.
    const rows = book()
      .transfers.filter((r) => r.from_id === user.id || r.to_id === user.id)
      .filter((r) => (kind === 1 || kind === 2 ? r.division === kind : true))
      .filter((r) => !/^\d{4}-\d{2}-\d{2}$/.test(day) || r.transfer_time.startsWith(day))
      .map(({ division: _d, from_id: _f, to_id: _t, ...shown }) => shown)
    return ok(pageOf(rows, request))
  })
}
