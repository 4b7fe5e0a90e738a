import { fail, ok } from '../../base/envelope.ts'
import type { MerchantAddress } from '@/common/types/merchantData'
import { addressRecord, seedMerchantAddress } from '../seed/merchantAddress.ts'
import type { MerchantAccount } from '../seed/merchants.ts'
import { regionsUnder } from '../seed/regions.ts'
import type { RouteModule } from './index.ts'
import { merchantPost } from './merchant.ts'

type Body = Record<string, unknown>

// by the merchant record itself: a reset brings new records and so the seeded addresses again
const addresses = new WeakMap<MerchantAccount, MerchantAddress | null>()

function addressOf(merchant: MerchantAccount): MerchantAddress | null {
  if (!addresses.has(merchant)) addresses.set(merchant, seedMerchantAddress(merchant.id))
  return addresses.get(merchant) ?? null
}

function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

const listed = (parent: string, code: string) =>
  code !== '' && regionsUnder(parent).some((r) => r.code === code)

/** The merchant's business address: read, and changed with the four fields flat. */
export const merchantAddressRoutes: RouteModule = (app, state) => {
  const post = merchantPost(app, state)

  post('/api/Merchantdata/getMerchantAddressInfo', async (_request, merchant) => {
    const address = addressOf(merchant)
    return ok(address && { ...address })
  })

  post<{ Body: Body }>('/api/Merchantdata/merchantModify', async (request, merchant) => {
    const b = request.body
    // this service takes the fields flat; a body nested under `form` is refused, not guessed at
    if ('form' in b) return fail(400, '参数错误')
    const province = text(b.province)
    const city = text(b.city)
    // null (or nothing) for a city saved without a district
    const area = b.area === null || b.area === undefined || b.area === '' ? null : text(b.area)
    const street = text(b.address)
    if (!listed('', province) || !listed(province, city)) return fail(400, '请选择经营区域')
    if (area !== null && !listed(city, area)) return fail(400, '请选择经营区域')
    if (street.trim() === '') return fail(400, '请输入详细地址')
    addresses.set(merchant, addressRecord(province, city, area, street))
    return ok(null, '修改成功')
  })
}
