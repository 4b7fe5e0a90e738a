/**
 * The merchant account page's logic: who is signed in, the four rows behind the service gate,
 * the settlement card's own gate and the sign-out. The page only wires it up.
 */
import { reactive } from 'vue'
import { getMerchantInfo } from '@/api/merchant'
import { ROLE_CHOICE } from '@/common/expiry'
import { isRecord, recordOf, sameCode, shownText } from '@/common/reply'
import {
  MERCHANT_DETAILS,
  TERMINALS,
  askApplicationState,
  createServiceGate,
  type MerchantPageDeps,
} from '@/common/serviceGate'
import { StorageKey } from '@/common/storageKeys'
import type { MerchantProfile } from '@/common/types/merchantSide'
import type { ModalOptions } from '@/platform/feedback'
import { pageUrl, type StackUrl } from '@/platform/url'
import { attempt } from '@/utils/request'

export const SETTLEMENT_CARD = pageUrl('pages/mercPage/mine/settlementCard/settlementCard')
export const MODIFY_ADDRESS = pageUrl('pages/mercPage/mine/modifyAddress/modifyAddress')

export const CARD_NOT_OPEN = '商户资料上传中或商户审核被拒绝'
export const CARD_TOAST_MS = 1000

export const SIGN_OUT_DIALOG: ModalOptions = { title: '提示', content: '是否确定退出?' }

/** Only a fully opened application has a settlement card to show. */
const OPENED = -1

export interface MerchantMineDeps extends MerchantPageDeps {
  reLaunch(url: StackUrl): Promise<boolean>
  toast(message: string, duration?: number): void
  signOut(): void
}

export function createMerchantMine(deps: MerchantMineDeps) {
  const state = reactive({
    name: '',
    // the stored number until the merchant information says otherwise
    phone: shownText(deps.readStorage(StorageKey.mobile)),
  })
  const gate = createServiceGate(deps)

  async function load(): Promise<void> {
    if (!gate.isOpen()) return
    const res = await attempt(getMerchantInfo(deps.request))
    if (!res) return
    const base: unknown = recordOf<MerchantProfile>(res.data).base
    if (!isRecord(base)) return
    state.name = shownText(base.merchant_name)
    const phone = shownText(base.mobile)
    if (phone !== '') state.phone = phone
  }

  async function show(): Promise<void> {
    if (!gate.isOpen()) return
    const isEdit = await askApplicationState(deps.request)
    // a failed call or a reply without the state keeps what is stored
    if (isEdit !== null && isEdit !== undefined) deps.writeStorage(StorageKey.is_edit, isEdit)
  }

  function linkTo(url: StackUrl): void {
    void deps.navigateTo(url)
  }

  const mercMsgClick = () => gate.gated(() => linkTo(MERCHANT_DETAILS))
  const snClick = () => gate.gated(() => linkTo(TERMINALS))
  const address = () => gate.gated(() => linkTo(MODIFY_ADDRESS))
  const card = () =>
    gate.gated(() => {
      // read at the tap: what the last show of this page or of the home stored
      if (sameCode(deps.readStorage(StorageKey.is_edit), OPENED)) linkTo(SETTLEMENT_CARD)
      else deps.toast(CARD_NOT_OPEN, CARD_TOAST_MS)
    })

  async function signOut(): Promise<void> {
    if (!(await deps.modal(SIGN_OUT_DIALOG))) return
    // nothing is posted: the token goes, the next start asks for a role
    deps.signOut()
    await deps.reLaunch(ROLE_CHOICE)
  }

  return { state, gate, load, show, mercMsgClick, snClick, card, address, signOut }
}
