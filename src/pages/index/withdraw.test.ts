/*
 * Checks the withdrawal from its single rules up to the whole page. The tables at the top feed the
 * pure functions: the order of the checks, the reading of user_sign, and the card and settings
 * texts. The page tests build createWithdraw through setup, whose client answers by path and whose
 * wait stays pending until finishWait is called. That lets a test stop between the posted
 * withdrawal and the move to the records, where repeated taps and a closed page matter.
 */
import { describe, expect, it, vi } from 'vitest'
import { AgentServiceError, type AgentReply, type AgentServiceClient } from '@/utils/request'
import { userInfo } from '@/api/user'
import { userTixianData, userTixianPath, userWithdrawSysConfig } from '@/api/wallet'
import {
  cardOptions,
  contractState,
  createWithdraw,
  kindOf,
  readUserSign,
  settingsLines,
  withdrawalCheck,
  type UserSign,
  type WithdrawDeps,
} from './withdraw'

// Rows with more than one thing missing fix the order of the checks: card, amount, contract,
// signing, confirm. With no card, no amount and sign 2 the answer is 'card'; with a card, no
// amount and sign 1 it is 'amount', so the contract is not looked at yet.
describe('withdrawalCheck', () => {
  const card = '招商银行-6225 8801 2345 6789'
  it.each([
    // [case, bank_card_num, pay, user_sign, first failing step]
    ['no card and no amount: only the card', '', '', 2, 'card'],
    ['no card, whatever the contract', '', '100', 0, 'card'],
    ['no amount', card, '', 2, 'amount'],
    ['an amount of blanks', card, '  ', 2, 'amount'],
    ['no amount before the contract', card, '', 1, 'amount'],
    ['user_sign 0', card, '100', 0, 'contract'],
    ['user_sign "3"', card, '100', '3', 'contract'],
    ['user_sign 3', card, '100', 3, 'contract'],
    ['before the user information has come', card, '100', '', 'contract'],
    ['user_sign 1', card, '100', 1, 'signing'],
    ['user_sign "1"', card, '100', '1', 'signing'],
    ['user_sign 2', card, '100', 2, 'confirm'],
    ['user_sign "5"', card, '100', '5', 'confirm'],
    ['an amount of "0" is the service’s to judge', card, '0', 2, 'confirm'],
    ['an amount of "abc" too', card, 'abc', 2, 'confirm'],
    ['a card option without a number still counts as chosen', '-', '100', 2, 'confirm'],
  ])('%s', (_, bank_card_num, pay, sign, step) => {
    expect(withdrawalCheck({ bank_card_num, pay }, sign as UserSign)).toBe(step)
  })
})

// Codes are compared after Number(), so 1 and '1' agree. 10 reads as signed because whatever is
// not empty, 0, 3 or 1 falls through to that state.
describe('contract state', () => {
  it.each([
    [0, 'unsigned'],
    ['0', 'unsigned'],
    [3, 'unsigned'],
    ['3', 'unsigned'],
    ['', 'unsigned'],
    [1, 'signing'],
    ['1', 'signing'],
    [2, 'signed'],
    ['2', 'signed'],
    [10, 'signed'],
  ])('user_sign %j is %s', (sign, state) => {
    expect(contractState(sign)).toBe(state)
  })

  it.each([
    // [reply data, held before, held after]
    [{ user_sign: 2 }, '', 2],
    [{ user_sign: '1' }, 0, '1'],
    [{ user_sign: 0 }, 2, 0],
    [{}, 0, 0],
    [{}, '', ''],
    [{ user_sign: null }, 3, 3],
    [{ user_sign: '' }, 1, 1],
    [{ user_sign: 'signed' }, 0, 0],
    [{ user_sign: true }, 0, 0],
    [{ user_sign: Number.NaN }, 0, 0],
    [null, 1, 1],
    ['2', 0, 0],
  ])('a reply %j leaves %j as %j', (data, held, after) => {
    // Keeping the held value matters because contractState takes unknown codes as signed: 'signed'
    // would become NaN there and pass. It fails the digit pattern here, so a held 0 stays 0. The
    // bare '2' is ignored as well, since it is not a record with a user_sign field.
    expect(readUserSign(data, held as UserSign)).toBe(after)
  })
})

describe('card options and settings', () => {
  it.each([
    [
      'two cards, in the service’s order',
      [
        { id: 11, bank_name: '招商银行', bank_card_num: '6225 8801 2345 6789' },
        { id: '12', bank_name: '中国建设银行', bank_card_num: '6217 0000' },
      ],
      [
        { id: 11, text: '招商银行-6225 8801 2345 6789' },
        { id: '12', text: '中国建设银行-6217 0000' },
      ],
    ],
    ['a card without number or id', [{ bank_name: '招商银行' }], [{ id: '', text: '招商银行-' }]],
    ['rows that are no cards', [null, 'x', 5, { id: 1 }], [{ id: 1, text: '-' }]],
    ['no list', undefined, []],
    ['a record for a list', { id: 1 }, []],
  ])('%s', (_, list, options) => {
    // null, 'x' and 5 are dropped as non-records, while { id: 1 } stays with the text '-'. That
    // text is not empty, so withdrawalCheck accepts it as a chosen card.
    expect(cardOptions(list)).toEqual(options)
  })

  it('joins the settings lines from their pieces, and shows none before they arrive', () => {
    expect(
      settingsLines({
        bank_draw_fee: 2,
        lower_limit: 10,
        upper_limit: 50000,
        bank_draw_tax_rate: '6%',
      }),
    ).toEqual([
      '提现单笔费用：2元；提现金额下限：10元；',
      '提现金额上限：50000元；提现单笔税点：6%；',
    ])
    // Missing fields and NaN leave a gap between label and unit; the lines themselves stay. Only
    // null settings give no lines.
    expect(settingsLines({ bank_draw_fee: '1.5', upper_limit: Number.NaN })).toEqual([
      '提现单笔费用：1.5元；提现金额下限：元；',
      '提现金额上限：元；提现单笔税点：；',
    ])
    expect(settingsLines(null)).toEqual([])
  })

  it.each([
    ['10', 'fenrun', '依据分润数据测算得出'],
    [20, 'fanxian', '依据返现数据测算得出'],
    ['20', 'fanxian', '依据返现数据测算得出'],
  ])('type %j draws on %s', (type, key, remark) => {
    expect(kindOf(type)).toMatchObject({ balanceKey: key, remark })
  })

  // '' and undefined return early, '30' becomes 30, which matches no code, and 'abc' becomes NaN,
  // which equals nothing.
  it.each([[''], [undefined], ['30'], ['abc']])('type %j is no kind', (type) => {
    expect(kindOf(type)).toBeUndefined()
  })
})

type Handler = (body: unknown) => Promise<AgentReply<unknown>>

const okReply = <T>(data: T, msg = 'success'): AgentReply<T> => ({ status: 200, msg, data })

/** A client answering by path; the calls are kept. */
function fakeClient(handlers: Record<string, Handler>) {
  const calls: { path: string; body: unknown }[] = []
  const client: AgentServiceClient = {
    post<T>(path: string, body?: Record<string, unknown>) {
      // Recorded before the handler is looked up, so a request to an unknown path is still counted
      // in calls.
      calls.push({ path, body })
      const handler = handlers[path]
      // An unknown path rejects as a service error, so the page meets it as a failed request, not
      // as a synchronous throw.
      if (!handler) return Promise.reject(new AgentServiceError('no route', null))
      return handler(body) as Promise<AgentReply<T>>
    },
  }
  return { client, calls }
}

/**
 * The two balances differ, so reading the wrong kind's field would show up in the balance check.
 */
const FUNDS = {
  fenrun: 12345.5,
  fanxian: 2680,
  cardList: [
    { id: 11, bank_name: '招商银行', bank_card_num: '6225 8801 2345 6789' },
    { id: 12, bank_name: '中国建设银行', bank_card_num: '6217 0000 1111 2222' },
  ],
}

/**
 * The defaults let a withdrawal through: sign 2 counts as signed and confirm answers true.
 * withdrawReply replaces only the answer to the withdrawal itself.
 */
function setup(sign: UserSign = 2, withdrawReply?: Handler) {
  // Assigned only when the page calls deps.wait, hence the "!"; calling finishWait before that
  // point throws.
  let finishWait!: () => void
  const { client, calls } = fakeClient({
    [userTixianData.path]: async () => okReply(FUNDS),
    [userInfo.path]: async () => okReply({ user_sign: sign }),
    [userWithdrawSysConfig.path]: async () => okReply({ bank_draw_fee: 2 }),
    [userTixianPath.path]: withdrawReply ?? (async () => okReply(null, '提现申请已提交')),
  })
  const deps: WithdrawDeps = {
    request: client,
    toast: vi.fn(),
    confirm: vi.fn(async () => true),
    navigateTo: vi.fn(async () => true),
    wait: vi.fn(() => new Promise<void>((r) => (finishWait = r))),
  }
  const page = createWithdraw(deps)
  // The arrow reads finishWait when it is called; returning the variable directly would hand out
  // undefined, as no wait has begun yet.
  return { page, deps, calls, finishWait: () => finishWait() }
}

/**
 * Leaves out the three loading requests, so a count here is a count of withdrawals sent.
 */
const posts = <C extends { path: string }>(calls: C[]) =>
  calls.filter((c) => c.path === userTixianPath.path)
/**
 * A zero timeout runs after the pending promise callbacks, so the fake replies have been applied
 * once it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the withdraw page', () => {
  it('loads funds, contract state and the settings of its kind at once', async () => {
    const { page, calls } = setup()
    page.load('20')
    // Checked before anything is awaited: load starts the three requests together, and none waits
    // for another's reply.
    expect(calls).toEqual([
      { path: userTixianData.path, body: undefined },
      { path: userInfo.path, body: undefined },
      { path: userWithdrawSysConfig.path, body: { type: '20' } },
    ])
    await settle()
    // Type '20' selects the fanxian balance, 2680, not the 12345.5 of fenrun.
    expect(page.state.balance).toBe(2680)
    expect(page.state.options.map((o) => o.text)).toEqual([
      '招商银行-6225 8801 2345 6789',
      '中国建设银行-6217 0000 1111 2222',
    ])
    expect(page.state.userSign).toBe(2)
    expect(page.state.settings).toEqual({ bank_draw_fee: 2 })
  })

  it('sends the picked card’s text and id with the amount as typed, then opens the records after the wait', async () => {
    const { page, deps, calls, finishWait } = setup()
    page.load('10')
    await settle()
    // pickCard takes the position in the options, not the card id: index 1 is the second card,
    // whose id is 12.
    page.pickCard(1)
    page.state.form.pay = '100.50'
    // Not awaited here, since withdraw stays pending until finishWait ends its wait.
    const done = page.withdraw()
    await settle()
    expect(deps.confirm).toHaveBeenCalledWith('确认要提现吗？')
    expect(posts(calls).map((c) => c.body)).toEqual([
      {
        pay: '100.50',
        bank_card_num: '中国建设银行-6217 0000 1111 2222',
        type: '10',
        pay_type: 20,
        card_id: 12,
      },
    ])
    expect(deps.toast).toHaveBeenCalledWith('提现申请已提交')
    expect(deps.wait).toHaveBeenCalledWith(1000)
    expect(deps.navigateTo).not.toHaveBeenCalled()

    // taps during the wait send nothing
    for (let i = 0; i < 10; i++) void page.withdraw()
    await settle()
    // The first run is still inside its wait, so singleFlight starts no second one for the ten
    // taps; without the guard each would ask and post again.
    expect(posts(calls)).toHaveLength(1)
    expect(deps.confirm).toHaveBeenCalledOnce()

    finishWait()
    await done
    expect(deps.navigateTo).toHaveBeenCalledWith('/pages/index/withdrawalList')
    // the form keeps its values for the way back
    expect(page.state.form).toMatchObject({ pay: '100.50', card_id: 12 })
  })

  it('lets the user try again after a failed withdrawal, and opens nothing for it', async () => {
    let failing = true
    const { page, deps, calls, finishWait } = setup(2, async () => {
      if (failing) throw new AgentServiceError('busy', { status: 400 })
      return okReply(null, '提现申请已提交')
    })
    page.load('10')
    await settle()
    page.pickCard(0)
    page.state.form.pay = '100'
    // Can be awaited directly: the failed reply ends the run before the wait, which also frees the
    // guard for the next try.
    await page.withdraw()
    expect(deps.wait).not.toHaveBeenCalled()
    expect(deps.navigateTo).not.toHaveBeenCalled()

    failing = false
    const again = page.withdraw()
    await settle()
    finishWait()
    await again
    // Two posts are right here: the one that failed and the one that went through.
    expect(posts(calls)).toHaveLength(2)
    expect(deps.navigateTo).toHaveBeenCalledWith('/pages/index/withdrawalList')
  })

  it.each([
    ['a cancelled confirmation', 2, false, 0, false],
    ['an unsigned agent: the contract pop-up', 0, true, 0, true],
  ])('%s sends nothing', async (_, sign, confirmed, count, popup) => {
    const { page, deps, calls } = setup(sign)
    // Replaces setup's default answer of true. For sign 0 the answer makes no difference, because
    // the contract check stops the run before confirm is asked.
    vi.mocked(deps.confirm).mockResolvedValue(confirmed)
    page.load('10')
    await settle()
    page.pickCard(0)
    page.state.form.pay = '100'
    await page.withdraw()
    expect(posts(calls)).toHaveLength(count)
    expect(page.state.contractShown).toBe(popup)
  })

  it('drops the move to the records when the page has closed during the wait', async () => {
    const { page, deps, finishWait } = setup()
    page.load('10')
    await settle()
    page.pickCard(0)
    page.state.form.pay = '100'
    const done = page.withdraw()
    await settle()
    // Called during the wait, because closed is read only after it. The withdrawal has already
    // been posted by then; only the navigation is dropped.
    page.dispose()
    finishWait()
    await done
    expect(deps.navigateTo).not.toHaveBeenCalled()
  })

  it('opens the card list instead of the picker while no card is bound', async () => {
    const { page, deps } = setup()
    // The funds have not been loaded yet, so the options are empty and openCards navigates to the
    // card list.
    page.openCards()
    expect(deps.navigateTo).toHaveBeenCalledWith('/pages/mine/cardList')
    expect(page.state.pickerShown).toBe(false)
    page.load('10')
    await settle()
    page.openCards()
    expect(page.state.pickerShown).toBe(true)
  })

  it('hands the chosen option’s text to the contract page', async () => {
    const { page, deps } = setup(0)
    page.load('10')
    await settle()
    page.pickCard(0)
    // Set by hand to skip the withdrawal attempt that normally opens the pop-up; goSign has to
    // clear it before leaving.
    page.state.contractShown = true
    page.goSign()
    expect(page.state.contractShown).toBe(false)
    expect(deps.navigateTo).toHaveBeenCalledWith(
      `/pages/index/cashAgreement?bank_card_num=${encodeURIComponent('招商银行-6225 8801 2345 6789')}`,
    )
  })
})
