/*
 * Checks the province, city and district cascade against a source whose replies are held back
 * until the test releases them. That control lets a test look at the state between two loads,
 * deliver replies out of order or make one fail. Each test starts or turns a column without
 * waiting for it, answers the open loads by parent name, then reads `columns`, `loading` and
 * `pick`. Loads follow one another downwards, so a parent has to be answered before a load for its
 * children can be.
 */
import { describe, expect, it } from 'vitest'
import { useRegionCascade, type RegionLevel } from './regionCascade'

interface Place {
  code: string
  name: string
}

/**
 * Children by parent name, with "" for the top level. 东莞市 is listed with no districts, the case of
 * a city that ends the cascade early.
 */
const tree: Record<string, string[]> = {
  '': ['广东省', '北京市'],
  广东省: ['深圳市', '东莞市'],
  北京市: ['北京市辖区'],
  深圳市: ['南山区', '福田区'],
  东莞市: [],
  北京市辖区: ['东城区'],
}

/** A source whose replies the test releases one by one, in any order. */
function manualSource() {
  const pending: { level: RegionLevel; parent: string; answer: (ok: boolean) => void }[] = []
  const source = {
    name: (p: Place) => p.name,
    load: (level: RegionLevel, parent: Place | undefined) =>
      new Promise<Place[] | undefined>((resolve) => {
        const key = parent?.name ?? ''
        pending.push({
          level,
          parent: key,
          // A failed load resolves with undefined and does not reject; an empty list is a
          // successful answer.
          answer: (ok) =>
            resolve(
              ok ? (tree[key] ?? []).map((name) => ({ code: `c-${name}`, name })) : undefined,
            ),
        })
      }),
  }
  const settle = () => new Promise((r) => setTimeout(r, 0))
  /** Answers the oldest open load (or the one under `parent`). */
  async function answer(parent?: string, ok = true) {
    // Waits first so that a load about to be asked for is already in the list, and again after the
    // answer so that the cascade has taken it in and asked for the next level.
    await settle()
    const at = parent === undefined ? 0 : pending.findIndex((p) => p.parent === parent)
    const [call] = pending.splice(at, 1)
    if (!call) throw new Error(`no open load under ${parent}`)
    call.answer(ok)
    await settle()
  }
  return { source, pending, answer }
}

describe('the region cascade', () => {
  it('loads provinces, the first one’s cities and its first city’s districts, then shows all three', async () => {
    const { source, answer } = manualSource()
    const cascade = useRegionCascade(source)
    // The promise is kept and awaited only after the third answer; awaiting it here would hang,
    // since nothing would release the replies.
    const started = cascade.start()
    await answer('')
    expect(cascade.provinces.value.map((p) => p.name)).toEqual(['广东省', '北京市'])
    // The provinces have arrived, but the columns stay empty until the districts are there too, so
    // no half-filled picker is shown.
    expect(cascade.columns.value).toEqual([[], [], []])
    await answer('广东省')
    expect(cascade.columns.value).toEqual([[], [], []])
    await answer('深圳市')
    await started
    expect(cascade.columns.value).toEqual([
      ['广东省', '北京市'],
      ['深圳市', '东莞市'],
      ['南山区', '福田区'],
    ])
    expect(cascade.loading.value).toBe(false)
    expect(cascade.pick([0, 0, 1])).toMatchObject({
      province: { code: 'c-广东省' },
      city: { code: 'c-深圳市' },
      district: { code: 'c-福田区' },
    })
  })

  async function started() {
    const manual = manualSource()
    const cascade = useRegionCascade(manual.source)
    void cascade.start()
    await manual.answer('')
    await manual.answer('广东省')
    await manual.answer('深圳市')
    return { ...manual, cascade }
  }

  it('refuses a confirm while a turned column reloads, then pairs names and codes of what it shows', async () => {
    const { cascade, answer } = await started()
    void cascade.turn(0, 1)
    expect(cascade.pick([1, 0, 0])).toBeUndefined()
    await answer('北京市')
    // The new cities have arrived but their districts have not, so a confirm is still refused.
    expect(cascade.pick([1, 0, 0])).toBeUndefined()
    await answer('北京市辖区')
    expect(cascade.columns.value[1]).toEqual(['北京市辖区'])
    expect(cascade.pick([1, 0, 0])).toMatchObject({
      province: { name: '北京市' },
      city: { name: '北京市辖区' },
      district: { name: '东城区' },
    })
  })

  it('drops the replies of a turn that a newer turn replaced', async () => {
    const { cascade, answer, pending } = await started()
    void cascade.turn(0, 1)
    void cascade.turn(0, 0)
    // The newer turn is answered first and the replaced one afterwards, so the late 北京市 reply must
    // not overwrite the cities of 广东省.
    await answer('广东省')
    await answer('北京市')
    await answer('深圳市')
    // Nothing is left open, so the dropped reply did not go on to ask for the districts of 北京市辖区.
    expect(pending).toEqual([])
    expect(cascade.columns.value[1]).toEqual(['深圳市', '东莞市'])
    expect(cascade.loading.value).toBe(false)
    expect(cascade.pick([0, 0, 0])?.city.name).toBe('深圳市')
  })

  it('shows a city without districts with an empty third column and no district picked', async () => {
    const { cascade, answer } = await started()
    void cascade.turn(1, 1)
    await answer('东莞市')
    expect(cascade.columns.value[2]).toEqual([])
    expect(cascade.pick([0, 1, 0])).toMatchObject({ city: { name: '东莞市' }, district: undefined })
  })

  it('keeps lists and columns as they were when a load fails, and refuses the turned position', async () => {
    const { cascade, answer } = await started()
    const before = cascade.columns.value
    void cascade.turn(0, 1)
    await answer('北京市', false)
    // Compares identity: after a failure the columns are the very same array, not a rebuilt one
    // with equal content.
    expect(cascade.columns.value).toBe(before)
    expect(cascade.loading.value).toBe(false)
    // The wheel stands on 北京市 while the lists still belong to 广东省; accepting it would pair a
    // province with another one's city. The old position can still be confirmed.
    expect(cascade.pick([1, 0, 0])).toBeUndefined()
    expect(cascade.pick([0, 0, 0])?.province.name).toBe('广东省')
  })

  it('asks for nothing below an empty list, and turning the third column asks for nothing', async () => {
    const { cascade, pending } = await started()
    // There is no level below the districts, so this turn can be awaited without an answer.
    await cascade.turn(2, 1)
    expect(pending).toEqual([])
    const empty = useRegionCascade({ name: (p: Place) => p.name, load: async () => [] })
    await empty.start()
    expect(empty.columns.value).toEqual([[], [], []])
    expect(empty.pick([0, 0, 0])).toBeUndefined()
  })
})
