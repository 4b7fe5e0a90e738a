/**
 * The mall tab's logic: the agent's points and the two shelves, read afresh on every show.
 */
import { reactive } from 'vue'
import { shopIndex } from '@/api/shop'
import { goodsId, moneyPrice, tilePoints } from '@/common/goods'
import { createReplyOrder } from '@/common/latestReply'
import { recordOf, recordsOf, shownText } from '@/common/reply'
import type { Goods, ShopIndex } from '@/common/types/shop'
import { pageUrl, type StackUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const POINTS_PAGE = pageUrl('pages/index/integral')

/** One shelf tile as drawn. */
export interface GoodsTile {
  name: string
  picture: string
  /** "￥99.9" or "500积分" */
  price: string
  tag: string
  url: StackUrl
}

export function detailUrl(goods: Partial<Goods>): StackUrl {
  const id = goodsId(goods)
  return pageUrl('pages/shop/detail', id === undefined ? {} : { id })
}

export function goodsTiles(list: unknown, shelf: 'money' | 'points'): GoodsTile[] {
  return recordsOf<Goods>(list).map((goods) => ({
    name: shownText(goods.merch_name),
    picture: shownText(goods.banner_url),
    price: shelf === 'money' ? moneyPrice(goods.price) : tilePoints(goods.coin),
    tag: shownText(goods.marketing_lable),
    url: detailUrl(goods),
  }))
}

export interface MallState {
  /** as it came; 0 until a reply carries one */
  score: string
  money: GoodsTile[]
  points: GoodsTile[]
  loading: boolean
}

export interface MallDeps {
  request: AgentServiceClient
}

export function createMall(deps: MallDeps) {
  const state = reactive<MallState>({ score: '0', money: [], points: [], loading: false })
  const ticket = createReplyOrder()
  let pending = 0

  /** On every show: the overlay stays up until the last request asked for has come back. */
  async function show(): Promise<void> {
    const mayApply = ticket()
    pending += 1
    state.loading = true
    const res = await attempt(shopIndex(deps.request))
    pending -= 1
    if (pending === 0) state.loading = false
    if (!res || !mayApply()) return
    const data = recordOf<ShopIndex>(res.data)
    const score = data.score
    if (typeof score === 'number' || typeof score === 'string') state.score = shownText(score)
    state.money = goodsTiles(data.goodsMoney, 'money')
    state.points = goodsTiles(data.goodsScore, 'points')
  }

  return { state, show }
}
