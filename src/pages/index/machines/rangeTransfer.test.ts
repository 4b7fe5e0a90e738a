/*
 * Pins how a range of terminals is moved to an ally: reading the ally list and the count, then the
 * form, the scan, the transfer and the ally picker of createRangeTransfer. The service is a fake
 * whose calls are looked up by path and answered by hand, so a test can change the range or search
 * again while a request is open. The rule behind many cases is that a count belongs to the exact
 * range it was asked for.
 */
import { describe, expect, it, vi } from 'vitest'
import { forceAllot, getMachineNum, getowerList } from '@/api/terminal'
import type { ScanResult } from '@/platform/scanner'
import { fakeClient, settle } from '@/utils/fakeClient'
import { allyOptions, countOf, createRangeTransfer } from './rangeTransfer'

describe('reading the replies', () => {
  it('makes one option per ally, name directly followed by the phone, in the service’s order', () => {
    // Four rows give three options. The null row is dropped, the numeric phone 139 becomes text,
    // and an id that is an object is replaced by empty text while its row stays.
    expect(
      allyOptions({
        list: [
          { id: 12, user_name: '周二', mobile_phone: '13800000002' },
          { id: '13', user_name: '张三' },
          null,
          { mobile_phone: 139, id: { x: 1 } },
        ],
      }),
    ).toEqual([
      { id: 12, user_name: '周二13800000002' },
      { id: '13', user_name: '张三' },
      { id: '', user_name: '139' },
    ])
    expect(allyOptions(null)).toEqual([])
    expect(allyOptions({ list: 'x' })).toEqual([])
  })

  // A count keeps the type it came in, and 0 is a real count; NaN, missing values and objects are
  // held as empty text.
  it.each([
    [8, 8],
    ['8', '8'],
    [0, 0],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ count: 8 }, ''],
  ])('a count of %j is held as %j', (data, held) => {
    expect(countOf(data)).toBe(held)
  })
})

function setup(...scans: ScanResult[]) {
  const service = fakeClient()
  const picker = { init: vi.fn(), reset: vi.fn() }
  // Scan results are handed out one per scan in the order given to setup, and once they run out a
  // scan counts as cancelled. The picker getter returns the same object each time, so its calls
  // add up.
  const deps = {
    request: service.client,
    toast: vi.fn(),
    scan: vi.fn(async () => scans.shift() ?? ({ status: 'cancelled' } as const)),
    picker: () => picker,
  }
  return { ...service, deps, picker, page: createRangeTransfer(deps) }
}

/**
 * Both SNs are set before the query because changing one empties the count. Answering the newest
 * query lets a test call this repeatedly.
 */
async function withCount(t: ReturnType<typeof setup>, count: unknown) {
  t.page.setSn('start_device_code', 'VM01')
  t.page.setSn('end_device_code', 'VM08')
  void t.page.getCount()
  t.to(getMachineNum.path).at(-1)!.answer(count)
  await settle()
}

describe('the range transfer', () => {
  it('empties the count when either SN changes, by hand or by a scan', async () => {
    const t = setup({ status: 'scanned', text: 'VM02' }, { status: 'failed', reason: 'x' })
    await withCount(t, 8)
    expect(t.page.state.form.transfer_quantity).toBe(8)
    t.page.setSn('end_device_code', 'VM0')
    expect(t.page.state.form.transfer_quantity).toBe('')

    await withCount(t, 8)
    await t.page.scanInto('start_device_code')
    expect(t.page.state.form.start_device_code).toBe('VM02')
    expect(t.page.state.form.transfer_quantity).toBe('')

    await withCount(t, 8)
    // a failed scan leaves the range, and so its count
    await t.page.scanInto('end_device_code')
    expect(t.page.state.form.transfer_quantity).toBe(8)
  })

  it('drops a count that comes back after the range changed', async () => {
    const t = setup()
    t.page.setSn('start_device_code', 'VM01')
    t.page.setSn('end_device_code', 'VM08')
    void t.page.getCount()
    // The open query was for VM01 to VM08; once the end is VM09, its answer of 8 no longer
    // describes the range.
    t.page.setSn('end_device_code', 'VM09')
    t.to(getMachineNum.path)[0].answer(8)
    await settle()
    expect(t.page.state.form.transfer_quantity).toBe('')
  })

  it('keeps the count it held when the count query fails', async () => {
    const t = setup()
    await withCount(t, 8)
    void t.page.getCount()
    // Index 1 is the second query, as withCount already made and answered the first.
    t.to(getMachineNum.path)[1].fail()
    await settle()
    expect(t.page.state.form.transfer_quantity).toBe(8)
  })

  it('posts the form once however often "划拨" is tapped, keeps it after, and retries after a failure', async () => {
    const t = setup()
    await withCount(t, 8)
    t.page.pickAlly({ id: 12, user_name: '周二13800000002' })
    // The ten taps come in one go with no await between them, so the first post is still open when
    // the others arrive.
    for (let i = 0; i < 10; i++) void t.page.allot()
    const posts = () => t.to(forceAllot.path)
    expect(posts()).toHaveLength(1)
    // The ally is sent by id alone, and the quantity is the count the service gave for this range.
    expect(posts()[0].body).toEqual({
      start_device_code: 'VM01',
      end_device_code: 'VM08',
      transfer_quantity: 8,
      user_id: 12,
      transfer_type: 10,
    })
    posts()[0].fail()
    await settle()
    void t.page.allot()
    expect(posts()).toHaveLength(2)
    posts()[1].answer(null, '划拨成功')
    await settle()
    expect(t.deps.toast).toHaveBeenCalledWith('划拨成功')
    expect(t.page.state.form.transfer_quantity).toBe(8)
    expect(t.page.state.allyText).toBe('周二13800000002')
    // a finished transfer lets the next tap send again
    void t.page.allot()
    expect(posts()).toHaveLength(3)
  })

  it('empties the picker before each ask and shows only the latest search’s allies', async () => {
    const t = setup()
    void t.page.openPicker()
    expect(t.page.state.pickerShown).toBe(true)
    expect(t.picker.reset).toHaveBeenCalledTimes(1)
    expect(t.to(getowerList.path)[0].body).toEqual({
      page: 1,
      page_size: 200,
      user_name: '',
      mobile_phone: '',
    })
    void t.page.search('139')
    expect(t.picker.reset).toHaveBeenCalledTimes(2)
    // The search text goes into user_name even when it looks like a phone number; mobile_phone
    // stays empty.
    expect(t.to(getowerList.path)[1].body).toMatchObject({ user_name: '139', mobile_phone: '' })
    t.to(getowerList.path)[1].answer({ list: [{ id: 3, user_name: '张三', mobile_phone: '139' }] })
    await settle()
    // the first ask's reply comes last: it is dropped
    t.to(getowerList.path)[0].answer({ list: [] })
    await settle()
    // A single init call, with the options and the text searched for, proves the late empty list
    // never reached the picker.
    expect(t.picker.init.mock.calls).toEqual([[[{ id: 3, user_name: '张三139' }], '139']])

    // a failed list leaves the picker empty, no longer loading, and the pop-up open
    void t.page.search('x')
    t.to(getowerList.path)[2].fail()
    await settle()
    expect(t.picker.init).toHaveBeenLastCalledWith([], 'x')
    expect(t.page.state.pickerShown).toBe(true)
  })
})
