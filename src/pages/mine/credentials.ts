/**
 * The account-security page and the three credential changes by SMS code (phone, sign-in
 * password, withdrawal password): the bound-phone check, the change requests and what
 * follows each success. The pages only wire it up.
 */
import { reactive } from 'vue'
import {
  checkUserMobile,
  updateAppPassword,
  updateAppWithdraw,
  updateUserMobile,
  userLoginout,
} from '@/api/account'
import { recordOf, shownText } from '@/common/reply'
import { removeSignIn } from '@/common/signOut'
import { singleFlight } from '@/common/singleFlight'
import { StorageKey } from '@/common/storageKeys'
import type {
  BoundPhone,
  PasswordChange,
  PhoneChange,
  WithdrawalPasswordChange,
} from '@/common/types/account'
import { showModal, showToast } from '@/platform/feedback'
import type { PageStack } from '@/platform/pageStack'
import { removeStorage } from '@/platform/storage'
import { pageUrl, type StackUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const SIGN_IN = pageUrl('pages/login/login')
export const SECURITY = pageUrl('pages/mine/security')
export const BINDING_PHONE = pageUrl('pages/mine/bindingPhone')

export const CANCEL_TITLE = '温馨提示'
export const CANCEL_TEXT = '账号注销后，您的账号信息将在平台删除，不再保留，是否确认注销？'
export const PHONE_CHANGED = '修改成功，请使用新手机号重新登录！'
/** How long the password change's message stands before the sign-in replaces the page. */
export const MOVE_ON_DELAY = 1000

export interface CredentialDeps {
  request: AgentServiceClient
  toast(message: string): void
  /** a modal; resolves true once confirmed */
  confirm(options: { title?: string; content: string; showCancel?: boolean }): Promise<boolean>
  navigateTo(url: StackUrl): Promise<boolean>
  redirectTo(url: StackUrl): Promise<boolean>
  navigateBack(): void
  removeStorage(key: string): void
  wait(ms: number): Promise<void>
}

/** The cancellation of the security page: the sign-out request, then the sign-in on top. */
export function createSecurity(deps: CredentialDeps) {
  // taps while the request runs send nothing; a failure frees the row again
  const cancelAccount = singleFlight(async () => {
    if (!(await deps.confirm({ title: CANCEL_TITLE, content: CANCEL_TEXT }))) return
    const res = await attempt(userLoginout(deps.request, {}))
    if (!res) return
    // the signed-in flag stays as it was
    removeSignIn()
    await deps.navigateTo(SIGN_IN)
  })
  return { cancelAccount }
}

/** `login` 1, as number or text: the page was opened from the sign-in page. */
export function fromSignIn(query: Record<string, unknown>): boolean {
  const login = query.login
  return (typeof login === 'number' || typeof login === 'string') && Number(login) === 1
}

/** 0 (or "0") means no phone is bound. */
export function isUnbound(data: unknown): boolean {
  const status = recordOf<BoundPhone>(data).status
  return (typeof status === 'number' || typeof status === 'string') && Number(status) === 0
}

export interface PhoneCheckState {
  /** the check's reply; null until it came (and when it failed) */
  phone: BoundPhone | null
  unboundShown: boolean
}

/** The password pages' bound-phone check and its dialog. */
function createPhoneCheck(deps: CredentialDeps) {
  const state = reactive<PhoneCheckState>({ phone: null, unboundShown: false })

  async function isbind(): Promise<void> {
    const res = await attempt(checkUserMobile(deps.request, {}))
    if (!res) return
    if (isUnbound(res.data)) state.unboundShown = true
    else state.phone = recordOf<BoundPhone>(res.data)
  }

  // the dialog stays up: it is still there when the agent comes back
  function gobind(): void {
    void deps.navigateTo(BINDING_PHONE)
  }

  function onModalCancel(): void {
    state.unboundShown = false
    deps.navigateBack()
  }

  const boundNumber = () => shownText(state.phone?.mobile_phone)

  return { state, isbind, gobind, onModalCancel, boundNumber }
}

export function createPhoneChange(deps: CredentialDeps) {
  const binding = reactive<PhoneChange>({ mobile: '', code: '' })

  // locked from the tap until the sign-in opens; a failure on the way frees it
  const submit = singleFlight(async () => {
    const res = await attempt(updateUserMobile(deps.request, binding))
    if (!res) return
    await deps.confirm({ content: PHONE_CHANGED, showCancel: false })
    const signOut = attempt(userLoginout(deps.request, {}))
    // the request has read the old token already; it goes now, whatever the reply
    deps.removeStorage(StorageKey.token)
    if (await signOut) await deps.navigateTo(SIGN_IN)
  })

  return { binding, submit, smsTarget: () => binding.mobile }
}

export function createPasswordChange(deps: CredentialDeps, login: boolean) {
  const check = createPhoneCheck(deps)
  const binding = reactive<PasswordChange>({
    phone: '',
    code: '',
    new_password: '',
    affirm_new_password: '',
  })
  /** what the phone row shows: typed when opened from the sign-in, else the bound number */
  const phoneRow = () => (login ? binding.phone : check.boundNumber())

  function load(): void {
    if (!login) void check.isbind()
  }

  const submit = singleFlight(async () => {
    binding.phone = phoneRow()
    const res = await attempt(updateAppPassword(deps.request, binding))
    if (!res) return
    deps.toast(shownText(res.msg))
    await deps.wait(MOVE_ON_DELAY)
    await deps.redirectTo(SIGN_IN)
  })

  return { ...check, login, binding, load, submit, smsTarget: phoneRow, phoneRow }
}

export function createWithdrawalPasswordChange(deps: CredentialDeps) {
  const check = createPhoneCheck(deps)
  const binding = reactive<WithdrawalPasswordChange>({
    code: '',
    new_password: '',
    affirm_new_password: '',
  })

  const submit = singleFlight(async () => {
    const res = await attempt(updateAppWithdraw(deps.request, binding))
    if (!res) return
    deps.toast(shownText(res.msg))
    await deps.navigateTo(SECURITY)
  })

  return {
    ...check,
    binding,
    load: () => void check.isbind(),
    submit,
    smsTarget: check.boundNumber,
  }
}

/** The platform's side of the credential pages. */
export function credentialDeps(request: AgentServiceClient, nav: PageStack): CredentialDeps {
  return {
    request,
    toast: (message) => showToast(message),
    confirm: (options) => showModal(options),
    navigateTo: (url) => nav.navigateTo(url),
    redirectTo: (url) => nav.redirectTo(url),
    navigateBack: () => void nav.navigateBack(),
    removeStorage,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  }
}
