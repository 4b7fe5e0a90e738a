import type { StandInState } from '../base/control.ts'
import { seedSessions, type SessionUser } from './session.ts'
import { seedAgents, type AgentAccount } from './seed/agents.ts'
import { recordsSeedOf, type RecordsSeed } from './seed/records.ts'
import { seedWalletOf, seedWallets, type WalletAccount } from './seed/wallet.ts'
import { seedTerminalBook, type TerminalBook } from './seed/terminal.ts'
import { seedOrders, type OrderSeed } from './seed/orders.ts'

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
  /** the mall orders, changed by shipping and allotting */
  orders: OrderSeed[]
}

export type AgentState = AgentData & StandInState

export function createState(): AgentData {
  return {
    reviewMode: false,
    sessions: seedSessions(),
    agents: seedAgents(),
    smsCodes: new Map(),
    wallets: seedWallets(),
    records: new Map(),
    terminals: seedTerminalBook(),
    orders: seedOrders(),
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
