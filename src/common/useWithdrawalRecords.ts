import { computed, ref } from 'vue'
import { userTixianList } from '@/api/wallet'
import { onLoad } from '@/platform/page'
import { usePagedList } from './pagedList'
import { recordCard, withdrawalQuery, type CardStyle } from './withdrawalRecords'

/** The withdrawal records of both record pages: the list, its filter panel and the cards. */
export function useWithdrawalRecords(style: CardStyle) {
  const paged = usePagedList({ call: userTixianList, query: withdrawalQuery() })
  const filterShown = ref(false)
  const cards = computed(() => paged.list.value.map((row) => recordCard(row, style)))
  onLoad(() => {
    void paged.getList()
  })

  return { ...paged, filterShown, cards }
}
