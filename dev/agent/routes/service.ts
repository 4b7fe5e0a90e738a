/*
 * Answers two signed-in queries from seed data: a user's targets for one month, and a person
 * looked up by name and identity number. Input is checked first, and the first problem found is
 * answered with code 400.
 */
import { fail, ok } from '../../base/envelope.ts'
import { seedActivatedPeople, targetsOf } from '../seed/service.ts'
import { signedInPost } from '../session.ts'
import type { RouteModule } from './index.ts'

type Body = Record<string, unknown>

/**
 * Wants two month digits: "2024-05" passes, "2024-5" and "2024-13" do not.
 */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** The service menu's queries: monthly targets and the activation check. */
export const serviceRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)

  post<{ Body: Body }>('/app/user_center/userDabiaoSearch', async (request, user) => {
    const month = text(request.body.search_time)
    if (!MONTH.test(month)) return fail(400, '查询日期格式错误')
    return ok(targetsOf(user.id, month))
  })

  post<{ Body: Body }>('/app/user_center/userPosCheck', async (request) => {
    const name = text(request.body.real_name)
    // Lets a typed final "x" match an identity number recorded with "X".
    const id = text(request.body.identity_no).toUpperCase()
    if (name === '') return fail(400, '请输入姓名')
    if (id === '') return fail(400, '请输入身份证号')
    const person = seedActivatedPeople().find((p) => p.real_name === name && p.identity_no === id)
    if (!person) return fail(400, '未查询到激活信息')
    return ok({ ...person.result }, '检测成功')
  })
}
