/** The places the stand-in map service knows; a position is read as the nearest of them. */

export interface Place {
  latitude: number
  longitude: number
  formatted_address: string
  addressComponent: {
    country: string
    country_code: number
    province: string
    city: string
    district: string
    /**
     * May be empty: the entry for 蒙自市 has a street but no number.
     */
    street: string
    street_number: string
    /**
     * A six-digit code kept as text; empty for the place outside China.
     */
    adcode: string
  }
}

/**
 * Leaves `adcode` empty, so an entry that spreads this sets its own after the spread, where the
 * later key wins.
 */
const china = (province: string, city: string, district: string, street: string, no: string) => ({
  country: '中国',
  country_code: 0,
  province,
  city,
  district,
  street,
  street_number: no,
  adcode: '',
})

/**
 * Needs at least one entry, as `reduce` without a start value throws on an empty array.
 */
export const PLACES: readonly Place[] = [
  {
    latitude: 22.5431,
    longitude: 114.0579,
    formatted_address: '广东省深圳市福田区深南大道6008号',
    addressComponent: {
      ...china('广东省', '深圳市', '福田区', '深南大道', '6008号'),
      adcode: '440304',
    },
  },
  {
    latitude: 31.2304,
    longitude: 121.4737,
    formatted_address: '上海市黄浦区人民大道200号',
    addressComponent: {
      ...china('上海市', '上海市', '黄浦区', '人民大道', '200号'),
      adcode: '310101',
    },
  },
  {
    latitude: 23.3639,
    longitude: 103.3756,
    formatted_address: '云南省红河哈尼族彝族自治州蒙自市天马路',
    addressComponent: {
      ...china('云南省', '红河哈尼族彝族自治州', '蒙自市', '天马路', ''),
      adcode: '532503',
    },
  },
  {
    latitude: 35.6762,
    longitude: 139.6503,
    formatted_address: '日本东京都千代田区',
    addressComponent: {
      country: '日本',
      country_code: 5,
      province: '东京都',
      city: '千代田区',
      district: '',
      street: '',
      street_number: '',
      adcode: '',
    },
  },
]

/** The known place nearest to a position. */
export function nearestPlace(latitude: number, longitude: number): Place {
  // Squared degrees are enough to rank places, so no root is taken. For 22.54,114.05 the first
  // entry gives about 0.00007 and the one at 23.3639,103.3756 about 114.6, so the first wins.
  const distance = (p: Place) => (p.latitude - latitude) ** 2 + (p.longitude - longitude) ** 2
  // The strict comparison keeps the earlier entry on a tie.
  return PLACES.reduce((best, p) => (distance(p) < distance(best) ? p : best))
}
