/*
 * Feeds a record page from one paged list, turning the rows that can be drawn into cards of the
 * given style.
 */
import { computed, ref } from 'vue'
import { usePagedList } from '@/common/pagedList'
import type { WithdrawalQuery, WithdrawalRecord } from '@/common/types/records'
import { onLoad } from '@/platform/page'
import {
  WITHDRAWAL_LIST,
  drawableRows,
  recordCard,
  withdrawalQuery,
  type CardStyle,
} from './withdrawalRecords'

/** The withdrawal records of both record pages: the list, its filter panel and the cards. */
export function useWithdrawalRecords(style: CardStyle) {
  const paged = usePagedList<WithdrawalQuery, WithdrawalRecord>({
    path: WITHDRAWAL_LIST,
    query: withdrawalQuery(),
  })
  const filterShown = ref(false)
  // Computed from the paged list, so the cards follow when its rows change, with no update call of
  // their own.
  const cards = computed(() => drawableRows(paged.list.value).map((row) => recordCard(row, style)))
  onLoad(() => {
    void paged.getList()
  })

  return { ...paged, filterShown, cards }
}
