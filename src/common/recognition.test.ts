/*
 * Checks how recognition replies become ordered lists of field values, using plain data and no
 * form. Where order matters the whole list is compared, since entries are written in sequence and
 * a list may end early; elsewhere it is turned into an object first. The cases centre on the
 * difference between an empty text, which is still converted, and a missing one, which ends the
 * list or leaves "" in a copied field.
 */
import { describe, expect, it } from 'vitest'
import { backFill, bankCardFill, faceFill, insertStr, licenceFill } from './recognition'

describe('insertStr', () => {
  // The first two rows are the two steps of dating 20210301: the dash at 6 goes in first, so
  // position 4 still counts from the original digits. A position past the end appends.
  it.each([
    ['20210301', 6, '-', '202103-01'],
    ['202103-01', 4, '-', '2021-03-01'],
    ['2021', 6, '-', '2021-'],
    ['', 6, '-', '-'],
    ['-', 4, '-', '--'],
    ['abc', 0, 'x', 'xabc'],
  ])('insertStr(%j, %i, %j) is %j', (text, at, insert, out) => {
    expect(insertStr(text, at, insert)).toBe(out)
  })
})

describe('licence recognition', () => {
  const full = {
    companyName: '深圳市星河餐饮管理有限公司',
    creditCode: '91440300MA5G8K2X7Q',
    validFromDate: '20210301',
    validToDate: '20450301',
  }

  // Both stored dates come from `validFromDate` and `validToDate`; the printed period decides only
  // the type and the shown text. Hence 长期 is shown while the end date stays 2045-03-01.
  it.each([
    ['an empty period: type 1, shown from the dates', '', '1', '2021-03-01至2045-03-01'],
    ['a period without end', '2021年03月01日至长期', '1', '2021-03-01至长期'],
    [
      'a fixed period, shown as printed',
      '2021年03月01日至2045年03月01日',
      '2',
      '2021-03-01至2045-03-01',
    ],
  ])('%s', (_, validPeriod, type, shown) => {
    expect(Object.fromEntries(licenceFill({ ...full, validPeriod }))).toEqual({
      social_credit_name: full.companyName,
      social_credit_code: full.creditCode,
      license_start_date: '2021-03-01',
      license_end_date: '2045-03-01',
      license_validity_type: type,
      license_date: shown,
    })
  })

  // An empty text counts as present: it gets a dash at 6 and another at 4, which makes "--", and
  // the fill runs on to its end.
  it('fills in order and gives an empty end date "--"', () => {
    expect(licenceFill({ ...full, validToDate: '', validPeriod: '' })).toEqual([
      ['social_credit_name', full.companyName],
      ['social_credit_code', full.creditCode],
      ['license_start_date', '2021-03-01'],
      ['license_end_date', '--'],
      ['license_validity_type', '1'],
      ['license_date', '2021-03-01至--'],
    ])
  })

  // The last number is how many entries are written: the two copied fields, plus one for each date
  // converted before the gap. A null period counts as missing, unlike an empty one.
  it.each([
    ['no validFromDate', { validToDate: '20450301', validPeriod: '' }, 2],
    ['no validToDate', { validFromDate: '20210301', validPeriod: '' }, 3],
    ['no validPeriod', { validFromDate: '20210301', validToDate: '20450301' }, 4],
    [
      'a period of null',
      { validFromDate: '20210301', validToDate: '20450301', validPeriod: null },
      4,
    ],
  ])('stops where a converted text is missing: %s', (_, data, steps) => {
    const fill = licenceFill(data)
    expect(fill).toHaveLength(steps)
    // copied fields never read "undefined"
    expect(fill.slice(0, 2)).toEqual([
      ['social_credit_name', ''],
      ['social_credit_code', ''],
    ])
  })

  it.each([null, undefined, 'text', []])('fills nothing for data %j', (data) => {
    expect(licenceFill(data)).toEqual([])
  })
})

describe('ID card recognition', () => {
  it.each([
    ['女', '1'],
    ['男', '2'],
    [undefined, '2'],
  ])('the portrait side with sex %j gives code %j', (sex, code) => {
    expect(
      faceFill(
        { face: { name: '李晓梅', idNumber: '4403', address: '深圳', sex } },
        'legal_person',
      ),
    ).toEqual([
      ['legal_person_name', '李晓梅'],
      ['legal_person_card_no', '4403'],
      ['legal_person_card_address', '深圳'],
      ['legal_person_sex', code],
    ])
  })

  it('writes the contact person of the other kinds, "" for what the reply lacks', () => {
    expect(Object.fromEntries(faceFill({ face: {} }, 'contact_person'))).toEqual({
      contact_person_name: '',
      contact_person_card_no: '',
      contact_person_card_address: '',
      contact_person_sex: '2',
    })
  })

  // Dashes become 至 before dots become dashes; in the other order the new dashes would be replaced
  // too. The start is characters 0 to 9, 至 is character 10 and the end runs from 11 to 20. A
  // lifelong card gets 2999-12-31 while its shown text keeps 长期.
  it.each([
    ['2021.06.01-2045.06.01', '2021-06-01', '2045-06-01', '2021-06-01至2045-06-01'],
    ['2021.06.01-长期', '2021-06-01', '2999-12-31', '2021-06-01至长期'],
  ])('the emblem side %s', (validPeriod, start, end, shown) => {
    expect(backFill({ back: { validPeriod } }, 'legal_person')).toEqual([
      ['legal_person_card_start_date', start],
      ['legal_person_card_end_date', end],
      ['legal_person_card_date', shown],
    ])
  })

  it.each([
    ['no face', { back: { validPeriod: '2021.06.01-长期' } }, faceFill],
    ['no back', { face: { name: 'x' } }, backFill],
    ['a back without period', { back: {} }, backFill],
    ['data null', null, faceFill],
  ])('fills nothing with %s', (_, data, fill) => {
    expect(fill(data, 'legal_person')).toEqual([])
  })
})

describe('bank card recognition', () => {
  it('copies the number, then the bank', () => {
    expect(bankCardFill({ cardNumber: '6225', bankName: '招商银行' })).toEqual([
      ['bank_card_no', '6225'],
      ['bank_name', '招商银行'],
    ])
    // A card number sent as a number is written out as text, and the absent bank becomes "".
    expect(bankCardFill({ cardNumber: 6225 })).toEqual([
      ['bank_card_no', '6225'],
      ['bank_name', ''],
    ])
  })
})
