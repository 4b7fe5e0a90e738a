/** What the stand-in answers on the agent home, per seeded agent. */
import type { HomeFigures } from '@/common/types/home'
import { POPUP_NOTICE_ID, seedNotices, type NoticeRecord } from './notices.ts'

export type HomeFiguresRecord = Required<HomeFigures>

export interface HomeSeed {
  /** 1: the agent may add merchants */
  p_auth: number
  figures: HomeFiguresRecord
}

/** The home data's `notice` list: an announcement that is not marked, then the marked one. */
export function seedHomeNotices(): NoticeRecord[] {
  const announcements = seedNotices()
    .filter((s) => s.kind === 2)
    .map((s) => s.notice)
  const marked = announcements.find((n) => n.id === POPUP_NOTICE_ID)
  const plain = announcements.find((n) => n.id !== POPUP_NOTICE_ID)
  return [plain, marked].filter((n): n is NoticeRecord => n !== undefined)
}

const ZERO_FIGURES: HomeFiguresRecord = {
  total_money: 0,
  total_money_unit: '元',
  total_team_money: 0,
  total_team_money_unit: '元',
  today_users: 0,
  today_bind: 0,
  today_activate: 0,
  today_trade: 0,
  today_trade_unit: '元',
}

/** By agent id; agent 1 may add merchants, agent 2 may not. */
const seeds = new Map<number, HomeSeed>([
  [
    1,
    {
      p_auth: 1,
      figures: {
        total_money: 12345.5,
        total_money_unit: '元',
        total_team_money: 1234567.8,
        total_team_money_unit: '元',
        today_users: 3,
        today_bind: 12,
        today_activate: 7,
        today_trade: 8.62,
        today_trade_unit: '万元',
      },
    },
  ],
  [
    2,
    {
      p_auth: 0,
      figures: {
        ...ZERO_FIGURES,
        total_money: 86.4,
        today_bind: 1,
      },
    },
  ],
])

/** An agent registered since the reset starts with nothing earned and no right to add merchants. */
export function homeSeedOf(agentId: number): HomeSeed {
  return seeds.get(agentId) ?? { p_auth: 0, figures: { ...ZERO_FIGURES } }
}
