/** The goods detail's logic: the item, loaded once, and the way to the checkout. */
import { reactive } from 'vue'
import { goodsDetail } from '@/api/shop'
import { goodsId, goodsOf, priceText } from '@/common/goods'
import { shownText } from '@/common/reply'
import type { Goods } from '@/common/types/shop'
import { pageUrl, type StackUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'

/** The checkout of the loaded item; without an id when it never loaded. */
export function checkoutUrl(goods: Partial<Goods>): StackUrl {
  const id = goodsId(goods)
  return pageUrl('pages/shop/createOrder', id === undefined ? {} : { id })
}

/** What the detail shows of the item; the price line only for money and points items. */
export function detailView(goods: Partial<Goods>) {
  return {
    picture: shownText(goods.banner_url),
    price: priceText(goods),
    name: shownText(goods.merch_name),
    content: goods.content,
  }
}

export interface GoodsDetailDeps {
  request: AgentServiceClient
}

export function createGoodsDetail(deps: GoodsDetailDeps) {
  const state = reactive<{ goods: Partial<Goods>; loading: boolean }>({
    goods: { buy_type: { value: '', text: '' } },
    loading: false,
  })

  async function load(id: string): Promise<void> {
    state.loading = true
    const res = await attempt(goodsDetail(deps.request, { id }))
    state.loading = false
    if (res) state.goods = goodsOf(res.data)
  }

  return { state, load }
}
