/**
 * The account tab's logic: the earnings figures, the badge, the real-name gate, the cache
 * line and the sign-out. The page only wires it up.
 */
import { reactive } from 'vue'
import { getUserMyInfo, userLoginout } from '@/api/account'
import { homeIndex } from '@/api/home'
import { checkUserSample } from '@/api/wallet'
import { figureValue } from '@/components/countUp'
import { recordOf } from '@/common/reply'
import { removeSignIn } from '@/common/signOut'
import { singleFlight } from '@/common/singleFlight'
import { StorageKey } from '@/common/storageKeys'
import type { MyInfo } from '@/common/types/account'
import type { HomeIndex } from '@/common/types/home'
import { pageUrl, type StackUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const REAL_NAME_PAGE = pageUrl('pages/mine/nameAuthentication/nameAuthentication')
export const LAUNCH = pageUrl('pages/login/launch')
export const REAL_NAME_DONE = '已实名完成'
export const CACHE_CLEARED = '缓存清理完成'
export const CLEAR_CACHE_ASK = '是否清理缓存？'
export const SIGN_OUT_ASK = '是否确定退出?'

/** Above this many yuan a figure is shown in 万元. */
export const TEN_THOUSANDS_FROM = 100000

export interface EarningsFigure {
  unit: '(万元)' | '(元)'
  value: number
}

/** A figure as the card shows it; text, null or anything unusable reads 0 yuan. */
export function earningsFigure(amount: unknown): EarningsFigure {
  // `??` replaces only null and undefined, so an amount that really is 0 passes through unchanged.
  const yuan = figureValue(amount) ?? 0
  // The comparison is strict: 100000 stays in yuan, while 250000 becomes 25 with the larger unit.
  if (yuan > TEN_THOUSANDS_FROM) return { unit: '(万元)', value: yuan / 10000 }
  return { unit: '(元)', value: yuan }
}

/** The identity level 1 to 10, compared by value ("3" is 3); anything else has no badge. */
export function badgeLevel(userTitle: unknown): number | undefined {
  if (typeof userTitle !== 'number' && typeof userTitle !== 'string') return undefined
  if (typeof userTitle === 'string' && userTitle.trim() === '') return undefined
  const level = Number(userTitle)
  // Text such as "abc" becomes NaN and fails `isInteger`, as 2.5 does; 0 and 11 are whole but fall
  // outside the range.
  return Number.isInteger(level) && level >= 1 && level <= 10 ? level : undefined
}

/** `status` 10, as a number or digit text, means not yet verified. */
export function needsRealName(data: unknown): boolean {
  const status = recordOf<{ status?: unknown }>(data).status
  // The type check has to come first, because `Number` also turns values such as `[10]` into 10.
  return (typeof status === 'number' || typeof status === 'string') && Number(status) === 10
}

export interface AccountTabDeps {
  request: AgentServiceClient
  toast(message: string): void
  successToast(message: string): void
  confirm(title: string, content: string): Promise<boolean>
  navigateTo(url: StackUrl): Promise<boolean>
  reLaunch(url: StackUrl): Promise<boolean>
  setStorage(key: string, value: unknown): void
  readCacheSize(): Promise<number>
  clearCache(onCleared: () => void): Promise<void>
  formatSize(bytes: number): string
  installedVersion(): string
}

export interface AccountTabState {
  userData: MyInfo
  user_title: unknown
  versionName: string
  fileSizeString: string
}

export function createAccountTab(deps: AccountTabDeps) {
  const state = reactive<AccountTabState>({
    userData: {},
    user_title: '',
    versionName: '',
    fileSizeString: '',
  })

  async function getUserTitle(): Promise<void> {
    const res = await attempt(homeIndex(deps.request))
    // Without a reply the title already in the state stays, so a failed refresh does not take the
    // badge away.
    if (!res) return
    const user = recordOf<HomeIndex>(res.data).user
    // A null or absent title is stored as empty text, which `badgeLevel` maps to no badge.
    state.user_title = recordOf<{ user_title?: unknown }>(user).user_title ?? ''
  }

  async function getUser(): Promise<void> {
    const res = await attempt(getUserMyInfo(deps.request, {}))
    if (res) state.userData = recordOf<MyInfo>(res.data)
  }

  function load(): void {
    // Both requests start together and neither is awaited, so a slow or failed one does not hold
    // back the other's part of the state.
    void getUserTitle()
    void getUser()
  }

  async function computeSize(): Promise<void> {
    // The text is written only once the size has been read, so the former one stays visible until
    // then.
    state.fileSizeString = deps.formatSize(await deps.readCacheSize())
  }

  // Repeats the whole load on each call, so changes made on other pages show up on return. The
  // version is set at once, while the user data and the cache size follow when they arrive.
  function show(): void {
    load()
    state.versionName = `v${deps.installedVersion()}`
    void computeSize()
  }

  // The guard covers the navigation as well as the request, so a second tap cannot open the page
  // twice. No reply means neither a page nor a toast.
  const realName = singleFlight(async () => {
    const res = await attempt(checkUserSample(deps.request))
    if (!res) return
    if (needsRealName(res.data)) await deps.navigateTo(REAL_NAME_PAGE)
    else deps.toast(REAL_NAME_DONE)
  })

  async function clearCache(): Promise<void> {
    if (!(await deps.confirm('提示', CLEAR_CACHE_ASK))) return
    // The toast and the new measurement hang on the callback, not on the returned promise, so the
    // size is read again only after the clearing has been reported.
    await deps.clearCache(() => {
      deps.successToast(CACHE_CLEARED)
      void computeSize()
    })
  }

  // taps while the request runs send nothing; a failure frees the button again
  const signOut = singleFlight(async () => {
    // The question is asked inside the guard, so a tap while the dialog is open does not start a
    // second sign-out.
    if (!(await deps.confirm('提示', SIGN_OUT_ASK))) return
    const res = await attempt(userLoginout(deps.request, {}))
    // Without a reply nothing local is touched, and the agent stays signed in on this device.
    if (!res) return
    // The stored sign-in and the login flag are both changed before the relaunch, so the launch
    // page does not start from the old state.
    removeSignIn()
    deps.setStorage(StorageKey.isLogin, false)
    await deps.reLaunch(LAUNCH)
  })

  return { state, load, show, realName, clearCache, signOut }
}
