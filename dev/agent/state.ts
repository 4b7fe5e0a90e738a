import type { StandInState } from '../base/control.ts'
import { createOcrTokenBook, type OcrTokenBook } from '../idCardOcr/tokens.ts'
import type { FeedbackForm } from '@/common/types/account'
import { seedSessions, type SessionUser } from './session.ts'
import { seedAgents, type AgentAccount } from './seed/agents.ts'
import { seedMerchants, type MerchantAccount } from './seed/merchants.ts'
import { recordsSeedOf, type RecordsSeed } from './seed/records.ts'
import { seedWalletOf, seedWallets, type WalletAccount } from './seed/wallet.ts'
import { seedTerminalBook, type TerminalBook } from './seed/terminal.ts'
import { emptyUploads, type UploadStore } from './uploads.ts'
import { seedShopOf, type ShopAccount } from './seed/shop.ts'
import { seedAccountOf, type AccountExtras } from './seed/account.ts'
import { seedOrders, type OrderSeed } from './seed/orders.ts'
import type { PosOrder } from './routes/collection.ts'

/** What the agent stand-in keeps; fresh from the seeds at the start and on every reset. */
export interface AgentData {
  /** app store review build: the app hides trading features */
  reviewMode: boolean
  sessions: Map<string, SessionUser>
  /** agents that can sign in: the seeds and those registered since */
  agents: AgentAccount[]
  /** the last SMS code sent, by phone number */
  smsCodes: Map<string, string>
  /** each agent's wallet by agent id, changed by withdrawals and signings; made on first use */
  wallets: Map<number, WalletAccount>
  /** each agent's withdrawal and points records by agent id, added to by withdrawals; made on first use */
  records: Map<number, RecordsSeed>
  /** every agent's terminals and the transfers between them, changed by transfers */
  terminals: TerminalBook
  /** pictures uploaded by the application forms, and how each upload came */
  uploads: UploadStore
  /** each agent's addresses and mall orders by agent id; made on first use */
  shop: Map<number, ShopAccount>
  /** merchants that can sign in: the seeds and those registered since */
  merchants: MerchantAccount[]
  /** signed-in merchants' ids by token */
  merchantSessions: Map<string, number>
  /** the last merchant SMS code sent, by "type:phone" */
  merchantSmsCodes: Map<string, string>
  /** each agent's earnings and bound-phone state by agent id; made on first use */
  accounts: Map<number, AccountExtras>
  /** the identity-card recognition tokens, shared with the recogniser stand-in; kept over resets */
  ocrTokens: OcrTokenBook
  /** feedback received, by agent id */
  feedback: Map<number, FeedbackForm[]>
  /** the mall orders, changed by shipping and allotting */
  orders: OrderSeed[]
  /** the collection orders made, oldest first */
  posOrders: PosOrder[]
  /** the `data` the merchant-side recognitions answer next, in order; the seeded result once used up */
  merchantOcr: { idCard: unknown[]; bankCard: unknown[] }
}

export type AgentState = AgentData & StandInState

export function createState(ocrTokens: OcrTokenBook = createOcrTokenBook()): AgentData {
  return {
    reviewMode: false,
    sessions: seedSessions(),
    agents: seedAgents(),
    smsCodes: new Map(),
    wallets: seedWallets(),
    records: new Map(),
    terminals: seedTerminalBook(),
    uploads: emptyUploads(),
    shop: new Map(),
    merchants: seedMerchants(),
    merchantSessions: new Map(),
    merchantSmsCodes: new Map(),
    accounts: new Map(),
    ocrTokens,
    feedback: new Map(),
    orders: seedOrders(),
    posOrders: [],
    merchantOcr: { idCard: [], bankCard: [] },
  }
}

function madeOnFirstUse<T>(map: Map<number, T>, agentId: number, make: (id: number) => T): T {
  let found = map.get(agentId)
  if (!found) {
    found = make(agentId)
    map.set(agentId, found)
  }
  return found
}

export function walletOf(state: AgentData, agentId: number): WalletAccount {
  return madeOnFirstUse(state.wallets, agentId, seedWalletOf)
}

export function recordsOf(state: AgentData, agentId: number): RecordsSeed {
  return madeOnFirstUse(state.records, agentId, recordsSeedOf)
}

export function shopOf(state: AgentData, agentId: number): ShopAccount {
  return madeOnFirstUse(state.shop, agentId, seedShopOf)
}

export function accountOf(state: AgentData, agentId: number): AccountExtras {
  return madeOnFirstUse(state.accounts, agentId, seedAccountOf)
}
