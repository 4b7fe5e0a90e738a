/**
 * The NFC collection's order: every call of createPosTrading makes a new order for the signed-in
 * merchant, who must have mobile-POS service; the stand-in keeps them all, so tests count them.
 */
import { fail, ok } from '../../base/envelope.ts'
import { guardedPost } from '../../base/guard.ts'
import { signedOut } from '../session.ts'
import type { CollectionOrder } from '@/common/types/collection'
import type { MerchantAccount } from '../seed/merchants.ts'
import { merchantOf } from './merchant.ts'
import type { RouteModule } from './index.ts'

export interface PosOrder {
  merchantId: number
  order: Required<CollectionOrder>
}

/** The channel's merchant type of every seeded merchant: a micro merchant, sent as a number. */
export const SEEDED_MERCHANT_TYPE = 3

const pad = (n: number) => String(n).padStart(2, '0')

function timeText(at: Date): string {
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
  return `${day} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

export function newOrder(
  merchant: MerchantAccount,
  serial: number,
  at: Date,
): Required<CollectionOrder> {
  const day = timeText(at).slice(0, 10).replaceAll('-', '')
  return {
    ch_mer_code: `QL${String(merchant.id).padStart(8, '0')}`,
    src_order_id: `MP${day}${String(serial).padStart(6, '0')}`,
    create_time: timeText(at),
    notify_url: 'https://agent.example.com/api/mer_postrading/notify',
    org_code: 'VM0001',
    merchant_type: SEEDED_MERCHANT_TYPE,
    bus_code: 'NFC01',
  }
}

export const collectionRoutes: RouteModule = (app, state) => {
  const post = guardedPost(app, (request) => merchantOf(state, request), signedOut)

  post('/api/mer_postrading/createPosTrading', async (_request, merchant) => {
    if (String(merchant.is_mpos) !== '1') return fail(400, '请先开通手机POS')
    const order = newOrder(merchant, state.posOrders.length + 1, new Date())
    state.posOrders.push({ merchantId: merchant.id, order })
    return ok({ ...order })
  })
}
