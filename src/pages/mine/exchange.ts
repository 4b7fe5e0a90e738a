/**
 * The points exchange's logic: the balance on every show, the two checks of the typed amount,
 * the confirmation and the exchange, after which the records open.
 */
import { reactive } from 'vue'
import { userCoinOrBalance } from '@/api/account'
import { userCoinInfo } from '@/api/wallet'
import { POINTS_RECORDS_PAGE, createBalanceLoader } from '@/common/points'
import { shownText } from '@/common/reply'
import { singleFlight } from '@/common/singleFlight'
import type { StackUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'

/** How long the reply's message stands before the records open. */
export const RECORDS_DELAY = 1000

export const EMPTY_AMOUNT = '请输入兑换现金数额'
export const NOT_WHOLE = '请输入整数'
export const CONFIRM_TEXT = '确认兑换吗？'

/** The first check an amount fails, or nothing: digits only, the first one 1 to 9. */
export function amountCheck(amount: string): string | undefined {
  if (amount === '') return EMPTY_AMOUNT
  if (!/^[1-9][0-9]*$/.test(amount)) return NOT_WHOLE
  return undefined
}

export interface ExchangeDeps {
  request: AgentServiceClient
  toast(message: string): void
  confirm(content: string): Promise<boolean>
  wait(ms: number): Promise<void>
  navigateTo(url: StackUrl): Promise<boolean>
}

export function createExchange(deps: ExchangeDeps) {
  const state = reactive({ coin: '', amount: '' })
  let closed = false

  const getCoin = createBalanceLoader(
    async () => (await userCoinInfo(deps.request)).data,
    (coin) => {
      state.coin = coin
    },
  )

  // points must not go twice: the guard holds until the records have opened
  const exchange = singleFlight(async () => {
    const amount = state.amount
    const refusal = amountCheck(amount)
    if (refusal) {
      deps.toast(refusal)
      return
    }
    if (!(await deps.confirm(CONFIRM_TEXT))) return
    const res = await attempt(userCoinOrBalance(deps.request, { coin: amount }))
    if (!res) return
    const message = shownText(res.msg)
    if (message) deps.toast(message)
    await deps.wait(RECORDS_DELAY)
    if (!closed) await deps.navigateTo(POINTS_RECORDS_PAGE)
  })

  /** The page has closed: a pending move to the records is dropped. */
  function dispose(): void {
    closed = true
  }

  return { state, getCoin, exchange, dispose }
}
