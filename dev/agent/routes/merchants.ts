import { fail, ok } from '../../base/envelope.ts'
import { pageOf } from '../../base/paging.ts'
import { seedMerchantList, tradeSummaryOf } from '../seed/merchantList.ts'
import { signedInPost } from '../session.ts'
import type { RouteModule } from './index.ts'
import { textOf } from './terminal.ts'

type Body = Record<string, unknown>

/** The agent's merchant list and one merchant's figures of a month. */
export const merchantListRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)
  const merchants = seedMerchantList()

  post<{ Body: Body }>('/app/Merchant/myMerchantList', async (request) => {
    const type = textOf(request.body.merchant_type)
    const search = textOf(request.body.search_value).trim()
    const rows = merchants
      .filter((m) => m.merchant_type === type)
      .filter(
        (m) => search === '' || m.merchant_name.includes(search) || m.device_code.includes(search),
      )
      .map(({ merchant_type: _type, mobile_phone: _mobile, ...row }) => row)
    return ok(pageOf(rows, request))
  })

  post<{ Body: Body }>('/v2/Merchant/merchantDetail', async (request) => {
    const code = textOf(request.body.merchant_code)
    const merchant = merchants.find((m) => m.merchant_code === code)
    if (!merchant) return fail(400, '商户不存在')
    return ok(tradeSummaryOf(merchant, textOf(request.body.date)))
  })
}
