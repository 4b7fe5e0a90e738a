/**
 * The card page's logic: one card by the query's id, its icon by the query's bank code (no
 * default picture here), the way to edit it and the unbind behind a confirmation.
 */
import { reactive } from 'vue'
import { userBankcardInfo, userBankcardStatus } from '@/api/bankCard'
import { CARD_LIST, bankIconUrl } from '@/common/bankCards'
import { recordOf, shownText } from '@/common/reply'
import { singleFlight } from '@/common/singleFlight'
import type { BankCardRecord } from '@/common/types/bankCard'
import { pageUrl, type StackUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const UNBIND_TITLE = '提示'
export const UNBIND_TEXT = '是否确定解绑该银行卡?'

export interface CardManagementDeps {
  request: AgentServiceClient
  toast(message: string): void
  navigateTo(url: StackUrl): Promise<boolean>
}

export interface CardManagementState {
  id: string
  icon: string
  card: Partial<BankCardRecord>
  confirmShown: boolean
}

export function createCardManagement(deps: CardManagementDeps) {
  const state = reactive<CardManagementState>({
    id: '',
    icon: '',
    card: {},
    confirmShown: false,
  })

  async function getList(): Promise<void> {
    const res = await attempt(userBankcardInfo(deps.request, { id: state.id }))
    if (res) state.card = recordOf<BankCardRecord>(res.data)
  }

  function load(id: string | undefined, alias: string | undefined): void {
    state.id = id ?? ''
    state.icon = bankIconUrl(alias)
    void getList()
  }

  function linkto(): void {
    void deps.navigateTo(pageUrl('pages/mine/addCard', { id: state.id }))
  }

  function askUnbind(): void {
    state.confirmShown = true
  }

  function closeUnbind(): void {
    state.confirmShown = false
  }

  /** True once unbound; a failure keeps the dialog open. Taps while it runs send nothing. */
  const jiebang = singleFlight(async (): Promise<boolean> => {
    const res = await attempt(userBankcardStatus(deps.request, { id: state.id }))
    if (!res) return false
    const message = shownText(res.msg)
    if (message) deps.toast(message)
    state.confirmShown = false
    await deps.navigateTo(CARD_LIST)
    return true
  })

  return { state, load, linkto, askUnbind, closeUnbind, jiebang }
}
