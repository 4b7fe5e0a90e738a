/*
 * Answers the agent's merchant look-ups from one list, seeded when the routes are registered and
 * only read by the handlers. The list and the monthly figures search that same array, the first by
 * type and search text, the second by merchant code. The settings answer leads to a small HTML
 * page that is also served here.
 */
import { fail, ok } from '../../base/envelope.ts'
import { pageOf } from '../../base/paging.ts'
import { seedMerchantList, tradeSummaryOf } from '../seed/merchantList.ts'
import { signedInPost } from '../session.ts'
import type { RouteModule } from './index.ts'
import { textOf } from './terminal.ts'

type Body = Record<string, unknown>

/** The assisted-registration page the setting points at, served by the stand-in itself. */
export const ASSIST_PAGE_PATH = '/assist/tk.html'

const ASSIST_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>协助入网</title></head>
<body style="margin:0;font-family:sans-serif;padding:16px">
<h1 style="font-size:20px">TorvikPro 协助入网</h1>
<p>请按提示填写商户资料。</p>
</body></html>`

/** The agent's merchant list, one merchant's figures of a month, and the system settings. */
export const merchantListRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)
  const merchants = seedMerchantList()

  post<{ Body: Body }>('/app/Merchant/myMerchantList', async (request) => {
    const type = textOf(request.body.merchant_type)
    const search = textOf(request.body.search_value).trim()
    // The type must match exactly; the search is a case-sensitive part of the name or the device
    // code, and a blank one keeps every row of the type. Destructuring then drops two seed fields
    // from the rows sent.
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

  post<{ Body: Body }>('/app/user_center/getSysConfig', async (request) => {
    const key = textOf(request.body.config_key)
    if (key !== 'APP_TK_ADD') return fail(400, '配置不存在')
    // Built from the request's own protocol and Host header, so the page opens at the address the
    // client already reaches.
    const origin = `${request.protocol}://${request.headers.host ?? ''}`
    return ok({ config_key: key, config_value: `${origin}${ASSIST_PAGE_PATH}` })
  })

  app.get(ASSIST_PAGE_PATH, async (_request, reply) => reply.type('text/html').send(ASSIST_PAGE))
}
