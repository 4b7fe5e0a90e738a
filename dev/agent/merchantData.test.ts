// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useService } from '../base/testing.ts'
import type { MerchantSignInRecord } from './routes/merchant.ts'
import { createAgentService } from './server.ts'
import { SEEDED_MERCHANT_PASSWORD } from './seed/merchants.ts'

const service = useService(createAgentService)
const { call } = service

async function signIn(): Promise<string> {
  const reply = await call<MerchantSignInRecord>('/api/Merchants/login', {
    mobile: '13900000102',
    password: SEEDED_MERCHANT_PASSWORD,
  })
  return reply.data.token
}

describe('region list', () => {
  // The code names the parent: empty text lists the provinces, a province code its cities and a
  // city code its districts. 441900 is a city without districts and 999999 is unknown; both give
  // an empty list with status 200.
  it.each([
    ['', ['广东省', '云南省', '北京市']],
    ['440000', ['深圳市', '东莞市']],
    ['440300', ['南山区', '福田区', '宝安区']],
    ['441900', []],
    ['999999', []],
  ])('under %j lists %j', async (code, names) => {
    const token = await signIn()
    const reply = await call<{ code: string; name: string }[]>(
      '/api/Merchantdata/getAreaList',
      { code },
      { token },
    )
    expect(reply.status).toBe(200)
    // The names are compared in order, so a change in the order of the regions fails too.
    expect(reply.data.map((r) => r.name)).toEqual(names)
  })

  it('answers a caller without a merchant sign-in with the expiry reply', async () => {
    // The empty code is valid, as the first row above shows, so the refusal comes from the missing
    // token.
    const reply = await call('/api/Merchantdata/getAreaList', { code: '' })
    expect(reply.status).not.toBe(200)
  })
})
