import { describe, expect, it } from 'vitest'
import type { PageStack } from './pageStack'
import { pageUrl, parseUrl } from './url'

describe('pageUrl', () => {
  it.each([
    [pageUrl('pages/index/withdrawalList'), '/pages/index/withdrawalList'],
    [
      pageUrl('pages/index/walletWithdrawal', { type: 20 }),
      '/pages/index/walletWithdrawal?type=20',
    ],
    [pageUrl('pages/mine/changePassword', { login: 1 }), '/pages/mine/changePassword?login=1'],
    [pageUrl('pages/index/share/share', { code: '' }), '/pages/index/share/share?code='],
    [pageUrl('pages/login/register', { code: undefined }), '/pages/login/register'],
    [
      pageUrl('pages/index/cashAgreement', { bank_card_num: '招商银行-6225 8801' }),
      '/pages/index/cashAgreement?bank_card_num=%E6%8B%9B%E5%95%86%E9%93%B6%E8%A1%8C-6225%208801',
    ],
    [pageUrl('pages/mine/order', { a: 'x&y=z', b: 0 }), '/pages/mine/order?a=x%26y%3Dz&b=0'],
  ])('writes %s', (url, text) => {
    expect(url).toBe(text)
  })

  it('hands the page the query it was given, as text', () => {
    const url = pageUrl('pages/index/cashAgreement', { bank_card_num: '中国银行-6217 0000&1' })
    expect(parseUrl(url)).toEqual({
      path: 'pages/index/cashAgreement',
      query: { bank_card_num: '中国银行-6217 0000&1' },
    })
  })
})

// Never run: each line must fail to compile, so the type check fails if one of them stops failing.
export function addressesTheTypeCheckRefuses(nav: PageStack): void {
  // @ts-expect-error a misspelt path
  pageUrl('pages/index/walletWithdrawl')
  // @ts-expect-error the withdraw page needs the kind of balance
  pageUrl('pages/index/walletWithdrawal')
  // @ts-expect-error a kind that does not exist
  pageUrl('pages/index/walletWithdrawal', { type: 30 })
  // @ts-expect-error a field the notice page does not read
  pageUrl('pages/index/messageDetail', { id: 5, title: 'x' })
  // @ts-expect-error a record where only text and numbers go
  pageUrl('pages/mine/order', { filter: { a: 1 } })
  // @ts-expect-error plain text is no page address
  void nav.navigateTo('/pages/index/withdrawalList')
  // @ts-expect-error a tab is switched to, not opened on top
  void nav.navigateTo(pageUrl('pages/index/index'))
  // @ts-expect-error nor put in place of the page on top
  void nav.redirectTo(pageUrl('pages/mine/index'))
  // @ts-expect-error only tabs are switched to
  void nav.switchTab(pageUrl('pages/login/login'))
}
