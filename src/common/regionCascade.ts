/**
 * The three-level region picker's lists: provinces, the cities of one province and the
 * districts of one city, asked for in a chain and shown together once the chain is done.
 */
import { ref, shallowRef, type Ref } from 'vue'

export type RegionLevel = 0 | 1 | 2

export interface CascadeSource<T> {
  /** the entries of a level below `parent` (none for the provinces); undefined when it failed */
  load(level: RegionLevel, parent: T | undefined): Promise<readonly T[] | undefined>
  name(entry: T): string
}

export interface CascadePick<T> {
  province: T
  city: T
  /** none when the city has no districts */
  district: T | undefined
  indexes: [number, number, number]
}

export interface RegionCascade<T> {
  /** replaced as soon as the provinces arrive */
  provinces: Ref<T[]>
  /** the cities and districts the columns show, replaced together with them */
  cities: Ref<T[]>
  districts: Ref<T[]>
  columns: Ref<string[][]>
  /** a chain is running: what the columns show may be about to change */
  loading: Ref<boolean>
  /** provinces, the cities of the first, the districts of its first city */
  start(): Promise<void>
  /** a turned column: the first asks for cities and districts, the second for districts */
  turn(column: number, index: number): Promise<void>
  /** the entries at the confirmed positions, when the columns show exactly these lists */
  pick(indexes: readonly number[]): CascadePick<T> | undefined
}

export function useRegionCascade<T>(source: CascadeSource<T>): RegionCascade<T> {
  const provinces = shallowRef<T[]>([])
  const cities = shallowRef<T[]>([])
  const districts = shallowRef<T[]>([])
  const columns = ref<string[][]>([[], [], []])
  const loading = ref(false)
  // the province and city (positions) whose lists the lower columns hold
  let shownProvince = -1
  let shownCity = -1
  let chain = 0

  const names = (list: readonly T[]) => list.map((entry) => source.name(entry))

  // lower lists from `province` down; nothing changes when a newer chain took over or a load failed
  async function fill(province: number, id: number): Promise<void> {
    const owner = provinces.value[province]
    const nextCities = owner === undefined ? [] : await source.load(1, owner)
    if (id !== chain || nextCities === undefined) return
    await fillDistricts(province, [...nextCities], 0, id)
  }

  async function fillDistricts(province: number, nextCities: T[], city: number, id: number) {
    const owner = nextCities[city]
    const nextDistricts = owner === undefined ? [] : await source.load(2, owner)
    if (id !== chain || nextDistricts === undefined) return
    cities.value = nextCities
    districts.value = [...nextDistricts]
    shownProvince = province
    shownCity = city
    columns.value = [names(provinces.value), names(nextCities), names(nextDistricts)]
  }

  async function run(step: (id: number) => Promise<void>): Promise<void> {
    const id = ++chain
    loading.value = true
    try {
      await step(id)
    } finally {
      if (id === chain) loading.value = false
    }
  }

  const start = () =>
    run(async (id) => {
      const list = await source.load(0, undefined)
      if (id !== chain || list === undefined) return
      provinces.value = [...list]
      await fill(0, id)
    })

  function turn(column: number, index: number): Promise<void> {
    if (column === 0) return run((id) => fill(index, id))
    if (column === 1 && shownProvince >= 0) {
      const province = shownProvince
      const held = cities.value
      return run((id) => fillDistricts(province, held, index, id))
    }
    return Promise.resolve()
  }

  function pick(indexes: readonly number[]): CascadePick<T> | undefined {
    if (loading.value) return undefined
    const [p = 0, c = 0, d = 0] = indexes
    if (p !== shownProvince || c !== shownCity) return undefined
    const province = provinces.value[p]
    const city = cities.value[c]
    if (province === undefined || city === undefined) return undefined
    return { province, city, district: districts.value[d], indexes: [p, c, d] }
  }

  return { provinces, cities, districts, columns, loading, start, turn, pick }
}
