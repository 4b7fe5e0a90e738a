/** The agent's bank cards and the bank list of the card form. */
import type {
  BankCardForm,
  BankCardId,
  BankCardPresence,
  BankCardRecord,
} from '@/common/types/bankCard'
import { agentCall } from './call'

export const userBankcardList = agentCall<void, BankCardRecord[]>(
  '/app/user_center/userBankcardList',
)

export const userBankcardInfo = agentCall<BankCardId, BankCardRecord>(
  '/app/user_center/userBankcardInfo',
)

/** Adds a card (`card_status` 0) or saves an edited one (1, with its `id`). */
export const editUserBankcard = agentCall<BankCardForm, unknown>(
  '/app/user_center/editUserBankcard',
)

/** Unbinds a card. */
export const userBankcardStatus = agentCall<BankCardId, unknown>(
  '/app/user_center/userBankcardStatus',
)

/** Whether the agent has a card yet: the profile's bank-card row opens the list or the form. */
export const userBankcardData = agentCall<void, BankCardPresence>(
  '/app/user_center/userBankcardData',
)
