/*
 * Tests how a merchant detail opens from its `par` text, how its monthly figures are fetched, and
 * the texts of the merchant list. The figures tests load a merchant code first, since later
 * requests carry it, then answer the recorded requests in a chosen order to see which reply
 * reaches `summary` and when `loading` ends. The list texts are checked by direct calls, without a
 * client.
 */
import { describe, expect, it } from 'vitest'
import { fakeClient, settle } from '@/testing/fakeClient'
import { createMerchantDetail, detailOpening, withUnit } from './merchantDetail'
import { merchantCard, merchantCountLine } from './merchantList'

const DETAIL = '/v2/Merchant/merchantDetail'

describe('merchant detail opening', () => {
  // Either state is enough for a resubmission, as number or text, but the two codes are not
  // interchangeable: `posTape` 4 with `storeStatus` 5 offers none.
  it.each([
    ['code alone', { code: 'M1' }, { code: 'M1', canResubmit: false }],
    ['posTape 5', { code: 'M1', posTape: 5 }, { code: 'M1', canResubmit: true }],
    ['posTape "5"', { code: 'M1', posTape: '5' }, { code: 'M1', canResubmit: true }],
    ['storeStatus "4"', { code: 'M1', storeStatus: '4' }, { code: 'M1', canResubmit: true }],
    ['storeStatus 4', { code: 'M1', storeStatus: 4 }, { code: 'M1', canResubmit: true }],
    [
      'other states',
      { code: 'M1', posTape: 4, storeStatus: 5 },
      { code: 'M1', canResubmit: false },
    ],
    [
      'empty states',
      { code: 'M1', posTape: '', storeStatus: null },
      { code: 'M1', canResubmit: false },
    ],
  ])('%s', (_, par, expected) => {
    expect(detailOpening(JSON.stringify(par))).toEqual(expected)
  })

  // "[1]" and "null" parse without an error and are refused only by the record check that follows,
  // while "{code" fails in the parser itself.
  it.each([
    ['not json', '{code'],
    ['a list', '[1]'],
    ['absent', undefined],
    ['null', 'null'],
  ])('par %s opens an empty detail', (_, par) => {
    expect(detailOpening(par)).toEqual({ code: '', canResubmit: false })
  })
})

describe('merchant detail figures', () => {
  // Months count from 0 in a `Date`, so 2 is March and the clock month reads "2027-3".
  function setup(now = new Date(2027, 2, 14)) {
    const client = fakeClient()
    const page = createMerchantDetail({ request: client.request, now: () => now })
    page.load(JSON.stringify({ code: 'M&1' }))
    return { ...client, page }
  }

  it('asks for the clock month without a leading zero, a picked month with one', async () => {
    const t = setup()
    void t.page.getData()
    expect(t.of(DETAIL)[0]?.body).toEqual({ merchant_code: 'M&1', type: 1, date: '2027-3' })
    expect(t.page.state.loading).toBe(true)
    t.last(DETAIL).resolve({ all_deal: '1.5' })
    await settle()
    expect(t.page.state.loading).toBe(false)
    expect(t.page.state.summary).toEqual({ all_deal: '1.5' })
    t.page.timeSelected(['2026', '03'])
    expect(t.page.state.month).toBe('2026-03')
    expect(t.last(DETAIL).body).toEqual({ merchant_code: 'M&1', type: 1, date: '2026-03' })
  })

  it('drops the reply of a month no longer shown, and keeps the figures when a fetch fails', async () => {
    const t = setup()
    void t.page.getData()
    t.page.timeSelected(['2027', '01'])
    // Requests are listed in sending order, so the clock month's comes first and the picked
    // month's second.
    const [march, january] = t.of(DETAIL)
    january?.resolve({ all_deal: 'jan' })
    await settle()
    march?.resolve({ all_deal: 'mar' })
    await settle()
    expect(t.page.state.summary).toEqual({ all_deal: 'jan' })
    // `loading` follows a count of open requests, 2, then 1, then 0, so the dropped March reply
    // still has to arrive before it ends.
    expect(t.page.state.loading).toBe(false)

    t.page.timeSelected(['2027', '02'])
    t.last(DETAIL).reject()
    await settle()
    expect(t.page.state.summary).toEqual({ all_deal: 'jan' })
    expect(t.page.state.loading).toBe(false)
  })

  it('a broken pick changes nothing', () => {
    const t = setup()
    t.page.timeSelected(['x', '13'])
    expect(t.page.state.month).toBe('2027-3')
    // The values are turned down before the month is set, so nothing is fetched; `load` in the
    // setup sends nothing either.
    expect(t.calls).toEqual([])
  })
})

describe('merchant list texts', () => {
  it('shows missing figures and fields as nothing, never undefined or NaN', () => {
    expect(withUnit(undefined, '万元')).toBe('')
    expect(withUnit(null, '笔')).toBe('')
    expect(withUnit(0, '笔')).toBe('0笔')
    expect(withUnit('1.20', '万元')).toBe('1.20万元')
    expect(merchantCountLine(undefined)).toBe('共有个商户')
    expect(merchantCountLine({ total: 25 })).toBe('共有25个商户')
    const card = merchantCard({})
    expect(card.sn).toBe('')
    expect(card.lines.map((l) => l.label + l.value).join('')).toBe(
      '商户名称：商户编码：绑定时间：激活时间：商户状态：',
    )
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['yes', false],
  ])('is_open %j carries the badge: %s', (is_open, opened) => {
    // The cast lets values outside the declared type, such as undefined, reach the card as a reply
    // might bring them.
    expect(merchantCard({ is_open: is_open as number | string }).opened).toBe(opened)
  })
})
