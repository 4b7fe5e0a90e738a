import type { RegionItem } from '@/common/types/merchantData'

interface SeedRegion extends RegionItem {
  below?: SeedRegion[]
}

const place = (code: string, name: string, below?: SeedRegion[]): SeedRegion => ({
  code,
  name,
  ...(below === undefined ? {} : { below }),
})

/** Provinces, their cities and the cities' districts; 东莞市 has no districts. */
export const regionSeed: readonly SeedRegion[] = [
  place('440000', '广东省', [
    place('440300', '深圳市', [
      place('440305', '南山区'),
      place('440304', '福田区'),
      place('440306', '宝安区'),
    ]),
    place('441900', '东莞市', []),
  ]),
  place('530000', '云南省', [
    place('532500', '红河哈尼族彝族自治州', [place('532503', '蒙自市'), place('532501', '个旧市')]),
    place('530100', '昆明市', [place('530102', '五华区')]),
  ]),
  place('110000', '北京市', [
    place('110100', '北京市', [place('110101', '东城区'), place('110102', '西城区')]),
  ]),
]

/** The entries one level below `code` ("" for the provinces); an unknown code has none. */
export function regionsUnder(code: string): RegionItem[] {
  const level = (list: readonly SeedRegion[]): readonly SeedRegion[] | undefined => {
    for (const entry of list) {
      if (entry.code === code) return entry.below ?? []
      const found = entry.below && level(entry.below)
      if (found) return found
    }
    return undefined
  }
  const found = code === '' ? regionSeed : (level(regionSeed) ?? [])
  return found.map(({ code: c, name }) => ({ code: c, name }))
}

/** The name of the region with this code, or undefined. */
export function regionName(code: string): string | undefined {
  const find = (list: readonly SeedRegion[]): string | undefined => {
    for (const entry of list) {
      if (entry.code === code) return entry.name
      const found = entry.below && find(entry.below)
      if (found) return found
    }
    return undefined
  }
  return find(regionSeed)
}
