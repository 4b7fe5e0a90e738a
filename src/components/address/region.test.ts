/*
 * Checks both directions between region names and the picker, using the real area data for the
 * lookup from names to a district code.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { regionCode, regionNames } from './region'

describe('region', () => {
  it.each([
    [['广东省', '深圳市', '南山区'], '440305'],
    [['北京市', '北京市', '东城区'], '110101'],
    [['广东省', '广州市', '南山区'], ''],
    [['广东省', '深圳市'], ''],
    [[], ''],
  ])('%j opens the picker on %j', (names, code) => {
    // 南山区 under 广州市 gives nothing because code 440305 leads to city 440300, which is 深圳市; the
    // district name alone is not enough.
    expect(regionCode(areaList, names)).toBe(code)
  })

  it('hands back three names, empty for a column without a choice', () => {
    expect(regionNames([{ text: '广东省' }, { text: '深圳市' }, { text: '南山区' }])).toEqual([
      '广东省',
      '深圳市',
      '南山区',
    ])
    // The second column is undefined and the third is past the end of the array; both become empty
    // names.
    expect(regionNames([{ text: '澳门' }, undefined])).toEqual(['澳门', '', ''])
  })
})
