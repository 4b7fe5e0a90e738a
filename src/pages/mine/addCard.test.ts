/*
 * Drives a form built by `createAddCard` through a fake agent and checks the requests sent, the
 * state left behind and when the page goes back. `setup` wires the replies and mocks, and supplies
 * a wait that ends only when a test calls `endWait`. A successful save therefore stays pending:
 * tests start it, call `settle` to let the reply arrive, inspect the result, and then release the
 * wait or leave it hanging. The picker tests hold back the bank list in the same manner.
 */
import { describe, expect, it, vi } from 'vitest'
import { editUserBankcard, userBankcardInfo } from '@/api/bankCard'
import { userBankList } from '@/api/merchantApply'
import {
  deferred,
  expectHeldThroughWait,
  fakeAgent,
  okReply,
  refused,
  settle,
  type Answer,
} from '@/common/testing/fakeAgent'
import { bankNames, createAddCard, type AddCardDeps } from './addCard'

/**
 * Answers given by a test are spread last, so they replace the default reply for the same path and
 * leave the others in place.
 */
function setup(answers: Record<string, Answer> = {}) {
  const wait = deferred<void>()
  const agent = fakeAgent({
    [userBankcardInfo.path]: () =>
      okReply({
        bank_name: '中国建设银行',
        bank_card_num: '6217 0000 1111 2222 333',
        phone: '13800000001',
        creator: '林一',
        is_default: '10',
      }),
    [userBankList.path]: () => okReply([{ bank_name: '中国工商银行' }, { bank_name: '招商银行' }]),
    [editUserBankcard.path]: () => okReply(null, '添加成功'),
    ...answers,
  })
  const deps: AddCardDeps = {
    request: agent.client,
    toast: vi.fn(),
    wait: vi.fn(() => wait.promise),
    navigateBack: vi.fn(async () => undefined),
  }
  return { page: createAddCard(deps), deps, agent, endWait: () => wait.resolve() }
}

describe('adding a card', () => {
  it('sends the eight fields of a new card in order, no id, and goes back 1000 ms after the toast', async () => {
    const { page, deps, agent, endWait } = setup()
    page.load(undefined)
    // Without an id there is no card to fetch, so opening the form sends nothing.
    expect(agent.calls).toEqual([])
    page.state.form.bank_card_num = '6222 6000 1111 2222'
    page.state.form.phone = '13900000002'
    page.state.form.creator = '周二'
    // The promise is kept, not awaited: it cannot settle before `endWait`, so awaiting it here
    // would hang the test.
    const saving = page.gettijiao()
    await settle()
    const [body] = agent.sent(editUserBankcard.path) as Record<string, unknown>[]
    // Comparing entries checks the order of the fields too, which `toEqual` on the object itself
    // would ignore. `card_status` 0 is what keeps `id` out.
    expect(Object.entries(body)).toEqual([
      ['card_status', 0],
      ['bank_name', ''],
      ['bank_card_num', '6222 6000 1111 2222'],
      ['bank_card_type', 1],
      ['phone', '13900000002'],
      ['creator', '周二'],
      ['type', true],
      ['is_default', 10],
    ])
    expect(deps.toast).toHaveBeenCalledWith('添加成功')
    expect(deps.wait).toHaveBeenCalledWith(1000)

    // Passes the running save along with the tap, the sent requests and the move back, to check
    // that further taps are held off until the wait is over.
    await expectHeldThroughWait({
      tap: page.gettijiao,
      sent: () => agent.sent(editUserBankcard.path),
      move: vi.mocked(deps.navigateBack),
      endWait,
      running: saving,
    })
    expect(agent.sent(editUserBankcard.path)).toHaveLength(1)
  })

  it('stays with its values after a refusal, and a later tap sends again', async () => {
    // The reply reads this flag at each request, so one page can meet a refusal first and a
    // success afterwards.
    let refuse = true
    const { page, deps, agent, endWait } = setup({
      [editUserBankcard.path]: () =>
        refuse ? refused('请选择开户银行') : okReply(null, '添加成功'),
    })
    page.load(undefined)
    page.state.form.creator = '周二'
    // This save can be awaited directly, because a refusal returns before the wait is reached.
    await page.gettijiao()
    expect(deps.wait).not.toHaveBeenCalled()
    expect(deps.navigateBack).not.toHaveBeenCalled()
    expect(page.state.form.creator).toBe('周二')
    refuse = false
    const again = page.gettijiao()
    // The second save has to reach its wait first; only then does ending the wait let it go back.
    await settle()
    endWait()
    await again
    expect(agent.sent(editUserBankcard.path)).toHaveLength(2)
    expect(deps.navigateBack).toHaveBeenCalledOnce()
  })

  it('does not go back once the page has closed during the wait', async () => {
    const { page, deps, endWait } = setup()
    page.load(undefined)
    const saving = page.gettijiao()
    await settle()
    // The page closes while the save is waiting. The save looks at the closed flag only after the
    // wait, so it finishes without a move.
    page.dispose()
    endWait()
    await saving
    expect(deps.navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    [true, 10],
    [false, 20],
  ])('the switch turned %s sends is_default %i', async (on, flag) => {
    const { page, agent } = setup()
    // One call sets both fields, so `type` and `is_default` cannot disagree: on gives true and 10,
    // off gives false and 20.
    page.moren(on)
    void page.gettijiao()
    await settle()
    expect(agent.sent(editUserBankcard.path)[0]).toMatchObject({ type: on, is_default: flag })
  })
})

describe('editing a card', () => {
  // The flag is accepted as text or number, and an absent one counts as off. The form then holds a
  // plain 10 or 20, whatever form the card had it in.
  it.each([
    ['10', true, 10],
    [10, true, 10],
    [20, false, 20],
    [undefined, false, 20],
  ])(
    'fills the form from the card (is_default %j) and sends card_status 1 with the id',
    async (is_default, on, flag) => {
      const { page, agent } = setup({
        [userBankcardInfo.path]: () =>
          okReply({
            bank_name: '中国建设银行',
            bank_card_num: '6217',
            phone: '138',
            creator: '林一',
            is_default,
          }),
      })
      page.load('12')
      // `load` does not return the promise of its request, so the test lets the reply settle
      // before it reads the form.
      await settle()
      expect(agent.sent(userBankcardInfo.path)).toEqual([{ id: '12' }])
      expect(page.state.form).toMatchObject({
        card_status: 1,
        bank_name: '中国建设银行',
        bank_card_num: '6217',
        phone: '138',
        creator: '林一',
        type: on,
        is_default: flag,
      })
      void page.gettijiao()
      await settle()
      const [body] = agent.sent(editUserBankcard.path) as Record<string, unknown>[]
      // The `id` goes between `creator` and `type`, the place where `cardFormBody` spreads it in.
      expect(Object.keys(body)).toEqual([
        'card_status',
        'bank_name',
        'bank_card_num',
        'bank_card_type',
        'phone',
        'creator',
        'id',
        'type',
        'is_default',
      ])
      expect(body).toMatchObject({ card_status: 1, id: '12' })
    },
  )

  it('keeps the start values when the card does not come', async () => {
    const { page } = setup({ [userBankcardInfo.path]: () => refused() })
    page.load('12')
    await settle()
    // `card_status` is set before the request goes out, so the form remains an edit even though
    // its fields are still the empty ones.
    expect(page.state.form).toMatchObject({ card_status: 1, bank_name: '', type: true })
  })
})

describe('the bank picker', () => {
  it('opens at once, empty, fills on arrival and asks again on every opening', async () => {
    const list = deferred<unknown>()
    let calls = 0
    const { page } = setup({
      [userBankList.path]: async () => {
        calls += 1
        // The first opening waits for the held list, while later ones are answered straight away
        // with another bank, which shows that nothing is cached.
        return okReply(calls === 1 ? await list.promise : [{ bank_name: '交通银行' }])
      },
    })
    const opening = page.getBankList()
    // Checked before any await, so the picker has to be shown synchronously, ahead of the list.
    expect(page.state).toMatchObject({ pickerShown: true, banks: [] })
    list.resolve([{ bank_name: '中国工商银行' }, { bank_name: '招商银行' }])
    await opening
    expect(page.state.banks).toEqual(['中国工商银行', '招商银行'])
    // Index 1 is the second name in the column, and picking it also closes the picker.
    page.typeBnt(1)
    expect(page.state).toMatchObject({ pickerShown: false, form: { bank_name: '招商银行' } })

    await page.getBankList()
    expect(calls).toBe(2)
    expect(page.state.banks).toEqual(['交通银行'])
    page.closePicker()
    // Closing without a choice keeps the name picked earlier, even though the new list no longer
    // contains it.
    expect(page.state).toMatchObject({ pickerShown: false, form: { bank_name: '招商银行' } })
  })

  it('confirming an empty column changes nothing', async () => {
    const { page } = setup({ [userBankList.path]: () => okReply(null) })
    await page.getBankList()
    // Neither no index nor index 3 finds a name in an empty column, so the form keeps its value
    // while the picker still closes.
    page.typeBnt(undefined)
    page.typeBnt(3)
    expect(page.state).toMatchObject({ pickerShown: false, form: { bank_name: '' } })
  })

  it.each([
    [null, []],
    [{ list: [] }, []],
    [
      [{ bank_name: '华夏银行' }, { name: 'x' }, 'y', { bank_name: 7 }],
      ['华夏银行', '7'],
    ],
  ])('reads the list %j as %j', (data, names) => {
    // In the last row the number 7 becomes text, while the record without a `bank_name` and the
    // bare "y" drop out. Data that is not a list reads as an empty column.
    expect(bankNames(data)).toEqual(names)
  })
})
