/**
 * The card list's logic: the cards afresh on every show, each with the icon its bank code names
 * or the default picture once that icon failed. The page only wires it up.
 */
import { reactive } from 'vue'
import { userBankcardList } from '@/api/bankCard'
import { DEFAULT_BANK_ICON, bankIconUrl, isDefaultCard } from '@/common/bankCards'
import { createReplyOrder } from '@/common/latestReply'
import { recordsOf, shownText } from '@/common/reply'
import { staticUrl } from '@/common/staticAssets'
import type { BankCardRecord } from '@/common/types/bankCard'
import { pageUrl, type StackUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const ADD_CARD = pageUrl('pages/mine/addCard')

/** A card as the list keeps it: `has_logo` "N" once its icon failed to load. */
export type ListedCard = Partial<BankCardRecord> & { has_logo?: 'N' }

export interface CardListDeps {
  request: AgentServiceClient
  navigateTo(url: StackUrl): Promise<boolean>
}

/** What one entry of the list shows. */
export interface CardView {
  icon: string
  name: string
  number: string
  isDefault: boolean
}

export function cardView(card: ListedCard): CardView {
  const own = card.has_logo === 'N' ? '' : bankIconUrl(card.bank_alias)
  return {
    // a code the app has no icon for is an icon that cannot be loaded
    icon: own || staticUrl(DEFAULT_BANK_ICON),
    name: shownText(card.bank_name),
    number: shownText(card.bank_card_num),
    isDefault: isDefaultCard(card),
  }
}

export function createCardList(deps: CardListDeps) {
  const state = reactive<{ cards: ListedCard[]; loaded: boolean }>({ cards: [], loaded: false })
  const order = createReplyOrder()

  async function getList(): Promise<void> {
    const mayApply = order()
    const res = await attempt(userBankcardList(deps.request))
    if (!res || !mayApply()) return
    state.cards = recordsOf<BankCardRecord>(res.data).map((card) => ({ ...card }))
    state.loaded = true
  }

  function onLogoError(index: number): void {
    const card = state.cards[index]
    if (card) card.has_logo = 'N'
  }

  /** A card opens its page; no card, the add form. */
  function linkto(card?: ListedCard): void {
    if (!card) {
      void deps.navigateTo(ADD_CARD)
      return
    }
    const query = { id: shownText(card.id), bank_alias: shownText(card.bank_alias) }
    void deps.navigateTo(pageUrl('pages/mine/cardManagement', query))
  }

  return { state, getList, onLogoError, linkto }
}
