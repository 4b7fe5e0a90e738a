import type { LoadStatus } from '@/common/pagedList'

/** One cell of a record table: its text and, for some, a grey line below it. */
export interface TableCell {
  text: string
  sub?: string
}

/** These tables load one page at a time without showing it: the footer never reads "loading". */
export function tableStatus(status: LoadStatus): LoadStatus {
  return status === 'loading' ? 'loadmore' : status
}
