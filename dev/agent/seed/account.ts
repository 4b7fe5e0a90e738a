/** The account tab's earnings and the bound phone, per seeded agent. */
import type { MyInfo } from '@/common/types/account'

export type EarningsRecord = Required<Pick<MyInfo, 'blance' | 'profit'>>

export interface AccountExtras {
  earnings: EarningsRecord
  /** false: the agent signs in by its number but has none bound for SMS codes */
  phoneBound: boolean
}

// agent 1: exactly 100000 withdrawable (yuan) and a quarter of a million in all (万元);
// agent 2 half a yuan below the line; agent 5 has no bound phone
const SEEDS: Record<number, AccountExtras> = {
  1: { earnings: { blance: 100000, profit: 250000 }, phoneBound: true },
  2: { earnings: { blance: 99999.5, profit: 99999.5 }, phoneBound: true },
  5: { earnings: { blance: 0, profit: 0 }, phoneBound: false },
}

export function seedAccountOf(agentId: number): AccountExtras {
  const seed = SEEDS[agentId]
  return seed
    ? { earnings: { ...seed.earnings }, phoneBound: seed.phoneBound }
    : { earnings: { blance: 1280.5, profit: 3560 }, phoneBound: true }
}
