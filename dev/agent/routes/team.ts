/*
 * Shows an agent's members, one member's month and the team's trading of one day. Members come
 * from teamSeedOf, while month and day figures are computed by figure from ids and dates, so equal
 * requests get equal numbers without anything being stored. Both lists go through membersOf for
 * search and product, and who builds the part their cards share. The picture address on a card
 * leads back to the avatar route here.
 */
import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../../base/envelope.ts'
import { pageOf } from '../../base/paging.ts'
import type { TeamDayMember, TeamMember, TeamMemberDetail } from '@/common/types/team'
import { teamSeedOf, type AllySeed } from '../seed/team.ts'
import { signedInPost } from '../session.ts'
import type { RouteModule } from './index.ts'
import { ofProduct, textOf } from './terminal.ts'

type Body = Record<string, unknown>

const AVATAR_PATH = '/uploads/avatars/'

const AVATAR_COLOURS = ['#7a45f5', '#3a6df0', '#1fa97a', '#f07a1a', '#e8488a']

/** A round picture with the ally's first character, as the service's picture store would hold. */
function avatarSvg(id: number, name: string): string {
  // The colour follows from the id, so an ally keeps it between requests: id 7 gives 7 % 5 = 2,
  // the third colour.
  const colour = AVATAR_COLOURS[id % AVATAR_COLOURS.length]
  // Spreading splits by code point, so a character made of two UTF-16 units stays whole; an empty
  // name shows "?".
  const first = [...name][0] ?? '?'
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="128" height="128">
<circle cx="32" cy="32" r="32" fill="${colour}"/>
<text x="32" y="42" text-anchor="middle" font-family="'Noto Sans CJK SC', sans-serif" font-size="28" fill="#ffffff">${first}</text>
</svg>`
}

function avatarUrl(request: FastifyRequest, ally: AllySeed): string {
  if (!ally.hasAvatar) return ''
  return `${request.protocol}://${request.headers.host ?? request.host}${AVATAR_PATH}${ally.id}.svg`
}

/** Who a member card shows. */
function who(request: FastifyRequest, ally: AllySeed) {
  return {
    id: ally.id,
    avatar_url: avatarUrl(request, ally),
    user_name: ally.user_name,
    mobile_phone: ally.mobile_phone,
  }
}

/** "YYYY-M" or "YYYY-MM": the year and the month number; anything else is no month. */
export function monthOf(date: string): { year: number; month: number } | undefined {
  const m = /^(\d{4})-(\d{1,2})$/.exec(date)
  if (!m) return undefined
  const month = Number(m[2])
  // "2024-5" and "2024-05" both give month 5, while "2024-0" and "2024-13" give undefined.
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : undefined
}

/** A whole number from a seed, the same for the same inputs. */
function figure(seed: number, spread: number): number {
  // The result lies from 0 to spread - 1. Seed 1 with spread 20 gives 2654435761 % 2147483647 =
  // 506952114, then 14. The remainder of a negative seed is negative, so Math.abs is needed.
  // Products beyond 2^53 are rounded, but the same way each time.
  return Math.abs((seed * 2654435761) % 2147483647) % spread
}

/** The agent's members whose name or phone holds the search text and who sell the product. */
function membersOf(agentId: number, body: Body): AllySeed[] {
  const search = textOf(body.user_name).trim()
  return teamSeedOf(agentId)
    .filter((a) => search === '' || a.user_name.includes(search) || a.mobile_phone.includes(search))
    .filter((a) => a.products.some((p) => ofProduct(p, body.pos_type)))
}

/** The agent's team: members, one member's month, and the team's trading of a day. */
export const teamRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)

  app.get<{ Params: { file: string } }>(`${AVATAR_PATH}:file`, async (request, reply) => {
    const id = Number(request.params.file.replace(/\.svg$/, ''))
    // A plain GET brings no signed-in user, so the id is looked up among the allies of agent 1.
    const ally = teamSeedOf(1).find((a) => a.id === id)
    if (!ally) return reply.code(404).send('')
    return reply.type('image/svg+xml').send(avatarSvg(ally.id, ally.user_name))
  })

  post<{ Body: Body }>('/app/Agent/myTeam', async (request, user) => {
    const rows = membersOf(user.id, request.body).map((a): TeamMember => ({
      ...who(request, a),
      month: a.month,
      top_month: a.top_month,
      total_num: a.total_num,
      total_month_num: a.total_month_num,
    }))
    return ok(pageOf(rows, request))
  })

  post<{ Body: Body }>('/v2/Agent/teamDetail', async (request, user) => {
    // Only the asker's own team is searched, so another team's member gets the same answer as an
    // unknown id.
    const ally = teamSeedOf(user.id).find((a) => textOf(a.id) === textOf(request.body.user_id))
    if (!ally) return fail(400, '成员不存在')
    const month = monthOf(textOf(request.body.date))
    if (!month) return fail(400, '日期格式错误')
    // Ally 12 in 2024-05 gives 1200 + 26312 + 5 = 27517. The parsed numbers are used, not the
    // text, so "2024-5" leads to the same figures.
    const seed = ally.id * 100 + month.year * 13 + month.month
    // Kept in a variable because total_num adds at least 40 to it, so the total cannot fall below
    // the month's count.
    const monthNum = figure(seed, 20)
    // Figures seeded with ally.id alone stay the same in all months. From February on, seed - 1 is
    // the seed of the month before, so top_month_num equals that month's month_num.
    const detail: TeamMemberDetail = {
      user_name: ally.user_name,
      mobile_phone: ally.mobile_phone,
      month: figure(seed + 1, 900) / 10,
      month_num: monthNum,
      top_month_num: figure(seed - 1, 20),
      total_num: monthNum + 40 + figure(ally.id, 30),
      not_activate: figure(seed + 2, 15),
      all_money: (figure(ally.id, 9000) + 1000) / 10,
      all_num: figure(ally.id + 7, 5000) + 200,
      chart: Array.from({ length: 6 }, (_, i) => ({
        date: `${month.year}-${String(month.month).padStart(2, '0')}`,
        money: figure(seed + i, 100) / 10,
      })),
    }
    return ok(detail)
  })

  post<{ Body: Body }>('/app/Agent/myTeamDate', async (request, user) => {
    const day = textOf(request.body.date)
    // "2024-05-10" becomes 20240510; a text without digits becomes 0, which still gives steady
    // figures.
    const daySeed = Number(day.replace(/\D/g, '')) || 0
    const rows = membersOf(user.id, request.body).map((a): TeamDayMember => ({
      ...who(request, a),
      money: figure(daySeed + a.id, 300) / 100,
      merch: figure(daySeed - a.id, 6),
    }))
    return ok(pageOf(rows, request))
  })
}
