/*
 * Checks how a profile reply becomes the two tabs of label and value rows. The cases hand plain
 * data to infoRows and look at the returned pair, so no request or page state takes part.
 */
import { describe, expect, it } from 'vitest'
import { infoRows } from './mercDetailMessage'

describe('merchant information rows', () => {
  it('the phone followed by city and district; account numbers whole', () => {
    const [base, settle] = infoRows({
      base: { mobile: '13900000102', id_card: '440300199001011234' },
      settle: { account_no: '6225880112345678' },
      merCityName: '深圳市',
      merAreaName: '南山区',
    })
    // Phone, city and district are joined without a separator, in that order.
    expect(base.find((r) => r.label === '商户手机号')?.value).toBe('13900000102深圳市南山区')
    expect(base.find((r) => r.label === '身份证号')?.value).toBe('440300199001011234')
    expect(settle.find((r) => r.label === '银行账号')?.value).toBe('6225880112345678')
  })

  it.each([[undefined], [{}], [{ base: null, settle: 'x' }]])(
    '%j: labels with empty values',
    (data) => {
      const [base, settle] = infoRows(data)
      // The labels do not depend on the reply: a null base or a text in place of settle still
      // gives 8 and 6 rows.
      expect(base).toHaveLength(8)
      expect(settle).toHaveLength(6)
      expect([...base, ...settle].every((r) => r.value === '')).toBe(true)
    },
  )
})
