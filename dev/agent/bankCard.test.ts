// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useService } from '../base/testing.ts'
import { signInAs } from './testing.ts'
import { createAgentService } from './server.ts'

const LIST = '/app/user_center/userBankcardList'
const INFO = '/app/user_center/userBankcardInfo'
const BANKS = '/app/user_center/userBankList'
const EDIT = '/app/user_center/editUserBankcard'
const UNBIND = '/app/user_center/userBankcardStatus'
const PRESENCE = '/app/user_center/userBankcardData'
const FUNDS = '/app/user_center/userTixianData'

const service = useService(createAgentService)
const { call } = service

type Data = Record<string, unknown>

const signIn = (id: number) => signInAs(service, id)

/** The card form as the add page sends it, in its order. */
function form(over: Record<string, unknown> = {}) {
  // The defaults alone make a valid new card: card_status 0 adds and 1 edits, is_default 10 marks
  // the default and 20 any other card. `over` is spread last so that a case can replace just the
  // fields it is about.
  return {
    card_status: 0,
    bank_name: '交通银行',
    bank_card_num: '6222 6000 1111 2222',
    bank_card_type: 1,
    phone: '13900000002',
    creator: '周二',
    type: true,
    is_default: 10,
    ...over,
  }
}

describe('bank-card endpoints', () => {
  it.each([LIST, INFO, BANKS, EDIT, UNBIND, PRESENCE])(
    '%s asks for a new sign-in without a known token',
    async (url) => {
      // An empty body would fail the field checks of EDIT with 400, so getting 600 there shows
      // that the token is checked first.
      expect(await call(url, {}, { token: 'nobody' })).toMatchObject({ status: 600 })
    },
  )

  it('lists the agent’s cards with their icons’ codes, and one card in full', async () => {
    const token = await signIn(1)
    // is_default is the text '10' on one card and the number 20 on the other. toEqual tells text
    // from numbers, so this mix is part of the expected reply and its readers have to cope with
    // both.
    expect((await call(LIST, {}, { token })).data).toEqual([
      {
        id: 11,
        bank_alias: 'CMB',
        bank_name: '招商银行',
        bank_card_num: '6225 8801 2345 6789',
        is_default: '10',
      },
      {
        id: 12,
        bank_alias: 'CCB',
        bank_name: '中国建设银行',
        bank_card_num: '6217 0000 1111 2222 333',
        is_default: 20,
      },
    ])
    // The id is sent as text here and still has to find the card whose id is the number 12.
    expect((await call(INFO, { id: '12' }, { token })).data).toEqual({
      bank_name: '中国建设银行',
      bank_card_num: '6217 0000 1111 2222 333',
      phone: '13800000001',
      creator: '林一',
      is_default: 20,
    })
    // Card 31 belongs to another agent, so it is refused rather than shown.
    expect(await call(INFO, { id: 31 }, { token })).toMatchObject({ status: 400 })
    expect((await call(PRESENCE, {}, { token })).data).toEqual({ status: 1 })
    const banks = (await call<Data[]>(BANKS, {}, { token })).data
    expect(banks[0]).toMatchObject({ bank_name: '中国工商银行' })
  })

  it('adds a card that the withdrawal data offers at once, the new default alone marked', async () => {
    const token = await signIn(2)
    expect((await call(PRESENCE, {}, { token })).data).toEqual({ status: 0 })
    expect(await call(EDIT, form(), { token })).toEqual({
      status: 200,
      msg: '添加成功',
      data: null,
    })
    // The withdrawal data is read right after the add, with the same token, and lists the card
    // with three fields only.
    const funds = (await call<Data>(FUNDS, {}, { token })).data
    expect(funds.cardList).toEqual([
      { id: 21, bank_name: '交通银行', bank_card_num: '6222 6000 1111 2222' },
    ])

    // This number has no spaces while the default one has them; both forms are accepted.
    // is_default stays 10 from the defaults, so two cards in a row ask to be the default.
    const second = form({ bank_name: '中国银行', bank_card_num: '6216610000111122' })
    await call(EDIT, second, { token })
    const list = (await call<Data[]>(LIST, {}, { token })).data
    // Card 21 was added as default and drops to 20 once card 22 takes over, which leaves exactly
    // one card at 10.
    expect(list.map((c) => [c.id, c.bank_alias, c.is_default])).toEqual([
      [21, 'COMM', 20],
      [22, 'BOC', 10],
    ])
    expect((await call(PRESENCE, {}, { token })).data).toEqual({ status: 1 })
  })

  it('edits a card in place, bank code with it', async () => {
    const token = await signIn(1)
    // is_default has to be given as 20, since the form would otherwise send 10 and ask to make
    // card 12 the default.
    const edit = form({ card_status: 1, id: '12', bank_name: '中国工商银行', is_default: 20 })
    expect(await call(EDIT, edit, { token })).toMatchObject({ status: 200, msg: '修改成功' })
    expect((await call(INFO, { id: 12 }, { token })).data).toMatchObject({
      bank_name: '中国工商银行',
      creator: '周二',
      is_default: 20,
    })
    const list = (await call<Data[]>(LIST, {}, { token })).data
    // The form sends no bank code, so the change from CCB to ICBC must come from the new bank
    // name. Ids and order stay as they were: nothing was appended.
    expect(list.map((c) => [c.id, c.bank_alias])).toEqual([
      [11, 'CMB'],
      [12, 'ICBC'],
    ])
  })

  // The bound-card case sends the digits of seeded card 11 without its spaces, so the comparison
  // has to ignore spacing. A foreign id and a missing id get the same message.
  it.each([
    ['no bank picked', { bank_name: '' }, '请选择开户银行'],
    ['an unknown bank', { bank_name: '某某银行' }, '请选择开户银行'],
    ['no card number', { bank_card_num: '' }, '请输入正确的银行卡号'],
    ['letters in the number', { bank_card_num: '6222abcd11112222' }, '请输入正确的银行卡号'],
    ['no phone', { phone: '' }, '请输入正确的银行预留手机号'],
    ['no holder', { creator: '' }, '请输入持卡人姓名'],
    ['a card already bound', { bank_card_num: '6225880123456789' }, '该银行卡已绑定'],
    ['editing a card of another agent', { card_status: 1, id: 31 }, '银行卡不存在'],
    ['editing without an id', { card_status: 1 }, '银行卡不存在'],
  ])('refuses %s', async (_, over, msg) => {
    const token = await signIn(1)
    expect(await call(EDIT, form(over), { token })).toEqual({ status: 400, msg, data: null })
    // Agent 1 starts with two cards, so a length of 2 shows that the refused form added nothing.
    expect((await call<Data[]>(LIST, {}, { token })).data).toHaveLength(2)
  })

  it('unbinds a card, which leaves the withdrawal data too; the default passes on', async () => {
    const token = await signIn(1)
    expect(await call(UNBIND, { id: 11 }, { token })).toEqual({
      status: 200,
      msg: '解绑成功',
      data: null,
    })
    // Card 12 was listed with 20 before; with the default card gone it has to move up to 10 by
    // itself.
    expect((await call<Data[]>(LIST, {}, { token })).data).toEqual([
      expect.objectContaining({ id: 12, is_default: 10 }),
    ])
    expect((await call<Data>(FUNDS, {}, { token })).data.cardList).toEqual([
      { id: 12, bank_name: '中国建设银行', bank_card_num: '6217 0000 1111 2222 333' },
    ])
    // Unbinding the same card again is an error, not a repeated success.
    expect(await call(UNBIND, { id: 11 }, { token })).toMatchObject({ status: 400 })
  })
})
