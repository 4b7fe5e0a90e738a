/**
 * The merchant home's logic: the one-time offer of mobile-POS service, the takings and latest
 * trades, the service state it refreshes while the service is open, the tiles and the gate in
 * front of the application. The page only wires it up.
 */
import { reactive } from 'vue'
import { getIndexPosTradingData, getMerchantInfo, getPosTradingLimit } from '@/api/merchant'
import { createReplyOrder } from '@/common/latestReply'
import { isRecord, money, recordOf, recordsOf, sameCode, shownText } from '@/common/reply'
import {
  MERCHANT_DETAILS,
  MERC_OPEN_POS,
  TERMINALS,
  askApplicationState,
  codeValue,
  createServiceGate,
  type MerchantPageDeps,
} from '@/common/serviceGate'
import { singleFlight } from '@/common/singleFlight'
import { StorageKey } from '@/common/storageKeys'
import type {
  MerchantCode,
  MerchantProfile,
  MerchantTakings,
  MerchantTrade,
} from '@/common/types/merchantSide'
import type { ModalOptions } from '@/platform/feedback'
import { pageUrl, type StackUrl } from '@/platform/url'
import { attempt } from '@/utils/request'

export const LATEST_TRADES = 10

/** Shown for an amount that cannot be read. */
export const UNREADABLE = '--'

export const NETWORK_REGISTRATION = pageUrl('pages/mercPage/home/vqmercRegister/vqmercRegister')
export const TRADE_LIST = pageUrl('pages/mercPage/home/traceList/traceList')

export const UPLOADING_DIALOG: ModalOptions = {
  title: '温馨提示',
  content: '资料上传中，请稍后',
  showCancel: false,
}

/** The application's pictures are still being uploaded. */
const UPLOADING = 3

export const TradePicture = {
  code: '/static/merc/merchome/mercCode@2x.png',
  pos: '/static/merc/merchome/mercPos@2x.png',
  card: '/static/merc/merchome/mercCard@2x.png',
} as const

/** The row picture by the trade's kind: any kind but these two shows the card. */
export function tradePicture(kind: unknown): string {
  if (kind === '扫码') return TradePicture.code
  if (kind === '手机POS') return TradePicture.pos
  return TradePicture.card
}

/** An amount with two decimals; "--" when the service sent none that reads as one. */
export function shownAmount(value: unknown): string {
  return money(value) || UNREADABLE
}

export interface TradeRow {
  key: string
  id: string
  title: string
  amount: string
  time: string
  picture: string
}

export function tradeRows(list: unknown): TradeRow[] {
  return recordsOf<MerchantTrade>(list).map((trade, index) => {
    const amount = money(trade.trade_amount)
    const id = shownText(trade.id)
    return {
      key: `${index}-${id}`,
      id,
      title: `${shownText(trade.bank_name)}（${shownText(trade.group_trade_name)}）`,
      amount: amount ? `+${amount}` : UNREADABLE,
      time: shownText(trade.create_time),
      picture: tradePicture(trade.group_trade_name),
    }
  })
}

export type FirstTile = '商户入网' | '商户信息'

export function firstTileTitle(isVqpos: unknown): FirstTile {
  return sameCode(isVqpos, 1) ? '商户信息' : '商户入网'
}

export type MerchantHomeDeps = MerchantPageDeps

export interface MerchantHomeState {
  firstTile: FirstTile
  today: string
  month: string
  rows: TradeRow[]
  /** the page's copy of the application state; -1 until a reply says otherwise */
  isEdit: MerchantCode
}

export function createMerchantHome(deps: MerchantHomeDeps) {
  const state = reactive<MerchantHomeState>({
    firstTile: '商户入网',
    today: '0.00',
    month: '0.00',
    rows: [],
    isEdit: -1,
  })
  const gate = createServiceGate(deps)
  // a show during a slow reply asks again: an older reply never overwrites a newer one
  const tradesOrder = createReplyOrder()
  const takingsOrder = createReplyOrder()
  const profileOrder = createReplyOrder()
  const applicationOrder = createReplyOrder()

  function load(): void {
    if (!gate.isOpen() && deps.readStorage(StorageKey.isWelcom) === true) {
      deps.writeStorage(StorageKey.isWelcom, false)
      gate.show()
    }
  }

  async function getTrades(): Promise<void> {
    const mayApply = tradesOrder()
    const res = await attempt(getPosTradingLimit(deps.request, { limit: LATEST_TRADES }))
    if (res && mayApply()) state.rows = tradeRows(res.data)
  }

  async function getTakings(): Promise<void> {
    const mayApply = takingsOrder()
    const res = await attempt(getIndexPosTradingData(deps.request))
    if (!res || !mayApply()) return
    const takings = recordOf<MerchantTakings>(res.data)
    state.today = shownAmount(takings.today_trade_amount)
    state.month = shownAmount(takings.month_trade_amount)
  }

  async function getProfile(): Promise<void> {
    const mayApply = profileOrder()
    const res = await attempt(getMerchantInfo(deps.request))
    if (!res || !mayApply()) return
    const base: unknown = recordOf<MerchantProfile>(res.data).base
    if (!isRecord(base)) return
    // a field the reply leaves out keeps what is stored
    const isVqpos = codeValue(base.is_vqpos)
    const isMpos = codeValue(base.is_mpos)
    if (isVqpos !== undefined) deps.writeStorage(StorageKey.is_vqpos, isVqpos)
    if (isMpos !== undefined) deps.writeStorage(StorageKey.is_mpos, isMpos)
  }

  async function getApplication(): Promise<void> {
    const mayApply = applicationOrder()
    const isEdit = await askApplicationState(deps.request)
    if (isEdit === null || isEdit === undefined || !mayApply()) return
    state.isEdit = isEdit
    deps.writeStorage(StorageKey.is_edit, isEdit)
  }

  function show(): void {
    // set before the service state is asked for: a change shows at the next show
    state.firstTile = firstTileTitle(deps.readStorage(StorageKey.is_vqpos))
    void getTrades()
    void getTakings()
    if (gate.isOpen()) {
      void getProfile()
      void getApplication()
    }
  }

  function linkTo(url: StackUrl): void {
    void deps.navigateTo(url)
  }

  function firstTileClick(): void {
    linkTo(state.firstTile === '商户信息' ? MERCHANT_DETAILS : NETWORK_REGISTRATION)
  }

  /** "开通手机POS": while the pictures upload, ask once more before opening the application. */
  const openPosClick = singleFlight(async () => {
    if (!sameCode(state.isEdit, UPLOADING)) {
      linkTo(MERC_OPEN_POS)
      return
    }
    const fresh = await askApplicationState(deps.request)
    // a failed ask opens nothing
    if (fresh === null) return
    if (sameCode(fresh, UPLOADING)) await deps.modal(UPLOADING_DIALOG)
    else linkTo(MERC_OPEN_POS)
  })

  function terminalsClick(): void {
    gate.gated(() => linkTo(TERMINALS))
  }

  function moreClick(): void {
    gate.gated(() => linkTo(TRADE_LIST))
  }

  function cellClick(row: TradeRow): void {
    linkTo(pageUrl('pages/mercPage/home/traceList/traceDetail/traceDetail', { id: row.id }))
  }

  return {
    state,
    gate,
    load,
    show,
    firstTileClick,
    openPosClick,
    terminalsClick,
    moreClick,
    cellClick,
  }
}

export type MerchantHome = ReturnType<typeof createMerchantHome>
