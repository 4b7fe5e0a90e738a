/*
 * Exercises the settlement card's logic against a fake client: the tail of a card number, the
 * holder's name carried in the change page's address, and the state left by several requests. The
 * page test answers or fails calls by hand, so replies can arrive out of order, and settles before
 * reading state.
 */
import { describe, expect, it } from 'vitest'
import { bankCardInfo } from '@/api/merchant'
import { fakeClient, settle } from '@/utils/fakeClient'
import { parseUrl } from '@/platform/url'
import { cardTail, createSettlementCard, replacementUrl } from './settlementCard'

describe('the card number shown', () => {
  it.each([
    ['6214830212344567', '4567'],
    ['6214830212344567890', '7890'],
    ['4567', '4567'],
    ['567', '567'],
    ['', ''],
    [6214830212344567, '4567'],
    [undefined, ''],
    [null, ''],
    [{}, ''],
  ])('%j ends in %j', (accountNo, tail) => {
    expect(cardTail(accountNo)).toBe(tail)
  })
})

describe('settlement card page', () => {
  it.each(['张&三 #1%', '李四', '', 'a=b?c&d=e'])(
    'hands the holder %j to the change page whole',
    (holder) => {
      // Parsing the address back shows the name was encoded; a raw & or # would cut it short.
      const { path, query } = parseUrl(replacementUrl(holder))
      expect(path).toBe('pages/mercPage/mine/settlementCard/replacementBankCard')
      expect(query).toEqual({ data: holder })
    },
  )

  it('asks on every show, keeps the card on a failure, and the latest reply wins', async () => {
    const agent = fakeClient()
    const opened: string[] = []
    const page = createSettlementCard({
      request: agent.client,
      navigateTo: async (url) => opened.push(url) > 0,
    })
    void page.getCardInfo()
    agent.to(bankCardInfo.path).at(-1)!.answer({
      bank_name: '招商银行',
      account_no: '6214830212344567890',
      account_name: '张&三 #1%',
    })
    await settle()
    expect(page.state).toEqual({ bankName: '招商银行', tail: '7890', holder: '张&三 #1%' })

    void page.getCardInfo()
    agent.to(bankCardInfo.path).at(-1)!.fail()
    void page.getCardInfo()
    void page.getCardInfo()
    // The newer call is answered first, so the older reply arrives stale and is dropped. The newer
    // one has no account_name, so the previous holder is replaced by an empty text.
    const [older, newer] = agent.calls.slice(-2)
    newer.answer({ bank_name: '农业银行', account_no: 123 })
    await settle()
    older.answer({ bank_name: '旧的' })
    await settle()
    expect(page.state).toEqual({ bankName: '农业银行', tail: '123', holder: '' })
    page.handleTargetDetail()
    expect(opened).toEqual(['/pages/mercPage/mine/settlementCard/replacementBankCard?data='])
  })
})
