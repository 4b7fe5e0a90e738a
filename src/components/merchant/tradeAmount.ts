import { money } from '@/common/reply'

/** An amount with two decimals; "--" when it reads as none. */
export function shownAmount(value: unknown): string {
  return money(value) || '--'
}
