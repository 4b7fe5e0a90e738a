/**
 * The withdrawal-contract page's logic: the card number it shows, the steps of 签约, the
 * real-name check and the contract link. The page only wires it up.
 */
import { reactive } from 'vue'
import { userInfo } from '@/api/user'
import { checkUserSample, getContract, userSign } from '@/api/wallet'
import { codeOf, recordOf, sameCode, shownText } from '@/common/reply'
import { singleFlight } from '@/common/singleFlight'
import type { WithdrawPageOffers } from '@/common/pageOffers'
import type { ContractLink, ContractUser, RealNameStatus } from '@/common/types/wallet'
import type { PageBelow } from '@/platform/pageStack'
import { pageUrl, type StackUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'
export const REAL_NAME_PAGE = pageUrl('pages/mine/nameAuthentication/nameAuthentication')

/** `auth_status.value` of a real-name verified agent. */
export const REAL_NAME_VERIFIED = 30
/** `status` of the real-name check for an agent who has not passed it. */
export const REAL_NAME_MISSING = 10

export const AGREE_TOAST = '请阅读并同意提现签约协议'
export const REAL_NAME_DONE = '已实名完成'

/** The card number out of a card option's text: digits and white space stay, in their order. */
export function cardDigits(text: unknown): string {
  return typeof text === 'string' ? text.replace(/[^0-9\s]/g, '') : ''
}

/** Real-name verified: `auth_status.value` 30, as a number or as text. */
export function isVerified(authStatus: unknown): boolean {
  return sameCode(codeOf(authStatus), REAL_NAME_VERIFIED)
}

export type SignStep = 'agree' | 'realName' | 'sign'

/** Where 签约 stops: the unticked box first, whatever the real-name state. */
export function signStep(agreed: boolean, authStatus: unknown): SignStep {
  if (!agreed) return 'agree'
  if (!isVerified(authStatus)) return 'realName'
  return 'sign'
}

export interface ContractDeps {
  request: AgentServiceClient
  toast(message: string): void
  navigateTo(url: StackUrl): Promise<boolean>
  /** back to the page below, most often the withdraw page */
  navigateBack(): Promise<PageBelow<WithdrawPageOffers> | undefined>
  /** opens an address in the phone's browser; only http(s) addresses open */
  openInBrowser(url: string): boolean
}

export interface ContractState {
  cardNumber: string
  url: string
  user: ContractUser
  agreed: boolean
  realNameShown: boolean
}

export function createContract(deps: ContractDeps) {
  const state = reactive<ContractState>({
    cardNumber: '',
    url: '',
    user: {},
    agreed: false,
    realNameShown: false,
  })

  async function getLink(): Promise<void> {
    const res = await attempt(getContract(deps.request))
    if (res) state.url = shownText(recordOf<ContractLink>(res.data).url)
  }

  async function getUser(): Promise<void> {
    const res = await attempt(userInfo(deps.request))
    if (res) state.user = recordOf<ContractUser>(res.data)
  }

  function load(bankCardNum: unknown): void {
    state.cardNumber = cardDigits(bankCardNum)
    void getLink()
    void getUser()
  }

  /** Both agreement titles lead here; nothing opens before the link has come, or for a link that is not http(s). */
  function openAgreement(): void {
    if (state.url) deps.openInBrowser(state.url)
  }

  function refuse(): void {
    void deps.navigateBack()
  }

  const signContract = singleFlight(async () => {
    const step = signStep(state.agreed, state.user.auth_status)
    if (step === 'agree') {
      deps.toast(AGREE_TOAST)
      return
    }
    if (step === 'realName') {
      state.realNameShown = true
      return
    }
    const signed = await attempt(userSign(deps.request))
    if (!signed) return
    const message = shownText(signed.msg)
    if (message) deps.toast(message)
    // the withdraw page reads the state itself; this re-read only decides that the page may close
    const again = await attempt(userInfo(deps.request))
    if (!again) return
    const below = await deps.navigateBack()
    void below?.offers.getContractList?.()
  })

  const checkRealName = singleFlight(async () => {
    const res = await attempt(checkUserSample(deps.request))
    if (!res) return
    const status = recordOf<RealNameStatus>(res.data).status
    if (sameCode(status, REAL_NAME_MISSING)) await deps.navigateTo(REAL_NAME_PAGE)
    else deps.toast(REAL_NAME_DONE)
  })

  function closeRealName(): void {
    state.realNameShown = false
  }

  /** 取消 of the real-name pop-up: back to the withdraw page. */
  function cancelRealName(): void {
    state.realNameShown = false
    void deps.navigateBack()
  }

  return {
    state,
    load,
    openAgreement,
    refuse,
    signContract,
    checkRealName,
    closeRealName,
    cancelRealName,
  }
}

export type Contract = ReturnType<typeof createContract>
