import { fail, ok } from '../../base/envelope.ts'
import { wholeNumber } from '../../base/paging.ts'
import { BANKS, seedCategories } from '../seed/merchantApply.ts'
import { seedRejectedMerchants } from '../seed/rejectedMerchants.ts'
import { signedInPost } from '../session.ts'
import type { RouteModule } from './index.ts'
import { served } from './school.ts'
import { textOf } from './terminal.ts'

type Body = Record<string, unknown>

const KINDS = [1, 2, 3] as const

export const SAVE_PATHS = [
  '/app/qlt_merchant/saveGeneralMerchant',
  '/app/qlt_merchant/savePrivateMerchant',
  '/app/qlt_merchant/savePersonalMerchant',
] as const

/**
 * The application forms' business categories and bank names, the saves of the review pages
 * and the server's copy of a rejected merchant.
 */
export const merchantApplyRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)
  const trees = new Map(KINDS.map((kind) => [kind, seedCategories(kind)]))

  // the app asks without a leading slash; the address it reaches has one
  post<{ Body: Body }>('/qlt/business_cate/getBusinessCate', async (request) => {
    const kind = KINDS.find((k) => k === wholeNumber(request.body.merchant_type))
    const parent = wholeNumber(request.body.parent_id)
    if (kind === undefined) return fail(400, '商户类型错误')
    if (parent === undefined) return fail(400, '上级分类错误')
    return ok((trees.get(kind)?.get(parent) ?? []).map((row) => ({ ...row })))
  })

  post('/app/user_center/userBankList', async () => ok(BANKS.map((bank) => ({ ...bank }))))

  const rejected = seedRejectedMerchants()
  post<{ Body: Body }>('/app/qlt_merchant/merchantInfo', async (request) => {
    const record = rejected.get(textOf(request.body.platform_merchant_code))
    if (!record) return fail(400, '商户不存在')
    return ok(served(record, request))
  })

  // the review pages' saves: every application is taken; tests force the failures
  for (const path of SAVE_PATHS) post<{ Body: Body }>(path, async () => ok(null, '提交成功'))
}
