import { describe, expect, it } from 'vitest'
import { getMerchantInfo, mobilePosInfo } from '@/api/merchant'
import { fakeClient, settle } from '@/utils/fakeClient'
import { createMerchantMine } from './mine'

const PROFILE = getMerchantInfo.path
const APPLICATION = mobilePosInfo.path

function setup(stored: Record<string, unknown>, confirm = true) {
  const storage: Record<string, unknown> = { ...stored }
  const agent = fakeClient()
  const events: string[] = []
  const mine = createMerchantMine({
    request: agent.client,
    readStorage: (key) => storage[key],
    writeStorage: (key, value) => {
      storage[key] = value
    },
    navigateTo: async (url) => {
      events.push(`open ${url}`)
      return true
    },
    reLaunch: async (url) => {
      events.push(`restart ${url}`)
      return true
    },
    toast: (message, duration) => events.push(`toast ${message} ${String(duration)}`),
    modal: async (options) => {
      events.push(`modal ${options.title} ${options.content}`)
      return confirm
    },
    signOut: () => events.push('sign out'),
  })
  return { mine, agent, storage, events }
}

const ROWS = ['mercMsgClick', 'snClick', 'card', 'address'] as const

describe('merchant account page', () => {
  it('without the service: no request, the stored number, every row the pop-up', async () => {
    const t = setup({ is_mpos: 0, mobile: '13900000101', is_edit: -1 })
    await t.mine.load()
    await t.mine.show()
    expect(t.agent.calls).toEqual([])
    expect(t.mine.state).toEqual({ name: '', phone: '13900000101' })
    for (const row of ROWS) {
      t.mine.gate.close()
      t.mine[row]()
      expect(t.mine.gate.state.shown).toBe(true)
    }
    expect(t.events).toEqual([])
  })

  it('with the service: the name and number on load, the stored is_edit on every show', async () => {
    const t = setup({ is_mpos: '1', mobile: '13900000103' })
    const load = t.mine.load()
    void t.mine.show()
    expect(t.agent.calls.map((c) => c.path)).toEqual([PROFILE, APPLICATION])
    t.agent
      .to(PROFILE)
      .at(-1)!
      .answer({ base: { merchant_name: '五金商行', mobile: '13900000999' } })
    t.agent.to(APPLICATION).at(-1)!.answer({ is_edit: '3' })
    await load
    await settle()
    expect(t.mine.state).toEqual({ name: '五金商行', phone: '13900000999' })
    expect(t.storage.is_edit).toBe('3')
    void t.mine.show()
    t.agent.to(APPLICATION).at(-1)!.answer({})
    await settle()
    expect(t.storage.is_edit).toBe('3')
  })

  it('a failed or empty profile keeps the empty name and the stored number', async () => {
    for (const answer of ['fail', null, { base: null }, { base: { mobile: null } }] as const) {
      const t = setup({ is_mpos: 1, mobile: '13900000102' })
      const load = t.mine.load()
      if (answer === 'fail') t.agent.to(PROFILE).at(-1)!.fail()
      else t.agent.to(PROFILE).at(-1)!.answer(answer)
      await load
      expect(t.mine.state).toEqual({ name: '', phone: '13900000102' })
    }
  })

  it.each([
    [-1, 'open /pages/mercPage/mine/settlementCard/settlementCard'],
    ['-1', 'open /pages/mercPage/mine/settlementCard/settlementCard'],
    [3, 'toast 商户资料上传中或商户审核被拒绝 1000'],
    [2, 'toast 商户资料上传中或商户审核被拒绝 1000'],
    [undefined, 'toast 商户资料上传中或商户审核被拒绝 1000'],
  ])('"我的结算卡" with stored is_edit %j: %s', (isEdit, step) => {
    const t = setup({ is_mpos: 1, is_edit: isEdit })
    t.mine.card()
    expect(t.events).toEqual([step])
  })

  it('the other rows open their pages while the service is open', () => {
    const t = setup({ is_mpos: 1 })
    t.mine.mercMsgClick()
    t.mine.snClick()
    t.mine.address()
    expect(t.events).toEqual([
      'open /pages/mercPage/home/mercDetailMessage/mercDetailMessage',
      'open /pages/mercPage/home/posList/posList',
      'open /pages/mercPage/mine/modifyAddress/modifyAddress',
    ])
  })

  it.each([
    [
      true,
      ['modal 提示 是否确定退出?', 'sign out', 'restart /pages/selectCharacter/selectCharacter'],
    ],
    [false, ['modal 提示 是否确定退出?']],
  ])('sign-out confirmed %s: %o, and nothing posted', async (confirm, steps) => {
    const t = setup({ is_mpos: 1 }, confirm)
    await t.mine.signOut()
    expect(t.events).toEqual(steps)
    expect(t.agent.calls).toEqual([])
  })
})
