import type { IncomingHttpHeaders } from 'node:http'
import { seedSessions, type SessionUser } from './session.ts'
import { seedAgents, type AgentAccount } from './seed/agents.ts'
import { seedWallets, type WalletAccount } from './seed/wallet.ts'

/** A reply forced through the control interface, in place of (or ahead of) the route's own. */
export interface ForcedReply {
  path: string
  /** HTTP status */
  status?: number
  /** sent as JSON */
  body?: unknown
  /** sent as is */
  raw?: string
  contentType?: string
  /** sent as text/html */
  html?: string
  delayMs?: number
  /** destroy the socket without replying */
  drop?: boolean
  times?: number
}

export interface LoggedRequest {
  path: string
  method: string
  headers: IncomingHttpHeaders
  body: unknown
  /** epoch milliseconds on arrival */
  at: number
}

export interface ControlState {
  /** per app path, consumed front first */
  forced: Map<string, { reply: ForcedReply; left: number }[]>
  log: LoggedRequest[]
}

export interface AgentState {
  /** app store review build: the app hides trading features */
  reviewMode: boolean
  sessions: Map<string, SessionUser>
  /** agents that can sign in: the seeds and those registered since */
  agents: AgentAccount[]
  /** the last SMS code sent, by phone number */
  smsCodes: Map<string, string>
  /** each agent's wallet by agent id, changed by withdrawals and signings; made on first use */
  wallets: Map<number, WalletAccount>
  control: ControlState
}

export function createState(): AgentState {
  return {
    reviewMode: false,
    sessions: seedSessions(),
    agents: seedAgents(),
    smsCodes: new Map(),
    wallets: seedWallets(),
    control: { forced: new Map(), log: [] },
  }
}

/** Back to the seeds in place, so route modules holding `state` see the reset. */
export function resetState(state: AgentState): void {
  Object.assign(state, createState())
}
