// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useService } from '../base/testing.ts'
import { signInAs } from './testing.ts'
import { createAgentService } from './server.ts'

const TOKEN = '/app/User_center/getOcrToken'
const SAVE = '/app/user_center/saveIdentityCardInfo'
const USER_INFO = '/api/user/info'
const CHECK = '/app/user_center/checkUserSample'

const service = useService(createAgentService)
const { call } = service

const signIn = (id: number) => signInAs(service, id)

/**
 * 3 MiB of base64 text, which stands for 2.25 MiB of bytes. With two of these a submission is
 * about 6 MiB, well over fastify's default body limit of 1 MiB, so the service must allow more.
 */
const picture = `data:image/png;base64,${'A'.repeat(3 * 1024 * 1024)}`

/** The real-name page's ten fields, filled from both sides. */
function submission(over: Record<string, string> = {}) {
  // The two validity dates are written differently, one with dots and one with dashes, and a sound
  // submission must pass with both. `over` comes last, so a case can spoil a single field.
  return {
    real_name: '王五',
    identity_no: '330106199505056789',
    sex: '男',
    nation: '汉',
    birth: '1995年5月5日',
    address: '浙江省杭州市西湖区文三路100号',
    kaishi: '2016.05.20',
    jieshu: '2036-05-20',
    idcard_front: picture,
    idcard_back: picture,
    ...over,
  }
}

describe('real-name endpoints', () => {
  it.each([TOKEN, SAVE])('%s asks for a new sign-in without a known token', async (url) => {
    expect(await call(url, { ocrType: 0 }, { token: 'nobody' })).toMatchObject({ status: 600 })
  })

  it('issues a fresh token for each side asked for, as the bare data', async () => {
    const token = await signIn(5)
    // Side 1 is asked for twice and side 0 once as a number and once as text. All four requests
    // must get a token of their own.
    const tokens = await Promise.all(
      [0, 1, '0', 1].map(
        async (ocrType) => (await call<string>(TOKEN, { ocrType }, { token })).data,
      ),
    )
    expect(tokens.every((t) => typeof t === 'string' && t !== '')).toBe(true)
    expect(new Set(tokens).size).toBe(4)
    // Tokens stay open side by side; a later one doesn't replace an earlier one for the same side.
    expect(service.state.ocrTokens.open).toBe(4)
    // A missing or empty side must not be taken for side 0.
    for (const ocrType of [2, '', undefined, 'x']) {
      expect(await call(TOKEN, { ocrType }, { token })).toEqual({
        status: 400,
        msg: '识别类型错误',
        data: null,
      })
    }
  })

  it('verifies the agent on a sound submission of two pictures of some MiB', async () => {
    const token = await signIn(5)
    // Taken before saving, so that the 30 below is known to come from the submission.
    expect((await call(CHECK, {}, { token })).data).toEqual({ status: 10 })
    expect(await call(SAVE, submission(), { token })).toEqual({
      status: 200,
      msg: '实名认证成功',
      data: null,
    })
    expect((await call(CHECK, {}, { token })).data).toEqual({ status: 30 })
    // The save must also reach the profile: status, name and ID number are read back through
    // another endpoint.
    expect((await call(USER_INFO, undefined, { token })).data).toMatchObject({
      auth_status: { value: 30 },
      real_name: '王五',
      identity_no: '330106199505056789',
    })
  })

  // With all ten fields empty the answer is about the portrait picture, so that field is checked
  // first. Each other case spoils one field and expects the message belonging to it.
  it.each([
    [
      'nothing filled',
      Object.fromEntries(Object.keys(submission()).map((k) => [k, ''])),
      '请上传身份证人像面照片',
    ],
    ['no emblem side', { idcard_back: '' }, '请上传身份证国徽面照片'],
    [
      'a picture that is no data address',
      { idcard_front: 'https://x.test/a.png' },
      '请上传身份证人像面照片',
    ],
    ['no name', { real_name: '' }, '请输入真实姓名'],
    ['a short ID number', { identity_no: '33010619950505' }, '请输入正确的身份证号'],
    ['no end date', { jieshu: '' }, '请选择身份证有效期'],
  ])('refuses %s and leaves the agent unverified', async (_, over, msg) => {
    const token = await signIn(5)
    expect(await call(SAVE, submission(over), { token })).toEqual({ status: 400, msg, data: null })
    // A refused submission must not leave a partial result, so the status is still 10.
    expect((await call(CHECK, {}, { token })).data).toEqual({ status: 10 })
  })
})
