/** The settlement-card page's logic: the card on every show, and the way to change it. */
import { reactive } from 'vue'
import { bankCardInfo } from '@/api/merchant'
import { createReplyOrder } from '@/common/latestReply'
import { recordOf, shownText } from '@/common/reply'
import type { SettlementCardInfo } from '@/common/types/merchantSide'
import { pageUrl, type StackUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const CARD_MASK = '**** **** ****'

/** The last four characters of a card number; all of a shorter one, nothing of a missing one. */
export function cardTail(accountNo: unknown): string {
  return Array.from(shownText(accountNo)).slice(-4).join('')
}

/** The change page takes the holder's name as its query; the address encodes it. */
export function replacementUrl(holder: string): StackUrl {
  return pageUrl('pages/mercPage/mine/settlementCard/replacementBankCard', { data: holder })
}

export interface SettlementCardDeps {
  request: AgentServiceClient
  navigateTo(url: StackUrl): Promise<boolean>
}

export function createSettlementCard(deps: SettlementCardDeps) {
  const state = reactive({ bankName: '', tail: '', holder: '' })
  // coming back from a card change asks again: the later reply wins
  const order = createReplyOrder()

  async function getCardInfo(): Promise<void> {
    const mayApply = order()
    const res = await attempt(bankCardInfo(deps.request))
    if (!res || !mayApply()) return
    const card = recordOf<SettlementCardInfo>(res.data)
    state.bankName = shownText(card.bank_name)
    state.tail = cardTail(card.account_no)
    state.holder = shownText(card.account_name)
  }

  function handleTargetDetail(): void {
    void deps.navigateTo(replacementUrl(state.holder))
  }

  return { state, getCardInfo, handleTargetDetail }
}
