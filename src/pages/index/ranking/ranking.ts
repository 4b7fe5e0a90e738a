/** The activation ranking: the periods, the podium, the table and which reply counts. */
import { reactive } from 'vue'
import { activateRrankingList } from '@/api/data'
import { createLatestRequest } from '@/common/latestReply'
import { recordsOf, shownText } from '@/common/reply'
import type { ActivationRankEntry, RankingPeriod } from '@/common/types/data'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const RANKING_TABS: readonly { period: RankingPeriod; label: string }[] = [
  { period: 1, label: '本月榜单' },
  { period: 2, label: '昨日榜单' },
  { period: 3, label: '今日榜单' },
]

/** The page opens on 昨日榜单, highlighted and asked for alike. */
export const FIRST_PERIOD: RankingPeriod = 2

export type Entry = Partial<ActivationRankEntry>

export interface PodiumPlace {
  rank: 1 | 2 | 3
  entry: Entry | undefined
}

/** The three places left to right: rank 2, rank 1, rank 3; a place without an entry is empty. */
export function podium(entries: readonly Entry[]): PodiumPlace[] {
  return ([2, 1, 3] as const).map((rank) => ({ rank, entry: entries[rank - 1] }))
}

/** The entries from the fourth on, numbered by their place in the list. */
export function tableRows(entries: readonly Entry[]): { rank: number; entry: Entry }[] {
  return entries.slice(3).map((entry, i) => ({ rank: i + 4, entry }))
}

/** "激活台数" as the podium writes it: the count and "台". */
export function countText(entry: Entry): string {
  return `${shownText(entry.count)}台`
}

export function createRanking(request: AgentServiceClient) {
  const state = reactive({
    period: FIRST_PERIOD as RankingPeriod,
    entries: [] as Entry[],
    loading: false,
  })
  const latest = createLatestRequest()

  /** Highlights the period and asks for it; only the last period asked for is shown. */
  async function choose(period: RankingPeriod): Promise<void> {
    state.period = period
    state.loading = true
    const mayApply = latest()
    const res = await attempt(activateRrankingList(request, { type: period }))
    if (!mayApply()) return
    state.loading = false
    // a failure leaves the podium and the table as they were
    if (res) state.entries = recordsOf<ActivationRankEntry>(res.data)
  }

  function load(): Promise<void> {
    return choose(FIRST_PERIOD)
  }

  return { state, load, choose }
}
