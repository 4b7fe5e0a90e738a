// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useService } from '../base/testing.ts'
import type { MerchantAddress } from '@/common/types/merchantData'
import type { MerchantSignInRecord } from './routes/merchant.ts'
import { createAgentService } from './server.ts'
import { SEEDED_MERCHANT_PASSWORD } from './seed/merchants.ts'

const service = useService(createAgentService)
const { call } = service

const INFO = '/api/Merchantdata/getMerchantAddressInfo'
const MODIFY = '/api/Merchantdata/merchantModify'

/**
 * Returns the token without checking the status, so a failed sign-in shows up in the assertions of
 * the calling test.
 */
async function signIn(mobile: string): Promise<string> {
  const reply = await call<MerchantSignInRecord>('/api/Merchants/login', {
    mobile,
    password: SEEDED_MERCHANT_PASSWORD,
  })
  return reply.data.token
}

describe('business address', () => {
  // The three merchants cover no address (null), a complete one, and one without a district. The
  // last has area null and no area_name key; toEqual would fail if a name were sent.
  it.each([
    ['13900000101', null],
    [
      '13900000102',
      {
        province: '440000',
        city: '440300',
        area: '440305',
        address: '科技园路2号',
        province_name: '广东省',
        city_name: '深圳市',
        area_name: '南山区',
      },
    ],
    [
      '13900000103',
      {
        province: '440000',
        city: '440300',
        area: null,
        address: '宝安大道3号',
        province_name: '广东省',
        city_name: '深圳市',
      },
    ],
  ])('%s has %j on record', async (mobile, address) => {
    const token = await signIn(mobile)
    const reply = await call(INFO, {}, { token })
    expect(reply.status).toBe(200)
    expect(reply.data).toEqual(address)
  })

  // The request carries codes and the street but no names. The service adds the names itself:
  // 440000 becomes 广东省 and 441900 becomes 东莞市, while the null area adds no area_name.
  it('a change is stored with its names; a city without districts keeps no district name', async () => {
    const token = await signIn('13900000101')
    const saved = await call(
      MODIFY,
      { province: '440000', city: '441900', area: null, address: '东城大道1号' },
      { token },
    )
    expect(saved.status).toBe(200)
    // The address is read back through the query endpoint, so the test proves what was stored and
    // not just that the save was accepted.
    const reply = await call<MerchantAddress>(INFO, {}, { token })
    expect(reply.data).toEqual({
      province: '440000',
      city: '441900',
      area: null,
      address: '东城大道1号',
      province_name: '广东省',
      city_name: '东莞市',
    })
    // another merchant's address is its own
    const other = await call<MerchantAddress>(INFO, {}, { token: await signIn('13900000102') })
    expect(other.data.city).toBe('440300')
  })

  // Each row is meant to fail for one reason. The first has valid values at the wrong level, under
  // form. In the fourth, 530102 does not belong to city 440300. The last has a single space as its
  // street, which counts as empty.
  it.each([
    [
      'nested under form',
      { form: { province: '440000', city: '440300', area: null, address: 'x' } },
    ],
    ['no province', { province: '', city: '440300', area: null, address: 'x' }],
    [
      'a city of another province',
      { province: '530000', city: '440300', area: null, address: 'x' },
    ],
    [
      'a district of another city',
      { province: '440000', city: '440300', area: '530102', address: 'x' },
    ],
    ['no street', { province: '440000', city: '440300', area: '440305', address: ' ' }],
  ])('refuses a change %s and keeps the address', async (_, body) => {
    const token = await signIn('13900000102')
    const reply = await call(MODIFY, body, { token })
    expect(reply.status).toBe(400)
    // The seeded street must still be there, so a refused change may not be stored even in part.
    expect((await call<MerchantAddress>(INFO, {}, { token })).data.address).toBe('科技园路2号')
  })

  it('a reset brings the seeded addresses back', async () => {
    const token = await signIn('13900000102')
    await call(
      MODIFY,
      { province: '110000', city: '110100', area: '110101', address: 'y' },
      { token },
    )
    await service.control('reset', {})
    // Signing in again after the reset keeps the check independent of whether the old session
    // outlives it. The seeded district 南山区 replaces the one saved above under 110101.
    const again = await signIn('13900000102')
    expect((await call<MerchantAddress>(INFO, {}, { token: again })).data.area_name).toBe('南山区')
  })

  // Both calls carry no token, and the check is just that they do not succeed.
  it('answers a caller without a merchant sign-in with the expiry reply', async () => {
    expect((await call(INFO, {})).status).not.toBe(200)
    expect((await call(MODIFY, {})).status).not.toBe(200)
  })
})
