/*
 * Covers the contract page from its two pure helpers up to the whole signing flow. cardDigits and
 * signStep are checked by tables; the page itself runs on a client that looks replies up by path
 * and on mocked toast, navigation and browser calls. Signing counts as finished only after the
 * sign request and a fresh user read have both succeeded; then the page goes back and calls what
 * the page below offers.
 */
import { describe, expect, it, vi } from 'vitest'
import type { WithdrawPageOffers } from '@/common/pageOffers'
import type { PageBelow } from '@/platform/pageStack'
import { AgentServiceError, type AgentReply, type AgentServiceClient } from '@/utils/request'
import { userInfo } from '@/api/user'
import { checkUserSample, getContract, userSign } from '@/api/wallet'
import { cardDigits, createContract, signStep, type ContractDeps } from './contract'

describe('cardDigits', () => {
  // Spaces and tabs survive along with the digits, so '招商银行 - 6225' keeps the blanks from both
  // sides of the hyphen and begins with two. Full-width digits are dropped: of '１２３4' only the
  // plain 4 is left.
  it.each([
    ['招商银行-6225 8801 2345 6789', '6225 8801 2345 6789'],
    ['招商银行 - 6225', '  6225'],
    ['中国建设银行-6217000011112222', '6217000011112222'],
    ['6225\t8801', '6225\t8801'],
    ['ＡＢＣ银行-１２３4', '4'],
    ['招商银行-', ''],
    ['', ''],
    [undefined, ''],
  ])('%j keeps %j', (text, digits) => {
    expect(cardDigits(text)).toBe(digits)
  })
})

describe('signStep', () => {
  // The tick is looked at first: without it even a verified user gets 'agree'. With it, a value of
  // 30 leads to 'sign', as a number or as text, and anything else leads to 'realName', including a
  // bare 30 that is not wrapped in an object.
  it.each([
    [false, { value: 30 }, 'agree'],
    [false, { value: 20 }, 'agree'],
    [false, undefined, 'agree'],
    [true, { value: 30, text: '已认证' }, 'sign'],
    [true, { value: '30' }, 'sign'],
    [true, { value: 20 }, 'realName'],
    [true, { value: '' }, 'realName'],
    [true, 30, 'realName'],
    [true, undefined, 'realName'],
  ])('ticked %s with auth_status %j: %s', (agreed, auth, step) => {
    expect(signStep(agreed, auth)).toBe(step)
  })
})

const okReply = <T>(data: T, msg = 'success'): AgentReply<T> => ({ status: 200, msg, data })
/**
 * A zero timer fires after the promise callbacks already queued, so replies that resolve at once
 * have been applied when it returns.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * A test overrides replies by path and may swap what the page below offers; by default that page
 * offers a getContractList that can be watched.
 */
function setup(
  replies: Partial<Record<string, () => Promise<AgentReply<unknown>>>> = {},
  offers: Partial<WithdrawPageOffers> = { getContractList: vi.fn(async () => {}) },
) {
  const calls: string[] = []
  const handlers: Record<string, () => Promise<AgentReply<unknown>>> = {
    [getContract.path]: async () => okReply({ url: 'https://agent.example.com/h5/contract' }),
    [userInfo.path]: async () =>
      okReply({
        auth_status: { value: 30, text: '已认证' },
        real_name: '张三',
        identity_no: '3101',
      }),
    [userSign.path]: async () => okReply(null, '签约成功'),
    [checkUserSample.path]: async () => okReply({ status: 10 }),
  }
  // An override replaces the default reply of its path, and the other paths keep theirs.
  for (const [path, reply] of Object.entries(replies)) if (reply) handlers[path] = reply
  const client: AgentServiceClient = {
    post<T>(path: string) {
      // Noted before the handler runs, so a request that fails is counted too.
      calls.push(path)
      return handlers[path]() as Promise<AgentReply<T>>
    },
  }
  // What navigateBack resolves to: the page underneath, through which the contract page reaches
  // the offers.
  const below = { path: 'pages/index/walletWithdrawal', offers } as PageBelow<WithdrawPageOffers>
  const deps: ContractDeps = {
    request: client,
    toast: vi.fn(),
    navigateTo: vi.fn(async () => true),
    navigateBack: vi.fn(async () => below),
    openInBrowser: vi.fn(() => true),
  }
  const page = createContract(deps)
  return { page, deps, calls, offers }
}

describe('the contract page', () => {
  it('signs, then goes back and has the withdraw page read the contract state again', async () => {
    const { page, deps, calls, offers } = setup()
    page.load('中国工商银行-6222 0212')
    await settle()
    expect(page.state.cardNumber).toBe('6222 0212')
    expect(page.state.user.real_name).toBe('张三')
    page.state.agreed = true
    await page.signContract()
    // Loading has already sent two requests, so the slice leaves those made by signing: the
    // signature, then the user read again.
    expect(calls.slice(2)).toEqual([userSign.path, userInfo.path])
    expect(deps.toast).toHaveBeenCalledWith('签约成功')
    expect(deps.navigateBack).toHaveBeenCalledOnce()
    expect(offers.getContractList).toHaveBeenCalledOnce()
  })

  it('signs and goes back to a page below that offers nothing', async () => {
    const { page, deps } = setup({}, {})
    // The user is set by hand instead of through load, so verification is in place without any
    // earlier request.
    page.state.user = { auth_status: { value: 30, text: '已认证' } }
    page.state.agreed = true
    await expect(page.signContract()).resolves.toBeUndefined()
    expect(deps.navigateBack).toHaveBeenCalledOnce()
  })

  // In the second case the signature itself went through, yet the page must stay open because the
  // user read after it failed.
  it.each([
    ['a failed signing', userSign.path, [userSign.path]],
    ['a failed re-read after signing', userInfo.path, [userSign.path, userInfo.path]],
  ])('stays open after %s', async (_, failing, sent) => {
    const { page, deps, calls } = setup({
      [failing]: () => Promise.reject(new AgentServiceError('down', null)),
    })
    page.state.user = { auth_status: { value: 30, text: '已认证' } }
    page.state.agreed = true
    await page.signContract()
    expect(calls).toEqual(sent)
    expect(deps.navigateBack).not.toHaveBeenCalled()
  })

  // The two refusals differ in what they show: a missing tick gives a toast and no pop-up, a
  // missing verification gives the pop-up and no toast. The tick is judged first, so being
  // verified does not help the first case.
  it.each([
    [
      'unticked, though verified',
      false,
      { value: 30, text: '' },
      '请阅读并同意提现签约协议',
      false,
    ],
    ['ticked, not verified', true, { value: 20, text: '' }, undefined, true],
  ])('%s: sends nothing', async (_, agreed, auth, toast, popup) => {
    const { page, deps, calls } = setup()
    page.state.user = { auth_status: auth }
    page.state.agreed = agreed
    await page.signContract()
    expect(calls).toEqual([])
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast)
    else expect(deps.toast).not.toHaveBeenCalled()
    expect(page.state.realNameShown).toBe(popup)
  })

  // Status 10 opens the real-name page whether it comes as a number or as text, while 20 only
  // toasts.
  it.each([
    [10, 'opens the real-name page', true],
    ['10', 'opens the real-name page', true],
    [20, 'says it is done', false],
  ])('real-name check status %j %s; the pop-up stays', async (status, _, opens) => {
    const { page, deps } = setup({ [checkUserSample.path]: async () => okReply({ status }) })
    // Raised by hand, so the last check proves that neither outcome closes the pop-up.
    page.state.realNameShown = true
    await page.checkRealName()
    if (opens) {
      expect(deps.navigateTo).toHaveBeenCalledWith(
        '/pages/mine/nameAuthentication/nameAuthentication',
      )
    } else expect(deps.toast).toHaveBeenCalledWith('已实名完成')
    expect(page.state.realNameShown).toBe(true)
  })

  it('opens the agreement only once its link has come', async () => {
    const { page, deps } = setup()
    // Nothing has been loaded, so there is no link yet and the call must do nothing.
    page.openAgreement()
    expect(deps.openInBrowser).not.toHaveBeenCalled()
    page.load('')
    await settle()
    page.openAgreement()
    expect(deps.openInBrowser).toHaveBeenCalledWith('https://agent.example.com/h5/contract')
  })
})
