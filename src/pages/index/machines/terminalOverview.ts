/**
 * The terminal overview: the two count cards for the chosen product and the grid into the
 * other terminal pages. Counts are shown as they come; a later tab's counts are never
 * overwritten by an earlier tab's slow reply.
 */
import { reactive } from 'vue'
import { machineStatistics } from '@/api/terminal'
import { createReplyOrder } from '@/common/latestReply'
import { recordOf, shownText } from '@/common/reply'
import type { TerminalCountGroup, TerminalCounts } from '@/common/types/terminal'
import { pageUrl, type StackUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'

export interface CountFigure {
  label: string
  value: string
}

export interface CountCard {
  title: string
  headline: string
  figures: CountFigure[]
}

const FIGURES: readonly [label: string, key: keyof TerminalCountGroup][] = [
  ['未绑定', 'wbd'],
  ['已绑定', 'ybd'],
  ['已激活', 'yjh'],
  ['已达标', 'ydb'],
]

/**
 * The two cards: "个人终端总数" shows the `team` group and "团队终端总数" the `person` group, as
 * the service pairs them. The second card's small figures read 0 when missing.
 */
export function countCards(data: unknown): CountCard[] {
  const counts = recordOf<TerminalCounts>(data)
  const team = recordOf<TerminalCountGroup>(counts.team)
  const person = recordOf<TerminalCountGroup>(counts.person)
  return [
    {
      title: '个人终端总数',
      headline: shownText(team.total),
      figures: FIGURES.map(([label, key]) => ({ label, value: shownText(team[key]) })),
    },
    {
      title: '团队终端总数',
      headline: shownText(person.total),
      figures: FIGURES.map(([label, key]) => ({ label, value: shownText(person[key]) || '0' })),
    },
  ]
}

export interface GridEntry {
  label: string
  icon: string
  url: StackUrl
}

export const TERMINAL_GRID: readonly GridEntry[] = [
  {
    label: '终端统计',
    icon: '/static/machines/statistics.png',
    url: pageUrl('pages/index/machines/machines'),
  },
  {
    label: '终端查询',
    icon: '/static/machines/query.png',
    url: pageUrl('pages/index/machines/machinesSelect'),
  },
  {
    label: '终端划拨',
    icon: '/static/machines/transfer.png',
    url: pageUrl('pages/index/machines/machinesTransfer'),
  },
  {
    label: '盟友终端',
    icon: '/static/machines/ally.png',
    url: pageUrl('pages/index/machines/machinesAgentTransfer'),
  },
]

export interface OverviewDeps {
  request: AgentServiceClient
}

export function createTerminalOverview(deps: OverviewDeps) {
  const state = reactive<{ posType: number | string; counts: unknown }>({
    posType: '',
    counts: undefined,
  })
  const ask = createReplyOrder()

  async function getCounts(): Promise<void> {
    const mayApply = ask()
    const res = await attempt(machineStatistics(deps.request, { pos_type: state.posType }))
    // a failed query leaves the cards as they were
    if (res && mayApply()) state.counts = res.data
  }

  function selectProduct(code: number | string): Promise<void> {
    state.posType = code
    return getCounts()
  }

  return { state, getCounts, selectProduct }
}
