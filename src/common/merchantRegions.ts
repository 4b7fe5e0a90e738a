/** The agent service's region lists as the region cascade reads them. */
import { getAreaList } from '@/api/merchantData'
import type { CascadeSource } from '@/common/regionCascade'
import { recordsOf, shownText } from '@/common/reply'
import type { RegionItem } from '@/common/types/merchantData'
import { attempt, type AgentServiceClient } from '@/utils/request'

/** Provinces for `code` "", a province's cities, a city's districts; entries read as text. */
export function agentRegionSource(request: AgentServiceClient): CascadeSource<RegionItem> {
  return {
    async load(_level, parent) {
      const res = await attempt(getAreaList(request, { code: parent ? parent.code : '' }))
      if (!res) return undefined
      // an entry without a name shows as nothing, never "undefined"
      return recordsOf<RegionItem>(res.data).map((e) => ({
        code: shownText(e.code),
        name: shownText(e.name),
      }))
    },
    name: (entry) => entry.name,
  }
}
