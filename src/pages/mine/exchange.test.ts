/*
 * Checks the amount rule on its own, then the whole exchange: question, request, message, wait and
 * the move to the records. `setup` replaces the wait with a promise that ends only when a test
 * calls `endWait`, so no real time passes and the moment before the move can be inspected. The
 * balance and exchange answers can be swapped per test.
 */
import { describe, expect, it, vi } from 'vitest'
import { userCoinOrBalance } from '@/api/account'
import { userCoinInfo } from '@/api/wallet'
import {
  deferred,
  expectHeldThroughWait,
  fakeAgent,
  okReply,
  refused,
  settle,
  type Answer,
} from '@/common/testing/fakeAgent'
import {
  CONFIRM_TEXT,
  EMPTY_AMOUNT,
  NOT_WHOLE,
  amountCheck,
  createExchange,
  type ExchangeDeps,
} from './exchange'

describe('the exchange amount', () => {
  // The rule works on the text, not its numeric value: `1e3` and `01` would both parse as numbers
  // but are refused, and so are full-width digits, since only 0 to 9 in ASCII match.
  it.each([
    ['', EMPTY_AMOUNT],
    ['0', NOT_WHOLE],
    ['01', NOT_WHOLE],
    ['1.5', NOT_WHOLE],
    ['+1', NOT_WHOLE],
    ['-1', NOT_WHOLE],
    [' 10', NOT_WHOLE],
    ['１０', NOT_WHOLE],
    ['1e3', NOT_WHOLE],
    ['10', undefined],
    ['1', undefined],
    ['9000', undefined],
  ])('%j: %s', (amount, refusal) => {
    expect(amountCheck(amount)).toBe(refusal)
  })
})

function setup(
  exchange: Answer = () => okReply(null, '兑换成功'),
  coin: Answer = () => okReply({ coin: 3280 }),
) {
  const wait = deferred<void>()
  const agent = fakeAgent({ [userCoinInfo.path]: coin, [userCoinOrBalance.path]: exchange })
  const deps: ExchangeDeps = {
    request: agent.client,
    toast: vi.fn(),
    confirm: vi.fn(async () => true),
    wait: vi.fn(() => wait.promise),
    navigateTo: vi.fn(async () => true),
  }
  return { page: createExchange(deps), deps, agent, endWait: () => wait.resolve() }
}

describe('the points exchange', () => {
  it('shows the balance as it comes, nothing when it is missing, the old one after a failure', async () => {
    let answer: Answer = () => okReply({ coin: '3280' })
    // The wrapper looks up `answer` on each request, so reassigning it changes what the next load
    // gets.
    const { page } = setup(undefined, (body) => answer(body))
    await page.getCoin()
    expect(page.state.coin).toBe('3280')
    answer = () => refused()
    await page.getCoin()
    expect(page.state.coin).toBe('3280')
    // A successful reply without a balance clears the old one, whereas the refusal before it left
    // 3280 standing.
    answer = () => okReply({})
    await page.getCoin()
    expect(page.state.coin).toBe('')
  })

  it('asks, sends the text typed, shows the message and opens the records after 1000 ms, once', async () => {
    const { page, deps, agent, endWait } = setup()
    page.state.amount = '10'
    const exchanging = page.exchange()
    // Kept as a promise, not awaited: it cannot finish until the wait is ended further down.
    await settle()
    expect(deps.confirm).toHaveBeenCalledWith(CONFIRM_TEXT)
    // The amount goes out as the text typed, not as a number.
    expect(agent.sent(userCoinOrBalance.path)).toEqual([{ coin: '10' }])
    expect(deps.toast).toHaveBeenCalledWith('兑换成功')
    expect(deps.wait).toHaveBeenCalledWith(1000)
    await expectHeldThroughWait({
      tap: page.exchange,
      sent: () => agent.sent(userCoinOrBalance.path),
      move: vi.mocked(deps.navigateTo),
      endWait,
      running: exchanging,
    })
    expect(deps.navigateTo).toHaveBeenCalledWith('/pages/index/integralList')
    expect(page.state.amount).toBe('10')
  })

  // The last column is how often the question is asked: a refused amount stops before it, a
  // cancelled one after it.
  it.each([
    ['a refused amount', '1.5', true, NOT_WHOLE, 0],
    ['a cancelled confirmation', '10', false, undefined, 1],
  ])('%s sends nothing', async (_, amount, confirmed, toast, asked) => {
    const { page, deps, agent } = setup()
    vi.mocked(deps.confirm).mockResolvedValue(confirmed)
    page.state.amount = amount
    await page.exchange()
    expect(agent.sent(userCoinOrBalance.path)).toEqual([])
    expect(deps.confirm).toHaveBeenCalledTimes(asked)
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast)
    else expect(deps.toast).not.toHaveBeenCalled()
    // the next tap is free to go on
    vi.mocked(deps.confirm).mockResolvedValue(true)
    page.state.amount = '10'
    // Awaiting this would hang, because the accepted exchange stops in the wait, which this test
    // never ends. Settling is enough for the request to go out.
    void page.exchange()
    await settle()
    expect(agent.sent(userCoinOrBalance.path)).toHaveLength(1)
  })

  it('opens no records after a refusal, shows nothing of its own, and a later tap sends again', async () => {
    const { page, deps, agent } = setup(() => refused('积分不足'))
    page.state.amount = '99'
    await page.exchange()
    expect(deps.toast).not.toHaveBeenCalled()
    expect(deps.wait).not.toHaveBeenCalled()
    // The refusal returns before the wait, so both calls finish without `endWait` and the guard is
    // free for the second.
    await page.exchange()
    expect(agent.sent(userCoinOrBalance.path)).toHaveLength(2)
    expect(deps.navigateTo).not.toHaveBeenCalled()
  })

  it('opens nothing once the page has closed during the wait', async () => {
    const { page, deps, endWait } = setup()
    page.state.amount = '10'
    const exchanging = page.exchange()
    await settle()
    // The exchange has already been sent and sits in its wait. The closed flag is read only after
    // the wait, so closing now still stops the move.
    page.dispose()
    endWait()
    await exchanging
    expect(deps.navigateTo).not.toHaveBeenCalled()
  })
})
