/** The mall: its shelves, one item, the points to spend and the order. */
import type {
  Goods,
  GoodsRequest,
  ShopCoin,
  ShopIndex,
  ShopOrderReply,
  ShopOrderRequest,
} from '@/common/types/shop'
import { agentCall } from './call'

export const shopIndex = agentCall<void, ShopIndex>('/app/shop/index')

export const goodsDetail = agentCall<GoodsRequest, Goods>('/api/goods/detail')

export const shopUserCoin = agentCall<void, ShopCoin>('/app/shop/userCoin')

export const createShopOrder = agentCall<ShopOrderRequest, ShopOrderReply>('/app/shop/createOrder')
