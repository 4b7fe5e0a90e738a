/**
 * The card form's logic: adding a card or editing one (`?id=`), the bank picker that asks for the
 * bank list on every opening, the default switch and the save. The form checks nothing: the
 * service judges and its refusal reaches the agent as the client's toast.
 */
import { reactive } from 'vue'
import { editUserBankcard, userBankcardInfo } from '@/api/bankCard'
import { userBankList } from '@/api/merchantApply'
import { isDefaultCard } from '@/common/bankCards'
import { createReplyOrder } from '@/common/latestReply'
import { recordOf, recordsOf, shownText } from '@/common/reply'
import { singleFlight } from '@/common/singleFlight'
import type { BankCardForm, BankCardRecord } from '@/common/types/bankCard'
import type { Bank } from '@/common/types/merchant'
import { attempt, type AgentServiceClient } from '@/utils/request'

/** How long the reply's message stands before the form goes back. */
export const BACK_DELAY = 1000

export const ADD_TITLE = '添加银行卡'
export const EDIT_TITLE = '编辑银行卡'

export function emptyCardForm(): BankCardForm {
  return {
    card_status: 0,
    bank_name: '',
    bank_card_num: '',
    bank_card_type: 1,
    phone: '',
    creator: '',
    type: true,
    is_default: 10,
  }
}

/** What the save sends, in the service's order: the card's `id` only when editing. */
export function cardFormBody(form: BankCardForm, id: string): BankCardForm {
  return {
    card_status: form.card_status,
    bank_name: form.bank_name,
    bank_card_num: form.bank_card_num,
    bank_card_type: 1,
    phone: form.phone,
    creator: form.creator,
    ...(form.card_status === 1 ? { id } : {}),
    type: form.type,
    is_default: form.is_default,
  }
}

/** The picker's column: the banks' names in the service's order, nameless entries left out. */
export function bankNames(data: unknown): string[] {
  return recordsOf<Bank>(data)
    .map((bank) => shownText(bank.bank_name))
    .filter((name) => name !== '')
}

export interface AddCardDeps {
  request: AgentServiceClient
  toast(message: string): void
  wait(ms: number): Promise<void>
  navigateBack(): Promise<unknown>
}

export interface AddCardState {
  /** the query's card id; empty when adding */
  id: string
  form: BankCardForm
  banks: string[]
  pickerShown: boolean
}

export function createAddCard(deps: AddCardDeps) {
  const state = reactive<AddCardState>({
    id: '',
    form: emptyCardForm(),
    banks: [],
    pickerShown: false,
  })
  const bankOrder = createReplyOrder()
  let closed = false

  /** The card to edit, copied into the form. */
  async function getList(): Promise<void> {
    const res = await attempt(userBankcardInfo(deps.request, { id: state.id }))
    if (!res) return
    const card = recordOf<BankCardRecord>(res.data)
    state.form.bank_name = shownText(card.bank_name)
    state.form.bank_card_num = shownText(card.bank_card_num)
    state.form.phone = shownText(card.phone)
    state.form.creator = shownText(card.creator)
    moren(isDefaultCard(card))
  }

  function load(id: string | undefined): void {
    state.id = id ?? ''
    if (state.id === '') return
    state.form.card_status = 1
    void getList()
  }

  /** Opens the picker at once; its column fills when the list arrives. */
  async function getBankList(): Promise<void> {
    state.pickerShown = true
    const mayApply = bankOrder()
    const res = await attempt(userBankList(deps.request, {}))
    if (res && mayApply()) state.banks = bankNames(res.data)
  }

  function typeBnt(index: number | undefined): void {
    const name = index === undefined ? undefined : state.banks[index]
    if (name !== undefined) state.form.bank_name = name
    state.pickerShown = false
  }

  function closePicker(): void {
    state.pickerShown = false
  }

  function moren(on: boolean): void {
    state.form.type = on
    state.form.is_default = on ? 10 : 20
  }

  // one card per tap: the guard holds through the wait until the form has gone back
  const gettijiao = singleFlight(async () => {
    const res = await attempt(editUserBankcard(deps.request, cardFormBody(state.form, state.id)))
    if (!res) return
    const message = shownText(res.msg)
    if (message) deps.toast(message)
    await deps.wait(BACK_DELAY)
    if (!closed) await deps.navigateBack()
  })

  /** The page has closed: a pending move back is dropped. */
  function dispose(): void {
    closed = true
  }

  return { state, load, getBankList, typeBnt, closePicker, moren, gettijiao, dispose }
}
