/*
 * These tests drive the address page's logic through a fake agent that holds each call open until
 * the test replies, so the order of replies is under the test's control. `setup` builds a page
 * with a recorded message list and a hand-moved clock, and `loaded` goes on until the address and
 * the three region columns have arrived. The cases then follow the page's own order: loading,
 * turning and confirming the picker, and saving. Region calls form a chain, as the next level is
 * asked for only once the level above has been answered.
 */
import { describe, expect, it } from 'vitest'
import { getAreaList, getMerchantAddressInfo, merchantModify } from '@/api/merchantData'
import { fakeAgent } from '@/testing/fakeAgent'
import { AddressMessage, SUBMIT_WINDOW_MS, areaText, createModifyAddress } from './modifyAddress'

const AREAS = getAreaList.path
const INFO = getMerchantAddressInfo.path
const MODIFY = merchantModify.path

const place = (code: string, name: string) => ({ code, name })
/**
 * Keyed by the code asked for, with '' giving the provinces. 441900 has an empty list on purpose:
 * it is the city without districts, for which a confirm must give a null area.
 */
const REGIONS: Record<string, { code: string; name: string }[]> = {
  '': [place('440000', '广东省'), place('530000', '云南省')],
  '440000': [place('440300', '深圳市'), place('441900', '东莞市')],
  '530000': [place('530100', '昆明市')],
  '440300': [place('440305', '南山区'), place('440304', '福田区')],
  '441900': [],
  '530100': [place('530102', '五华区')],
}

const ADDRESS = {
  province: '440000',
  city: '440300',
  area: '440305',
  address: '科技园路2号',
  province_name: '广东省',
  city_name: '深圳市',
  area_name: '南山区',
}

function setup() {
  const agent = fakeAgent()
  const shown: string[] = []
  let now = 0
  const page = createModifyAddress({
    request: agent.request,
    // Stands in for the page's empty check. The save also calls it with '' to show its success
    // message, so `shown` collects successes as well as refusals.
    nullText: (value, message) => {
      const present = !(value === '' || value === null || value === undefined)
      if (!present) shown.push(message)
      return present
    },
    // The clock moves only through `later`, so the save's window can be tested without real
    // waiting.
    now: () => now,
  })
  const open = (path: string) => agent.calls.filter((c) => c.path === path)
  // Holds the call objects themselves, not their codes: a reload asks for '' again, and that new
  // call needs its own reply.
  const answered = new Set<(typeof agent.calls)[number]>()
  /** Answers every open region request from the table, as long as new ones follow. */
  async function answerRegions() {
    // The search starts over after each awaited reply, because that reply may have made the
    // cascade ask for the next level: '' leads to 440000, then to 440300, and then no open call is
    // left.
    for (;;) {
      const call = agent.calls.find((c) => c.path === AREAS && !answered.has(c))
      if (!call) return
      answered.add(call)
      await call.reply(REGIONS[String(call.body?.code)] ?? [])
    }
  }
  const asked = () => open(AREAS).map((c) => c.body?.code)
  const later = (ms: number) => (now += ms)
  return { agent, page, shown, open, answerRegions, asked, later }
}

/**
 * Only undefined falls back to ADDRESS. An explicit null goes through as the reply, which the "no
 * data" case depends on.
 */
async function loaded(address: unknown = ADDRESS) {
  const t = setup()
  // Not awaited: `load` settles only after both replies, and those are given further down, so
  // waiting here would hang.
  void t.page.load()
  await t.open(INFO)[0].reply(address)
  await t.answerRegions()
  return t
}

describe('the address page on load', () => {
  it('asks for the address and the provinces together; either reply may come first', async () => {
    const t = setup()
    void t.page.load()
    expect(t.agent.calls.map((c) => [c.path, c.body])).toEqual([
      [INFO, {}],
      [AREAS, { code: '' }],
    ])
    // The regions are answered first here, while `loaded` answers the address first, so both
    // orders are covered.
    await t.answerRegions()
    expect(t.page.cascade.columns.value).toEqual([
      ['广东省', '云南省'],
      ['深圳市', '东莞市'],
      ['南山区', '福田区'],
    ])
    expect(t.asked()).toEqual(['', '440000', '440300'])
    // The shown area comes from the names in the address record, so this late reply fills it
    // without touching the columns.
    await t.open(INFO)[0].reply(ADDRESS)
    expect(t.page.state.jingyingArea).toBe('广东省深圳市南山区')
    expect({ ...t.page.form }).toEqual({
      province: '440000',
      city: '440300',
      area: '440305',
      address: '科技园路2号',
    })
  })

  // The last column tells two empty areas apart: null means a record without a district, while ''
  // is the untouched starting form when there is no record.
  it.each([
    ['a district', ADDRESS, '广东省深圳市南山区', '440305'],
    [
      'area null and no area_name',
      { ...ADDRESS, area: null, area_name: undefined },
      '广东省深圳市',
      null,
    ],
    ['names null', { ...ADDRESS, area: null, city_name: null, area_name: null }, '广东省', null],
    ['no data', null, '', ''],
  ])('an address with %s shows "%s"', async (_, address, shown, area) => {
    const t = await loaded(address)
    expect(t.page.state.jingyingArea).toBe(shown)
    expect(t.page.form.area).toBe(area)
  })

  it('region entries without names show nothing, never "undefined"', async () => {
    const t = setup()
    void t.page.load()
    // Call 0 is the address, left open here, so the region calls are 1, 2 and 3. A missing or null
    // name becomes '', the number 7 becomes '7', and a reply that is no list gives an empty
    // column.
    await t.agent.calls[1].reply([{ code: '440000' }, { name: 7 }])
    await t.agent.calls[2].reply([{ code: '440300', name: null }])
    await t.agent.calls[3].reply('not a list')
    expect(t.page.cascade.columns.value).toEqual([['', '7'], [''], []])
  })

  it('joins only the names there are', () => {
    expect(areaText('广东省', '深圳市', undefined)).toBe('广东省深圳市')
    expect(areaText(null, '深圳市', '')).toBe('深圳市')
  })
})

describe('the region picker', () => {
  it('a turned province asks for its cities, then the first city’s districts; lower columns start at the top', async () => {
    const t = await loaded()
    // Starts at the second city, so that the reset of the lower columns shows: turning column 0 to
    // 1 makes [0, 1, 0] into [1, 0, 0].
    t.page.valueArr.value = [0, 1, 0]
    t.page.change(0, 1)
    expect(t.page.valueArr.value).toEqual([1, 0, 0])
    await t.answerRegions()
    // Skips the three region calls of the first load.
    expect(t.asked().slice(3)).toEqual(['530000', '530100'])
    expect(t.page.cascade.columns.value).toEqual([['广东省', '云南省'], ['昆明市'], ['五华区']])
    t.page.change(1, 0)
    expect(t.page.valueArr.value).toEqual([1, 0, 0])
  })

  it.each([
    [
      'a district',
      [0, 0, 1],
      '广东省深圳市福田区',
      { province: '440000', city: '440300', area: '440304' },
    ],
    [
      'a city without districts',
      [0, 1, 0],
      '广东省东莞市',
      { province: '440000', city: '441900', area: null },
    ],
  ])(
    'confirming %s takes its names and codes, then reloads from the first province',
    async (_, at, shown, codes) => {
      const t = await loaded()
      // The second city must be turned to first, so that the district column is reloaded and
      // empty. The other case picks from the columns as loaded.
      if (at[1] === 1) {
        t.page.change(1, 1)
        await t.answerRegions()
      }
      const before = t.asked().length
      // Puts the picker at the confirmed places, so the return to [0, 0, 0] below can be seen.
      t.page.valueArr.value = at
      expect(t.page.confirm(at)).toBe(true)
      expect(t.page.state.jingyingArea).toBe(shown)
      expect({ ...t.page.form }).toEqual({ ...codes, address: '科技园路2号' })
      expect(t.page.valueArr.value).toEqual([0, 0, 0])
      // Only the provinces have been asked for at this point; cities and districts follow once
      // that reply is in.
      expect(t.asked().slice(before)).toEqual([''])
      await t.answerRegions()
      expect(t.page.cascade.columns.value[1]).toEqual(['深圳市', '东莞市'])
    },
  )

  it('while a turned column reloads, a confirm is refused and takes nothing', async () => {
    const t = await loaded()
    // The reply for 530000 is deliberately left open, which keeps the cascade in its reloading
    // state.
    t.page.change(0, 1)
    // the columns still show 广东省's cities: these names must not go with 云南省's codes
    expect(t.page.confirm([1, 0, 0])).toBe(false)
    expect(t.page.state.jingyingArea).toBe('广东省深圳市南山区')
    expect(t.page.form.province).toBe('440000')
    await t.answerRegions()
    expect(t.page.confirm([1, 0, 0])).toBe(true)
    expect(t.page.state.jingyingArea).toBe('云南省昆明市五华区')
    expect(t.page.form.area).toBe('530102')
  })

  it('cancel reloads from the first province and reopens at the first entries', async () => {
    const t = await loaded()
    t.page.change(0, 1)
    await t.answerRegions()
    t.page.cancel()
    expect(t.page.valueArr.value).toEqual([0, 0, 0])
    await t.answerRegions()
    expect(t.page.cascade.columns.value[1]).toEqual(['深圳市', '东莞市'])
    expect(t.page.state.jingyingArea).toBe('广东省深圳市南山区')
  })
})

describe('提交', () => {
  it.each([
    ['no area', { province: '', address: '科技园路2号' }, AddressMessage.noArea],
    ['no street', { address: '' }, AddressMessage.noStreet],
  ])('%s: the message, nothing sent', async (_, change, message) => {
    const t = await loaded()
    // Each case overwrites only what it needs on the loaded form; the rest stays valid, so just
    // one check can fail.
    Object.assign(t.page.form, change)
    t.page.quickcommitClick()
    expect(t.shown).toEqual([message])
    expect(t.open(MODIFY)).toEqual([])
  })

  it('sends the four fields flat, the loaded codes when only the street changed; the page keeps the form', async () => {
    const t = await loaded({ ...ADDRESS, area: null, area_name: undefined })
    t.page.form.address = '东门路1号'
    t.page.quickcommitClick()
    expect(t.open(MODIFY).map((c) => c.body)).toEqual([
      { province: '440000', city: '440300', area: null, address: '东门路1号' },
    ])
    // A reply whose data is null still counts as a success; only a failed call suppresses the
    // message.
    await t.open(MODIFY)[0].reply(null)
    expect(t.shown).toEqual([AddressMessage.saved])
    expect(t.page.form.address).toBe('东门路1号')
    expect(t.page.state.jingyingArea).toBe('广东省深圳市')
  })

  it('ten taps while the post runs, past the window too, send one; a failed post frees it', async () => {
    const t = await loaded()
    for (let i = 0; i < 10; i++) {
      t.page.quickcommitClick()
      // Ten steps of 1000 ms pass the 2000 ms window several times over, so it is the running post
      // that holds back the later taps.
      t.later(SUBMIT_WINDOW_MS / 2)
    }
    expect(t.open(MODIFY)).toHaveLength(1)
    await t.open(MODIFY)[0].fail()
    // The page adds no message of its own when the post fails.
    expect(t.shown).toEqual([])
    // Moves past the window as well, so nothing but the ended post decides whether the next tap
    // goes through.
    t.later(SUBMIT_WINDOW_MS)
    t.page.quickcommitClick()
    expect(t.open(MODIFY)).toHaveLength(2)
    await t.open(MODIFY)[1].reply(null)
    // a tap within the window after a quick success is ignored too
    t.page.quickcommitClick()
    expect(t.open(MODIFY)).toHaveLength(2)
  })
})
