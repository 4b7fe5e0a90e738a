/**
 * The agent home tab's logic: what it requests on load, show and pull-down, how it applies the
 * replies, the one-time notice pop-up and the figures' masks. The page only wires it up.
 */
import { reactive } from 'vue'
import { homeDataInfo, homeIndex } from '@/api/home'
import { messageList } from '@/api/message'
import { createReplyOrder } from '@/common/latestReply'
import { isRecord, shownText } from '@/common/reply'
import type { HomeFigures, HomeIndex } from '@/common/types/home'
import type { Notice } from '@/common/types/notice'
import type { MenuEntry } from '@/components/menuGrid'
import { pageUrl, type StackUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'

/** The `index_show` value that marks a notice for the pop-up; compared exactly. */
export const NOTICE_BOARD_MARK = '10'

/** Announcements, the latest first; one row is all the line needs. */
export const ANNOUNCEMENT_QUERY = { page: 1, page_size: 1, type: 2 } as const

function isNoticeId(value: unknown): value is Notice['id'] {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  )
}

/** Ids compare loosely: 12 and "12" are the same notice. */
function sameId(a: unknown, b: unknown): boolean {
  if (!isNoticeId(a) || !isNoticeId(b)) return false
  return typeof a === typeof b ? a === b : Number(a) === Number(b)
}

export interface NoticeBoardCheck {
  /** the notice to put into the pop-up, or null when nothing shows */
  show: Notice | null
  /** the ids to store when a notice shows, each kept as it came */
  ids: unknown[]
}

/**
 * Decides the one-time pop-up: only the first notice marked with the text "10" counts, and it
 * shows unless its id is already among the stored ones.
 */
export function checkNoticeBoard(notices: unknown, storedIds: unknown): NoticeBoardCheck {
  const stored = Array.isArray(storedIds) ? storedIds : undefined
  const list: unknown[] = Array.isArray(notices) ? notices : []
  const marked = list.find(
    (n): n is Record<string, unknown> =>
      isRecord(n) && isRecord(n.index_show) && n.index_show.value === NOTICE_BOARD_MARK,
  )
  // a notice without an id could never be remembered and would come back on every load
  if (!marked || !isNoticeId(marked.id)) return { show: null, ids: stored ?? [] }
  const notice = marked as unknown as Notice
  if (!stored) return { show: notice, ids: [notice.id] }
  if (stored.some((id) => sameId(id, notice.id))) return { show: null, ids: stored }
  return { show: notice, ids: [...stored, notice.id] }
}

/** The right to add merchants: the number 1 or the text "1". */
export function canAddMerchants(pAuth: unknown): boolean {
  return pAuth === 1 || pAuth === '1'
}

/** What the eye hides: 个人收益 has four stars before the point, 团队收益 two. */
export const MASKS = {
  personal: { whole: '¥****.', decimals: '** ' },
  team: { whole: '¥**.', decimals: '** ' },
  count: '***',
} as const

export type { MenuEntry }

/** The menu, four a row; 新增商户 only for agents with the right to add merchants. */
export function menuEntries(index: HomeIndex): MenuEntry[] {
  const code = shownText(index.user?.invite_code)
  const entries: MenuEntry[] = [
    { label: '我的奖励', icon: '/static/index/m1.png', url: pageUrl('pages/mine/reward') },
    {
      label: '我的团队',
      icon: '/static/index/m3.png',
      url: pageUrl('pages/index/mypartner/mypartner'),
    },
    { label: '我的积分', icon: '/static/index/s5.png', url: pageUrl('pages/index/integral') },
    { label: '我的订单', icon: '/static/mine/dingdan.png', url: pageUrl('pages/mine/order') },
    {
      label: '邀请盟友',
      icon: '/static/index/m6-1.png',
      url: pageUrl('pages/index/share/share', { code }),
    },
    {
      label: '我的商户',
      icon: '/static/index/s4.png',
      url: pageUrl('pages/index/merchants/merchants'),
    },
    { label: '终端信息', icon: '/static/index/m4.png', url: pageUrl('pages/index/machines/index') },
    { label: '达标查询', icon: '/static/index/s8.png', url: pageUrl('pages/index/standard') },
    { label: '激活检测', icon: '/static/index/s7.png', url: pageUrl('pages/index/monitoring') },
  ]
  if (canAddMerchants(index.p_auth)) {
    entries.push({
      label: '新增商户',
      icon: '/static/index/xinzengshanghu.png',
      url: pageUrl('pages/index/addMerchants/addMer'),
    })
  }
  return entries
}

export interface HomeDeps {
  request: AgentServiceClient
  readToken(): unknown
  readNoticeIds(): unknown
  writeNoticeIds(ids: unknown[]): void
  checkStartupUpdate(): void
  stopPullDownRefresh(): void
  navigateTo(url: StackUrl): Promise<boolean>
}

export interface HomeState {
  index: HomeIndex
  figures: HomeFigures
  announcement: string
  eyeOpen: boolean
  loading: boolean
  notice: Notice | null
  noticeShown: boolean
}

export function createHome(deps: HomeDeps) {
  const state = reactive<HomeState>({
    index: {},
    figures: {},
    announcement: '',
    eyeOpen: true,
    loading: true,
    notice: null,
    noticeShown: false,
  })
  let tokenAtLoad: unknown
  // a pull-down during a slow load asks again: the later request's reply wins
  const announcementOrder = createReplyOrder()
  const indexOrder = createReplyOrder()
  const figuresOrder = createReplyOrder()
  let figuresPending = 0

  async function getAnnouncement(): Promise<void> {
    const mayApply = announcementOrder()
    const res = await attempt(messageList(deps.request, { ...ANNOUNCEMENT_QUERY }))
    if (!res || !mayApply()) return
    const rows = isRecord(res.data) ? res.data.list : undefined
    const first: unknown = Array.isArray(rows) ? rows[0] : undefined
    // an empty list leaves the line as it was
    if (!isRecord(first) || first.title === undefined || first.title === null) return
    state.announcement = shownText(first.title)
  }

  async function getHomeIndex(): Promise<void> {
    const mayApply = indexOrder()
    const res = await attempt(homeIndex(deps.request))
    if (!res || !isRecord(res.data) || !mayApply()) return
    state.index = res.data
    const { show, ids } = checkNoticeBoard(res.data.notice, deps.readNoticeIds())
    if (!show) return
    deps.writeNoticeIds(ids)
    state.notice = show
    state.noticeShown = true
  }

  async function getFigures(): Promise<void> {
    const mayApply = figuresOrder()
    state.loading = true
    figuresPending++
    const res = await attempt(homeDataInfo(deps.request))
    // the flag stays while a later request is still out
    state.loading = --figuresPending > 0
    if (res && isRecord(res.data) && mayApply()) state.figures = res.data
  }

  function load(): void {
    void getAnnouncement()
    tokenAtLoad = deps.readToken()
    void getHomeIndex()
    void getFigures()
    deps.checkStartupUpdate()
  }

  function show(): void {
    void getAnnouncement()
    // another agent signed in while the tab stayed alive; the load's token is kept on purpose
    if (deps.readToken() !== tokenAtLoad) {
      void getHomeIndex()
      void getFigures()
    }
  }

  function pullDown(): void {
    void getAnnouncement()
    void getHomeIndex()
    void getFigures()
    deps.stopPullDownRefresh()
  }

  function linkTo(url: StackUrl): void {
    void deps.navigateTo(url)
  }

  function toggleEye(): void {
    state.eyeOpen = !state.eyeOpen
  }

  function closeNotice(): void {
    state.noticeShown = false
  }

  function openNotice(): void {
    const id = state.notice?.id
    state.noticeShown = false
    if (id !== undefined) linkTo(pageUrl('pages/index/messageDetail', { id }))
  }

  return { state, load, show, pullDown, linkTo, toggleEye, closeNotice, openNotice }
}

export type Home = ReturnType<typeof createHome>
