// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useService } from '../base/testing.ts'
import { POSTER_PICTURE_PATH } from './seed/share.ts'
import { targetsOf } from './seed/service.ts'
import { createAgentService } from './server.ts'

const OWNER = '/app/share/getUserByInviteCode'
const POSTERS = '/app/share/basePosterList'
const TARGETS = '/app/user_center/userDabiaoSearch'
const CHECK = '/app/user_center/userPosCheck'

const service = useService(createAgentService)
/**
 * This `call` gives the parsed envelope, so `status` below is the envelope's field and not the
 * HTTP status.
 */
const { call } = service

// Sessions are planted before each test, which saves a sign-in request; the two agents let the
// tests tell one agent's answers from another's.
beforeEach(() => {
  service.state.sessions.set('t-1', { id: 1, name: '林一' })
  service.state.sessions.set('t-2', { id: 2, name: '周二' })
})

describe('invitation and service-menu endpoints', () => {
  // Four endpoints times two tokens make eight rows: no token at all, and a token that no session
  // has. Both must get the same answer.
  it.each(
    [OWNER, POSTERS, TARGETS, CHECK].flatMap((url) => [
      [url, undefined],
      [url, 'nobody'],
    ]),
  )('%s with token %s asks for a new sign-in', async (url, token) => {
    expect(await call(url, {}, { token })).toEqual({
      status: 600,
      msg: '请重新登录',
      data: null,
    })
  })
})

describe('the invitation poster', () => {
  it('names the owner of an invite code, and refuses an unknown one', async () => {
    // Agent 1 asks for agent 2's code, so the reply has to follow the code and not the session.
    expect(await call(OWNER, { code: '80000012' }, { token: 't-1' })).toEqual({
      status: 200,
      msg: 'success',
      data: { id: 2, user_name: '周二', avatar_url: '', invite_code: '80000012' },
    })
    expect(await call(OWNER, { code: '99999999' }, { token: 't-1' })).toMatchObject({ status: 400 })
  })

  it('lists pictures it serves itself, with CORS for the app’s origin', async () => {
    const base = await service.listen()
    // over the network, so the addresses name the host the app reached
    const res = await fetch(`${base}${POSTERS}`, { method: 'POST', headers: { token: 't-1' } })
    const list = (await res.json()) as { data: { id: number; image_url: string }[] }
    expect(list.data.map((p) => p.id)).toEqual([1, 2])
    for (const { image_url } of list.data) {
      // The poster addresses must start with the very base that was called, or the app could not
      // load them from where it runs.
      expect(image_url.startsWith(`${base}${POSTER_PICTURE_PATH}`)).toBe(true)
      const res = await fetch(image_url, { headers: { origin: 'http://127.0.0.1:4173' } })
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/jpeg')
      expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173')
      const bytes = new Uint8Array(await res.arrayBuffer())
      // a JPEG's start-of-image marker
      expect([...bytes.slice(0, 2)]).toEqual([0xff, 0xd8])
    }
  })

  // The slashes are encoded because a plain `../` would be resolved away before the request
  // reaches the route. Decoded, these names point outside the poster pictures, and they get the
  // same 404 as a poster that does not exist.
  it.each(['poster-9.jpg', '..%2Fserver.ts', '..%2F..%2Fpackage.json'])(
    'serves no other file: %s',
    async (file) => {
      const res = await service.app.inject({ method: 'GET', url: `${POSTER_PICTURE_PATH}${file}` })
      expect(res.statusCode).toBe(404)
    },
  )
})

describe('the target query', () => {
  it('answers each agent’s figures of a "YYYY-MM" month', async () => {
    const one = await call(TARGETS, { search_time: '2025-03' }, { token: 't-1' })
    expect(one).toEqual({ status: 200, msg: 'success', data: targetsOf(1, '2025-03') })
    const other = await call(TARGETS, { search_time: '2025-03' }, { token: 't-2' })
    expect(other.data).toEqual(targetsOf(2, '2025-03'))
    // Guards against figures that ignore the agent: the comparisons above would also pass if both
    // agents had the same ones.
    expect(other.data).not.toEqual(one.data)
  })

  // A month needs four digits, a hyphen and two digits from 01 to 12, with nothing after it; each
  // row breaks one part of that.
  it.each(['2025-3', '2025-13', '2025-00', '202503', '', '2025-03-01'])(
    'refuses the month %j',
    async (month) => {
      expect(await call(TARGETS, { search_time: month }, { token: 't-1' })).toMatchObject({
        status: 400,
        msg: '查询日期格式错误',
      })
    },
  )
})

describe('the activation check', () => {
  // With both fields empty the name is complained about first. In the last row the name and the
  // number each occur in a row that succeeds, but not together, so the two must match as a pair.
  it.each([
    [{ real_name: '陈小明', identity_no: '110101199003071234' }, 200, '检测成功'],
    // the check letter in either case
    [{ real_name: '刘芳', identity_no: '31010419850612301x' }, 200, '检测成功'],
    [{ real_name: '', identity_no: '' }, 400, '请输入姓名'],
    [{ real_name: '陈小明', identity_no: '' }, 400, '请输入身份证号'],
    [{ real_name: '陈小明', identity_no: '31010419850612301X' }, 400, '未查询到激活信息'],
  ])('%j answers %i %s', async (body, status, msg) => {
    const reply = await call(CHECK, body, { token: 't-1', form: true })
    expect(reply).toMatchObject({ status, msg })
    if (status === 200) {
      // Comparing the key list fixes the order of the fields as well as their names.
      expect(Object.keys(reply.data as object)).toEqual(['shop_name', 'shop_number', 'bind_time'])
    }
  })
})
