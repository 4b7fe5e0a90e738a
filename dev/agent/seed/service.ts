/** What the target query and the activation check of the service menu answer. */
import type { ActivationCheckResult, TargetQueryResult } from '@/common/types/service'

/**
 * One agent's targets in a "YYYY-MM" month: made up, but the same every time, and different
 * from month to month and agent to agent.
 */
export function targetsOf(agentId: number, month: string): Required<TargetQueryResult> {
  const [year, monthNo] = month.split('-').map(Number)
  const activated = (((year * 12 + monthNo) * 7 + agentId * 3) % 20) + 1
  // yuan with cents, as the service sends amounts
  const volume = Math.round((activated * 2980 + monthNo * 13.5) * 100) / 100
  return { jihuo_pos: activated, xinzeng_pos: volume }
}

export interface ActivatedPerson {
  real_name: string
  identity_no: string
  result: Required<ActivationCheckResult>
}

/** People whose terminals the activation check finds. */
export function seedActivatedPeople(): ActivatedPerson[] {
  return [
    {
      real_name: '陈小明',
      identity_no: '110101199003071234',
      result: {
        shop_name: 'Quillet 电签POS',
        shop_number: 'QL2023081500017',
        bind_time: '2024-03-12 10:25:36',
      },
    },
    {
      real_name: '刘芳',
      identity_no: '31010419850612301X',
      result: {
        shop_name: 'Quillet 智能POS',
        shop_number: 'QL2024010300452',
        bind_time: '2024-11-02 16:08:11',
      },
    },
  ]
}
