/**
 * The withdraw page's logic: the kind of balance, the card options, the settings lines, the
 * contract state and the checks that stand before a withdrawal. The page only wires it up.
 */
import { reactive } from 'vue'
import { userInfo } from '@/api/user'
import { userTixianData, userTixianPath, userWithdrawSysConfig } from '@/api/wallet'
import { recordOf, recordsOf, shownText } from '@/common/reply'
import { singleFlight } from '@/common/singleFlight'
import type {
  BankCard,
  ContractUser,
  WithdrawableFunds,
  WithdrawalRequest,
  WithdrawalSettings,
  WithdrawalType,
} from '@/common/types/wallet'
import { pageUrl, type StackUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'
import { WITHDRAWAL_RECORDS } from '@/common/wallet'
export const CARD_LIST = pageUrl('pages/mine/cardList')
export const CONTRACT_PAGE = 'pages/index/cashAgreement'

/** How long the reply's message stands before the records open. */
export const MOVE_ON_DELAY = 1000

export const CONFIRM_TEXT = '确认要提现吗？'

export interface WithdrawalKind {
  code: number
  balanceKey: 'fenrun' | 'fanxian'
  remark: string
}

export const WITHDRAWAL_KINDS: readonly WithdrawalKind[] = [
  { code: 10, balanceKey: 'fenrun', remark: '依据分润数据测算得出' },
  { code: 20, balanceKey: 'fanxian', remark: '依据返现数据测算得出' },
]

/** The kind the query names; "20" and 20 alike. */
export function kindOf(type: unknown): WithdrawalKind | undefined {
  if (type === '' || type === null || type === undefined) return undefined
  return WITHDRAWAL_KINDS.find((k) => k.code === Number(type))
}

export interface CardOption {
  id: number | string
  text: string
}

/** One option per card, in the service's order: bank name, "-", card number. */
export function cardOptions(cardList: unknown): CardOption[] {
  return recordsOf<BankCard>(cardList).map((card) => {
    const id = card.id
    return {
      id: typeof id === 'number' || typeof id === 'string' ? id : '',
      text: `${shownText(card.bank_name)}-${shownText(card.bank_card_num)}`,
    }
  })
}

/** The two lines under the button; none until the settings have arrived. */
export function settingsLines(settings: WithdrawalSettings | null): string[] {
  if (!settings) return []
  const t = shownText
  return [
    `提现单笔费用：${t(settings.bank_draw_fee)}元；提现金额下限：${t(settings.lower_limit)}元；`,
    `提现金额上限：${t(settings.upper_limit)}元；提现单笔税点：${t(settings.bank_draw_tax_rate)}；`,
  ]
}

/** What the page holds as `user_sign`: empty until the user information has come. */
export type UserSign = number | string

export type ContractState = 'unsigned' | 'signing' | 'signed'

/** 0, 3 and the empty text must sign; 1 is signing; any other value has signed. Loosely compared. */
export function contractState(sign: UserSign): ContractState {
  if (sign === '') return 'unsigned'
  const code = Number(sign)
  if (code === 0 || code === 3) return 'unsigned'
  if (code === 1) return 'signing'
  return 'signed'
}

/**
 * The contract state a user-information reply leaves: its `user_sign` when that is a number or
 * digit text, else the one held before, so a missing or broken field never counts as signed.
 */
export function readUserSign(data: unknown, held: UserSign): UserSign {
  const sign: unknown = recordOf<ContractUser>(data).user_sign
  if (typeof sign === 'number' && Number.isFinite(sign)) return sign
  if (typeof sign === 'string' && /^\d+$/.test(sign.trim())) return sign
  return held
}

export type WithdrawalStep = 'card' | 'amount' | 'contract' | 'signing' | 'confirm'

export const STEP_TOASTS: Partial<Record<WithdrawalStep, string>> = {
  card: '请选择银行卡',
  amount: '请输入金额',
  signing: '您正在签约中,请签约成功后再提现',
}

/** The first check 确认提现 stops at; 'confirm' when all have passed. */
export function withdrawalCheck(
  form: Pick<WithdrawalRequest, 'bank_card_num' | 'pay'>,
  sign: UserSign,
): WithdrawalStep {
  if (form.bank_card_num === '') return 'card'
  // the amount's form is the service's to judge; only a missing one stops here
  if (String(form.pay).trim() === '') return 'amount'
  const state = contractState(sign)
  if (state === 'unsigned') return 'contract'
  if (state === 'signing') return 'signing'
  return 'confirm'
}

export function emptyWithdrawal(type: WithdrawalType): WithdrawalRequest {
  return { pay: '', bank_card_num: '', type, pay_type: 20, card_id: '' }
}

export interface WithdrawDeps {
  request: AgentServiceClient
  toast(message: string): void
  confirm(content: string): Promise<boolean>
  navigateTo(url: StackUrl): Promise<boolean>
  wait(ms: number): Promise<void>
}

export interface WithdrawState {
  kind: WithdrawalKind | undefined
  /** the balance of the query's kind as it came; nothing until the funds arrive */
  balance: unknown
  options: CardOption[]
  settings: WithdrawalSettings | null
  userSign: UserSign
  form: WithdrawalRequest
  pickerShown: boolean
  contractShown: boolean
}

export function createWithdraw(deps: WithdrawDeps) {
  const state = reactive<WithdrawState>({
    kind: undefined,
    balance: undefined,
    options: [],
    settings: null,
    userSign: '',
    form: emptyWithdrawal(''),
    pickerShown: false,
    contractShown: false,
  })
  let closed = false

  async function getFunds(): Promise<void> {
    const res = await attempt(userTixianData(deps.request))
    if (!res) return
    const funds = recordOf<WithdrawableFunds>(res.data)
    state.balance = state.kind ? funds[state.kind.balanceKey] : undefined
    state.options = cardOptions(funds.cardList)
  }

  async function getSettings(): Promise<void> {
    const res = await attempt(userWithdrawSysConfig(deps.request, { type: state.form.type }))
    if (res) state.settings = recordOf<WithdrawalSettings>(res.data)
  }

  /** Reads the contract state again; the contract page calls it after signing. */
  async function getContractList(): Promise<void> {
    const res = await attempt(userInfo(deps.request))
    if (res) state.userSign = readUserSign(res.data, state.userSign)
  }

  function load(type: WithdrawalType): void {
    state.kind = kindOf(type)
    state.form.type = type
    void getFunds()
    void getContractList()
    void getSettings()
  }

  function openCards(): void {
    if (state.options.length > 0) state.pickerShown = true
    else void deps.navigateTo(CARD_LIST)
  }

  function pickCard(index: number): void {
    const option = state.options[index]
    if (option) {
      state.form.bank_card_num = option.text
      state.form.card_id = option.id
    }
    state.pickerShown = false
  }

  function closePicker(): void {
    state.pickerShown = false
  }

  function closeContract(): void {
    state.contractShown = false
  }

  function goSign(): void {
    state.contractShown = false
    void deps.navigateTo(pageUrl(CONTRACT_PAGE, { bank_card_num: state.form.bank_card_num }))
  }

  // money must not leave twice: the guard holds until the records have opened
  const withdraw = singleFlight(async () => {
    const step = withdrawalCheck(state.form, state.userSign)
    if (step === 'contract') {
      state.contractShown = true
      return
    }
    if (step !== 'confirm') {
      deps.toast(STEP_TOASTS[step] ?? '')
      return
    }
    if (!(await deps.confirm(CONFIRM_TEXT))) return
    const res = await attempt(userTixianPath(deps.request, state.form))
    if (!res) return
    const message = shownText(res.msg)
    if (message) deps.toast(message)
    await deps.wait(MOVE_ON_DELAY)
    if (!closed) await deps.navigateTo(WITHDRAWAL_RECORDS)
  })

  /** The page has closed: a pending move to the records is dropped. */
  function dispose(): void {
    closed = true
  }

  return {
    state,
    load,
    getContractList,
    openCards,
    pickCard,
    closePicker,
    closeContract,
    goSign,
    withdraw,
    dispose,
  }
}

export type Withdraw = ReturnType<typeof createWithdraw>
