// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useService } from '../base/testing.ts'
import type { MerchantSignInRecord } from './routes/merchant.ts'
import { SEEDED_MERCHANT_TYPE } from './routes/collection.ts'
import { createAgentService } from './server.ts'
import { SEEDED_MERCHANT_PASSWORD } from './seed/merchants.ts'

const ORDER = '/api/mer_postrading/createPosTrading'
const service = useService(createAgentService)

/**
 * The seeded merchants used here share one password, so the mobile alone picks the merchant.
 */
async function signIn(mobile: string): Promise<string> {
  const reply = await service.call<MerchantSignInRecord>('/api/Merchants/login', {
    mobile,
    password: SEEDED_MERCHANT_PASSWORD,
  })
  return reply.data.token
}

describe('collection orders', () => {
  it('makes a new order on every call, with a numeric merchant type, and counts them', async () => {
    const token = await signIn('13900000102')
    // The body is empty: the token is all that tells the service which merchant is ordering.
    const first = await service.call<Record<string, unknown>>(ORDER, {}, { token })
    const second = await service.call<Record<string, unknown>>(ORDER, {}, { token })
    expect(first.status).toBe(200)
    // Sorting makes the check independent of key order while still failing on a missing or an
    // extra key.
    expect(Object.keys(first.data).sort()).toEqual([
      'bus_code',
      'ch_mer_code',
      'create_time',
      'merchant_type',
      'notify_url',
      'org_code',
      'src_order_id',
    ])
    expect(first.data.merchant_type).toBe(SEEDED_MERCHANT_TYPE)
    expect(first.data.create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // create_time counts whole seconds, so two calls in a row may share it; the order ids have to
    // differ even then.
    expect(second.data.src_order_id).not.toBe(first.data.src_order_id)
    expect(service.state.posOrders.map((o) => o.order.src_order_id)).toEqual([
      first.data.src_order_id,
      second.data.src_order_id,
    ])
  })

  // Both merchants can sign in; the 400 comes from the order call. A service flag stored as text
  // has to count as switched on.
  it.each([
    ['a merchant without mobile-POS service', '13900000101', 400],
    ['a merchant whose service flag is the text "1"', '13900000103', 200],
  ])('answers %s with %i', async (_, mobile, status) => {
    const reply = await service.call(ORDER, {}, { token: await signIn(mobile) })
    expect(reply.status).toBe(status)
  })

  it('refuses a caller who is not signed in', async () => {
    expect((await service.call(ORDER, {})).status).not.toBe(200)
    // Besides the refusal, no order may be recorded. This also needs the state to start without
    // the orders made by the cases above.
    expect(service.state.posOrders).toEqual([])
  })
})
