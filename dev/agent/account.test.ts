// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useService } from '../base/testing.ts'
import { createAgentService } from './server.ts'
import { signInAs } from './testing.ts'

const MY_INFO = '/app/user_center/getUserMyInfo'
const HOME = '/v2/home/index'
const USER_INFO = '/api/user/info'
const SMS = '/api/user/getVerificationCode'

const service = useService(createAgentService)
const { call } = service
type Data = Record<string, unknown>

describe('account endpoints', () => {
  it('keeps nickname and avatar on the record the tab, the home and the user info read', async () => {
    const token = await signInAs(service, 1)
    // toEqual pins the whole record, so an extra or renamed key fails here. The key `blance` is
    // spelled this way in the reply and has to stay so for this check.
    expect((await call<Data>(MY_INFO, {}, { token })).data).toEqual({
      avatar_url: '',
      user_name: '林一',
      invite_code: '80000011',
      blance: 100000,
      profit: 250000,
    })
    // Name and avatar are changed by separate calls. The reads after them use the same token, so
    // both changes must show without a new sign-in.
    await call('/app/user_center/updateUserNickname', { user_name: '新名' }, { token })
    const avatar = await call(
      '/app/user_center/updateUserHeadimg',
      { headimg: 'http://x/1.png' },
      { token },
    )
    expect(avatar.status).toBe(200)
    expect((await call<Data>(MY_INFO, {}, { token })).data).toMatchObject({
      user_name: '新名',
      avatar_url: 'http://x/1.png',
    })
    // The home reply nests the avatar under `user`, while the reply above has it at the top level.
    expect(((await call<Data>(HOME, undefined, { token })).data.user as Data).avatar_url).toBe(
      'http://x/1.png',
    )
    expect((await call<Data>(USER_INFO, undefined, { token })).data.user_name).toBe('新名')
  })

  it('voids the token on sign-out', async () => {
    const token = await signInAs(service, 1)
    expect((await call('/app/user_center/userLoginout', {}, { token })).status).toBe(200)
    // The token itself was good a moment ago; 600 is the status that asks for a new sign-in.
    expect((await call(MY_INFO, {}, { token })).status).toBe(600)
  })

  it('tells bound from unbound phones and binds one with a checked code', async () => {
    const bound = await signInAs(service, 1)
    // Agent 5 is seeded without a phone, which the check reports as status 0 and an empty number,
    // not as an error.
    const unbound = await signInAs(service, 5)
    const check = '/app/user_center/checkUserMobile'
    expect((await call(check, {}, { token: bound })).data).toEqual({
      status: 1,
      mobile_phone: '13800000001',
    })
    expect((await call(check, {}, { token: unbound })).data).toEqual({
      status: 0,
      mobile_phone: '',
    })

    const change = '/app/user_center/updateUserMobile'
    // The code is refused only because none was requested for this number yet: the same code
    // passes once SMS has been called for it.
    const wrong = await call(change, { mobile: '13900000009', code: '123456' }, { token: unbound })
    expect(wrong).toMatchObject({ status: 400, msg: '验证码错误' })
    await call(SMS, { phone: '13900000009', type: 2 }, { token: unbound })
    expect(
      (await call(change, { mobile: '13900000009', code: '123456' }, { token: unbound })).status,
    ).toBe(200)
    expect((await call(check, {}, { token: unbound })).data).toEqual({
      status: 1,
      mobile_phone: '13900000009',
    })
    // a code is good once
    expect(
      (await call(change, { mobile: '13900000009', code: '123456' }, { token: unbound })).status,
    ).toBe(400)
  })

  it('changes the sign-in password signed out, by phone and code', async () => {
    // No call in this test passes a token, so the phone in the form is what picks the account.
    const path = '/app/app/updateAppPassword'
    const form = {
      phone: '13800000002',
      code: '123456',
      new_password: 'new12345',
      affirm_new_password: 'new12345',
    }
    expect((await call(path, form)).msg).toBe('验证码错误')
    await call(SMS, { phone: '13800000002', type: 2 })
    // A mismatch of the two passwords must not use up the code: the next call sends the same code
    // without another SMS and expects 200.
    expect((await call(path, { ...form, affirm_new_password: 'x' })).msg).toBe(
      '两次输入的密码不一致',
    )
    expect((await call(path, form)).status).toBe(200)
    // Signing in with the new password shows that it was stored, not just accepted.
    const login = await call('/api/user/login', { username: '13800000002', password: 'new12345' })
    expect(login.status).toBe(200)
  })

  it('changes the withdrawal password with a code sent to the bound phone', async () => {
    const token = await signInAs(service, 1)
    const path = '/app/user_center/updateAppWithdraw'
    const form = { code: '123456', new_password: '654321', affirm_new_password: '654321' }
    expect((await call(path, form, { token })).status).toBe(400)
    // The form carries no phone. The code is requested for the number bound to agent 1, so the
    // service has to find that number through the token.
    await call(SMS, { phone: '13800000001', type: 2 }, { token })
    expect((await call(path, form, { token })).status).toBe(200)
  })

  it('answers the bank-card check by the cards held', async () => {
    const check = '/app/user_center/userBankcardData'
    // The status inside `data` tells whether a card is held (1) or not (0); it is separate from
    // the status of the reply.
    expect((await call(check, {}, { token: await signInAs(service, 1) })).data).toEqual({
      status: 1,
    })
    expect((await call(check, {}, { token: await signInAs(service, 2) })).data).toEqual({
      status: 0,
    })
  })
})
