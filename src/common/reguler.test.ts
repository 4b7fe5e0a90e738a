/*
 * Checks the merchant form helpers with tables in which each row pairs a raw value with the result
 * expected for it. The toast module is replaced by a mock, so the nullText cases can compare both
 * the returned boolean and the messages that would have been shown. The mock keeps its calls from
 * one case to the next, so that block clears it before each case; without this, the exact call
 * lists would depend on test order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { encapsulationEncryption, isMobile, nullText } from './reguler'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ showToast: toast }))

describe('the merchant mobile-number test', () => {
  it.each([
    ['13900000101', true],
    ['13000000000', true],
    ['19999999999', true],
    ['16612345678', true],
    ['12900000000', false],
    ['10900000000', false],
    ['23900000000', false],
    ['1390000010', false],
    ['139000001011', false],
    [' 13900000101', false],
    ['13900000101 ', false],
    ['1390000010a', false],
    ['１３９００００01０1', false],
    ['', false],
    [13900000101, false],
    [undefined, false],
  ])('%j passes: %s', (value, passes) => {
    expect(isMobile(value)).toBe(passes)
  })
})

describe('nullText', () => {
  beforeEach(() => toast.mockClear())

  it.each([
    [' ', true],
    ['0', true],
    [1, true],
    [true, true],
    [{}, true],
    [0, false],
    [false, false],
    [Number.NaN, false],
    [[], false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('%j is present: %s; only an empty one shows the message', (value, present) => {
    expect(nullText(value, '请输入详细地址！')).toBe(present)
    // The whole call list is compared, so a second toast fails a case just as a missing one does.
    expect(toast.mock.calls).toEqual(present ? [] : [['请输入详细地址！']])
  })

  it('shows the message on every call with the empty text', () => {
    nullText('', '修改成功！')
    nullText('', '修改成功！')
    expect(toast).toHaveBeenCalledTimes(2)
  })
})

describe('encapsulationEncryption', () => {
  it.each([
    [{ provinceCode: '440000' }, '{"request":{"provinceCode":"440000"}}'],
    [{}, '{"request":{}}'],
    [undefined, '{"request":{}}'],
  ])('wraps %j', (body, text) => {
    expect(encapsulationEncryption(body)).toEqual({ requestData: text })
  })
})
