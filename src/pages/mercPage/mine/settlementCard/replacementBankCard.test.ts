/*
 * These tests run the card-change logic against a fake agent that answers at once from a table of
 * paths, with toasts, waiting and navigation replaced by recorders or stubs. The first group takes
 * the check list by itself, without a page. The others build a page through `setup` and follow the
 * dependencies between region, bank and branch, the SMS countdown on fake timers, and the final
 * submit. Work the page starts without awaiting, such as asking for branches, needs `settle`
 * before its result can be used.
 */
import { effectScope } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeAgent, okReply, refused, settle, type Answer } from '@/common/testing/fakeAgent'
import type { SettlementCardChange } from '@/common/types/mobilePos'

// Replaced before the modules under test are loaded, which is why they come in through dynamic
// imports below.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
const { useSmsCountdown } = await import('@/common/useSmsCountdown')
const { CARD_CHECKS, CARD_SMS_CAPTIONS, createReplacementCard, firstCardFailure } =
  await import('./replacementBankCard')

const GD = { code: '440000', name: '广东省' }
const YN = { code: '530000', name: '云南省' }
const SZ = { code: '440300', name: '深圳市' }
const NS = { code: '440305', name: '南山区' }
const FT = { code: '440304', name: '福田区' }
const AREAS: Record<string, unknown[]> = {
  '': [GD, YN],
  '440000': [SZ],
  '440300': [NS, FT],
  '530000': [{ code: '530100', name: '昆明市' }],
  '530100': [{ code: '530102', name: '五华区' }],
}
/**
 * 61 characters long, so it counts as an uploaded picture under the limit of 50.
 */
const LONG = `http://127.0.0.1:8787/uploads/merchant-1-${'0'.repeat(16)}.jpg`

/**
 * Entries in `answers` replace the defaults of the same path, since they are spread last.
 */
function setup(answers: Record<string, Answer> = {}) {
  const agent = fakeAgent({
    '/api/Merchantdata/getAreaList': (body) =>
      okReply(AREAS[String((body as { code: string }).code)] ?? []),
    '/api/Merchantdata/bankList': () => okReply([{ bank_name: '招商银行', bank_symbol: 'CMB' }]),
    '/api/Merchantdata/branchBankList': () => okReply([{ bank_branch: '营业部', line_num: '001' }]),
    '/api/Merchants/sendSms': () => okReply(null),
    '/api/Merchantbank/bankCardModify': () => okReply(null),
    ...answers,
  })
  const toasts: string[] = []
  const back = vi.fn()
  // The countdown is a composable, so it gets a scope of its own in place of a component; the
  // timer tests stop that scope when done.
  const scope = effectScope()
  const countdown = scope.run(() =>
    useSmsCountdown(60, { captions: CARD_SMS_CAPTIONS, quietStart: true }),
  )!
  const page = createReplacementCard({
    request: agent.client,
    host: 'http://agent',
    uploadTimeout: 1000,
    readStorage: () => undefined,
    chooseImages: async () => null,
    shrink: async () => undefined,
    nullText: (value, message) => (value ? true : (toasts.push(message), false)),
    // Both empty checks write to one list. The " 1000" suffix shows that a message came through
    // the shared check and not the plain one.
    sharedNullText: (value, message) => (value ? true : (toasts.push(`${message} 1000`), false)),
    toast: (message, ms) => toasts.push(`${message} ${ms}`),
    countdown,
    navigateBack: back,
    // Resolves at once, so going back after a save needs no real two seconds.
    wait: async () => {},
    ui: { toast: (m) => toasts.push(m), showLoading: () => {}, hideLoading: () => {} },
    placeholders: { 4: '/assets/front-abc.png', 5: '/assets/back-abc.png' },
  })
  return { agent, page, toasts, back, countdown, scope }
}

/**
 * Serves both as a form that passes the checks and as the body expected from the submit. The
 * holder is empty to show that it is not checked.
 */
const FULL: SettlementCardChange = {
  account_name: '',
  card_front_url: LONG,
  card_back_url: LONG,
  account_no: '6214',
  mobile: '13700000000',
  code: '1234',
  bank_prov: '440000',
  bank_city: '440300',
  bank_area: '440305',
  bank_name: '招商银行',
  bank_branch: '营业部',
  line_num: '001',
}
/**
 * Must keep the order of CARD_CHECKS: the test below blanks the fields from position n on and
 * expects message n.
 */
const ORDER: (keyof SettlementCardChange)[] = [
  'account_no',
  'bank_prov',
  'bank_city',
  'bank_area',
  'bank_name',
  'bank_branch',
  'mobile',
  'code',
  'card_front_url',
  'card_back_url',
]

afterEach(() => {
  vi.useRealTimers()
})

describe('settlement-card change checks', () => {
  it.each(CARD_CHECKS.map((c, i) => [i + 1, c.message] as const))(
    'check %i, "%s", fails first when it and every later one fail',
    (n, message) => {
      // A copy, as FULL is shared by the other cases.
      const form = { ...FULL }
      // a placeholder's short address counts as no picture
      for (const field of ORDER.slice(n - 1)) form[field] = field.endsWith('url') ? '/a.png' : ''
      expect(firstCardFailure(form)).toBe(message)
    },
  )

  it('passes with 50 characters of address, stops at 49; the holder is not checked', () => {
    expect(firstCardFailure(FULL)).toBeUndefined()
    // 49 characters fail, and one more makes exactly 50, which passes.
    const short = 'x'.repeat(49)
    expect(firstCardFailure({ ...FULL, card_back_url: short })).toBe('请上传银行卡反面照片！')
    expect(firstCardFailure({ ...FULL, card_back_url: short + 'x' })).toBeUndefined()
  })
})

describe('settlement-card change region, bank and branch', () => {
  it('offers the first districts at once; a district needs no city; province clears city and district only', async () => {
    const { page, toasts } = setup()
    await page.load('张&三 #1%')
    expect(page.state.account_name).toBe('张&三 #1%')
    // Nothing has been picked yet: these are the districts of the first province's first city,
    // reached through '', 440000 and 440300.
    expect(page.state.districts).toEqual([NS, FT])
    page.pickDistrict(1)
    expect(page.state.district).toEqual(FT)
    expect(page.openCity()).toBe(false)
    expect(toasts).toEqual(['请选择开户省份 1000'])

    // Awaited, because the cities must have arrived; with an empty list the city pick would do
    // nothing.
    await page.pickProvince(0)
    await page.pickCity(0)
    page.chooseBank({ index: 0 })
    // Choosing a bank asks for its branches without waiting, so the list has to arrive before
    // index 0 means anything.
    await settle()
    page.chooseBranch({ index: 0 })
    page.pickDistrict(0)
    await page.pickProvince(1)
    expect([page.state.city, page.state.district]).toEqual([undefined, undefined])
    expect([page.state.bank_branch, page.state.line_num]).toEqual(['营业部', '001'])
    // City and district are sent as '' once cleared, which is what makes their checks fail.
    expect(page.change()).toMatchObject({ bank_prov: '530000', bank_city: '', bank_area: '' })
  })

  it('a new city clears the branch and the district, keeps line_num, asks the branches by names', async () => {
    const { page, agent } = setup()
    await page.load(undefined)
    expect(page.state.account_name).toBe('')
    page.chooseBank({ index: 0 })
    await page.pickProvince(0)
    await page.pickCity(0)
    await settle()
    page.chooseBranch({ index: 0 })
    page.pickDistrict(0)
    // Picking the same city again still clears, as the page does not compare it with the former
    // one.
    await page.pickCity(0)
    expect([page.state.bank_branch, page.state.district, page.state.line_num]).toEqual([
      '',
      undefined,
      '001',
    ])
    // Only the two city picks show up. Choosing the bank and the province also ask for branches,
    // but no request goes out while the city is missing.
    expect(agent.sent('/api/Merchantdata/branchBankList')).toEqual([
      { bank_symbol: 'CMB', bank_prov: '广东省', bank_city: '深圳市' },
      { bank_symbol: 'CMB', bank_prov: '广东省', bank_city: '深圳市' },
    ])
  })

  it('the branch sheet wants a city, then a bank', async () => {
    const { page, toasts } = setup()
    await page.load('')
    page.openBranchSheet()
    await page.pickProvince(0)
    await page.pickCity(0)
    page.openBranchSheet()
    expect(toasts).toEqual(['请选择开户城市', '请选择开户总行'])
    page.chooseBank({ index: 0 })
    page.openBranchSheet()
    expect(page.state.sheet).toBe('branch')
  })
})

describe('settlement-card change SMS code', () => {
  it('keeps the caption for a second, counts 58s to 0s, then 重新获取; taps meanwhile send nothing', async () => {
    // Set before the countdown starts, so that its ticks run on the fake clock.
    vi.useFakeTimers()
    const { page, agent, toasts, countdown, scope } = setup()
    await page.startCountdown()
    expect(toasts).toEqual(['请输入手机号！'])
    page.state.mobile = '13700000000'
    await page.startCountdown()
    expect(agent.sent('/api/Merchants/sendSms')).toEqual([{ mobile: '13700000000', type: '5' }])
    expect(toasts).toEqual(['请输入手机号！', '验证码发送成功 3000'])
    expect(countdown.tips.value).toBe('获取验证码')
    // After 1 s the countdown has 59 left and shows "58s"; after 59 s it has 1 left and shows
    // "0s"; at 60 s it ends.
    vi.advanceTimersByTime(1000)
    expect(countdown.tips.value).toBe('58s')
    await page.startCountdown()
    // The number is checked before the running countdown, so an emptied field still brings its
    // message.
    page.state.mobile = ''
    await page.startCountdown()
    expect(toasts.at(-1)).toBe('请输入手机号！')
    vi.advanceTimersByTime(58_000)
    expect(countdown.tips.value).toBe('0s')
    vi.advanceTimersByTime(1000)
    expect(countdown.tips.value).toBe('重新获取')
    expect(agent.sent('/api/Merchants/sendSms')).toHaveLength(1)
    scope.stop()
  })

  it('a failed request leaves the countdown running', async () => {
    vi.useFakeTimers()
    const { page, countdown, toasts, scope } = setup({ '/api/Merchants/sendSms': () => refused() })
    page.state.mobile = '13700000000'
    await page.startCountdown()
    // The countdown starts before the request is sent, and a refusal does not stop it.
    expect(countdown.running.value).toBe(true)
    expect(toasts).toEqual([])
    scope.stop()
  })
})

describe('settlement-card change submit', () => {
  it('posts the twelve fields once for many taps, then 修改成功！ and back', async () => {
    const { page, agent, toasts, back } = setup()
    await page.load('张三')
    // Pictures are written straight into the state, which leaves choosing, uploading and
    // recognition out of this case.
    Object.assign(page.state, {
      card_front_url: LONG,
      card_back_url: LONG,
      account_no: '6214',
      mobile: '13700000000',
      code: '1234',
    })
    await page.pickProvince(0)
    await page.pickCity(0)
    page.pickDistrict(0)
    page.chooseBank({ index: 0 })
    await settle()
    page.chooseBranch({ index: 0 })
    // None of the taps is awaited, so four of them arrive while the first is still being sent.
    for (let i = 0; i < 5; i++) void page.quickcommitClick()
    await settle()
    expect(agent.sent('/api/Merchantbank/bankCardModify')).toEqual([
      { ...FULL, account_name: '张三' },
    ])
    expect(toasts).toEqual(['修改成功！'])
    expect(back).toHaveBeenCalledTimes(1)
  })
})
