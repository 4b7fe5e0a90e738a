import { fail, ok } from '../../base/envelope.ts'
import { VERIFIED } from '../seed/wallet.ts'
import { signedInPost } from '../session.ts'
import { walletOf } from '../state.ts'
import type { RouteModule } from './index.ts'

type Body = Record<string, unknown>

/** Two identity-card pictures as base64 text come to a few MiB. */
const PICTURES_LIMIT = 32 * 1024 * 1024

/** `status` of the real-name check once the agent has passed. */
export const REAL_NAME_PASSED = 30

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

const isPicture = (value: unknown) => /^data:image\/[a-z]+;base64,[A-Za-z0-9+/]/.test(text(value))

/** What the service checks of a real-name submission; the page sends it unchecked. */
function submissionError(b: Body): string | undefined {
  if (!isPicture(b.idcard_front)) return '请上传身份证人像面照片'
  if (!isPicture(b.idcard_back)) return '请上传身份证国徽面照片'
  if (text(b.real_name) === '') return '请输入真实姓名'
  if (!/^\d{17}[\dXx]$/.test(text(b.identity_no))) return '请输入正确的身份证号'
  if (text(b.kaishi) === '' || text(b.jieshu) === '') return '请选择身份证有效期'
  return undefined
}

/** The recognition token and the real-name submission. */
export const realNameRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)

  // the letter case is the service's own
  post<{ Body: Body }>('/app/User_center/getOcrToken', async (request) => {
    const side = Number(request.body.ocrType)
    if (request.body.ocrType === '' || (side !== 0 && side !== 1)) {
      return fail(400, '识别类型错误')
    }
    return ok(state.ocrTokens.issue(side))
  })

  post<{ Body: Body }>(
    '/app/user_center/saveIdentityCardInfo',
    async (request, user) => {
      const b = request.body
      const error = submissionError(b)
      if (error) return fail(400, error)
      const wallet = walletOf(state, user.id)
      wallet.real_name = text(b.real_name)
      wallet.identity_no = text(b.identity_no)
      wallet.auth_status = { ...VERIFIED }
      wallet.real_name_check = REAL_NAME_PASSED
      return ok(null, '实名认证成功')
    },
    { bodyLimit: PICTURES_LIMIT },
  )
}
