/**
 * What the card pages share: a card's icon by its bank code, and the default mark.
 */
import type { BankCardRecord } from '@/common/types/bankCard'
import { pageUrl } from '@/platform/url'
import { sameCode } from './reply'

export const CARD_LIST = pageUrl('pages/mine/cardList')

/** The picture the list shows for a card whose icon cannot be loaded. */
export const DEFAULT_BANK_ICON = '/static/mine/yhmr.png'

// only the card pages load this module, and with it the icons' addresses
const icons = import.meta.glob<string>('/src/static/bank/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
})

/**
 * The address of the icon that a bank code names, or nothing for a code the app carries no
 * icon for. Only letters and digits make a code: the code comes from the service and must not
 * reach any other file.
 */
export function bankIconUrl(alias: unknown): string {
  if (typeof alias !== 'string' || !/^[A-Za-z0-9]+$/.test(alias)) return ''
  return icons[`/src/static/bank/${alias}.png`] ?? ''
}

/** 10 marks the default card, as a number or as text. */
export function isDefaultCard(card: Pick<BankCardRecord, 'is_default'>): boolean {
  return sameCode(card.is_default, 10)
}
