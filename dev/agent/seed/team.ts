/** The agents' teams: the allies a transfer can go to, with their trading figures. */
import type { TeamMember } from '@/common/types/team'
import { seedAgents } from './agents.ts'

/** One ally of an agent, as the stand-in keeps it. */
export interface AllySeed extends Omit<TeamMember, 'avatar_url'> {
  id: number
  /** the stand-in serves a picture for the ally; without one the app shows its own */
  hasAvatar: boolean
  /** the products the ally's team sells */
  products: (number | string)[]
}

/** Agent 1's team: agents 2 to 5, then allies that never sign in. */
export const SEEDED_ALLIES = 36

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙']
const GIVEN = [
  '晓明',
  '丽娜',
  '建国',
  '海涛',
  '雨欣',
  '子涵',
  '思远',
  '志强',
  '婷婷',
  '浩然',
  '佳怡',
]

/** The mobile number of generated ally i: 1390000 then 1001 on. */
export function allyMobile(i: number): string {
  return `1390000${String(1001 + i)}`
}

function generatedAlly(i: number): AllySeed {
  const id = 1001 + i
  // every fourth ally sends its figures as text, as the real service sometimes does
  const asText = i % 4 === 3
  const month = ((id * 37) % 900) / 10
  const totalNum = (id * 7) % 23
  return {
    id,
    user_name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
    mobile_phone: allyMobile(i),
    hasAvatar: i % 3 !== 2,
    month: asText ? month.toFixed(1) : month,
    top_month: ((id * 53) % 900) / 10,
    total_num: asText ? String(totalNum) : totalNum,
    total_month_num: totalNum + 10 + (i % 7),
    // products 1, "2" and 3: each ally sells one or two of them
    products: [[1], ['2'], [1, 3], [3], [1, '2']][i % 5],
  }
}

function agentOneTeam(): AllySeed[] {
  const signIns = seedAgents()
    .filter((a) => a.id >= 2 && a.id <= 5)
    .map((a, i): AllySeed => ({
      id: a.id,
      user_name: a.user_name,
      mobile_phone: a.mobile,
      hasAvatar: true,
      month: 12.5 + i,
      top_month: 9.8 + i,
      total_num: 3 + i,
      total_month_num: 10 + i,
      products: [1, '2', 3],
    }))
  return [
    ...signIns,
    ...Array.from({ length: SEEDED_ALLIES - signIns.length }, (_, i) => generatedAlly(i)),
  ]
}

/** By agent id: agent 1 leads a team, every other agent none. */
export function teamSeedOf(agentId: number): AllySeed[] {
  return agentId === 1 ? agentOneTeam() : []
}
