/*
 * Checks how an address form starts from the query's JSON text, and how its region, switch and
 * save behave afterwards. The start cases call `formStart` directly, taking their text through a
 * real page URL where the encoding matters. The form cases use a hand-made client that records
 * each request and either rejects it or leaves it open until `answer` is called, which makes it
 * possible to tap again during a save.
 */
import { describe, expect, it, vi } from 'vitest'
import { addressForm } from '@/api/address'
import { pageUrl, parseUrl } from '@/platform/url'
import { AgentServiceError, type AgentReply, type AgentServiceClient } from '@/utils/request'
import { createAddressForm, emptyForm, formStart } from './addressForm'

/**
 * The texts contain quotes, `&`, `=` and percent signs on purpose: a second decoding would turn
 * "%41" into "A" and fail on the bare "%".
 */
const RECORD = {
  id: 1,
  consignee: '林"一" 100%',
  phone: '13800000001',
  province: '广东省',
  city: '深圳市',
  area: '南山区',
  address: "A&B=C %41 'x'",
  default_status: { value: 'N', text: '否' },
}

/** The `item` text a page reads when the list opened the form with `record`. */
const handed = (record: unknown) =>
  parseUrl(pageUrl('pages/mine/newaddress', { item: record as never })).query.item

describe('the form a query starts', () => {
  it.each([
    ['no item', undefined],
    ['malformed JSON', '{"id":1'],
    ['a list', '[1]'],
    ['text', '"x"'],
    ['a record without an id', '{"consignee":"x"}'],
    ['an empty id', '{"id":""}'],
  ])('%s: a new address, the default unless turned off', (_, item) => {
    // All these inputs end in the same start, since malformed JSON is caught and a record counts
    // only when it has an id.
    expect(formStart(item)).toEqual({ form: emptyForm(), region: '省/市/区县', title: '新增地址' })
  })

  it('an address not the default starts with the switch off; its texts come back unchanged', () => {
    const start = formStart(handed(RECORD))
    expect(start.title).toBe('编辑地址')
    // The three names are joined without a separator.
    expect(start.region).toBe('广东省深圳市南山区')
    expect(start.form).toEqual({
      id: 1,
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      address: RECORD.address,
      consignee: RECORD.consignee,
      phone: '13800000001',
      type: false,
      default_status: 'N',
    })
  })

  it('the default address starts with the switch on; missing parts read as empty', () => {
    // A phone number given as a number is turned into text, while the id keeps its type. With no
    // province, city or area the joined text is empty, so the placeholder appears.
    const start = formStart(handed({ id: '7', phone: 13800000001, default_status: { value: 'Y' } }))
    expect(start.form).toMatchObject({ id: '7', phone: '13800000001', city: '', type: true })
    expect(start.form.default_status).toBe('Y')
    expect(start.region).toBe('省/市/区县')
  })
})

function setup(failing = false) {
  const calls: { path: string; body: unknown }[] = []
  // Set anew by every successful `post`, so it can be called only after a save has sent its
  // request.
  let answer!: () => void
  const client: AgentServiceClient = {
    post<T>(path: string, body?: Record<string, unknown>) {
      calls.push({ path, body })
      if (failing) return Promise.reject(new AgentServiceError('请输入收货人', null))
      return new Promise<AgentReply<T>>((resolve) => {
        answer = () => resolve({ status: 200, msg: '添加成功', data: null as T })
      })
    },
  }
  const deps = { request: client, toast: vi.fn(), navigateTo: vi.fn(async () => true) }
  // The wrapper looks up `answer` when called; returning the variable itself would hand out its
  // value from before any request.
  return { page: createAddressForm(deps), deps, calls, answer: () => answer() }
}

/**
 * A zero timeout fires after the queued promise callbacks, so the steps of a save that need no
 * reply have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the address form', () => {
  it('takes the three names of the region and the switch, then saves once for many taps', async () => {
    const { page, deps, calls, answer } = setup()
    page.load(undefined)
    page.change(['北京市', '北京市', '东城区'])
    expect(page.state.region).toBe('北京市北京市东城区')
    // Off and on again shows that the last position counts and that both fields follow it.
    page.moren(false)
    page.moren(true)
    page.state.form.consignee = '赵四'
    const saving = page.tijiao()
    // All ten taps fall while the first save is still open, so they add no request.
    for (let i = 0; i < 10; i++) void page.tijiao()
    await settle()
    expect(calls).toHaveLength(1)
    expect(calls[0].path).toBe(addressForm.path)
    expect(Object.keys(calls[0].body as object)).toEqual(Object.keys(emptyForm()))
    expect(calls[0].body).toMatchObject({
      province: '北京市',
      area: '东城区',
      consignee: '赵四',
      type: true,
      default_status: 'Y',
    })
    answer()
    // The guard is released only when the save has finished, navigation included, so the next tap
    // depends on this await.
    await saving
    expect(deps.toast).toHaveBeenCalledWith('添加成功')
    expect(deps.navigateTo).toHaveBeenCalledWith('/pages/mine/address')

    // a new tap after the list has opened saves again
    void page.tijiao()
    // The second save is never answered, so the test settles and counts the requests instead of
    // awaiting it.
    await settle()
    expect(calls).toHaveLength(2)
  })

  it('a refused save keeps the form for another try', async () => {
    const { page, deps, calls } = setup(true)
    page.load(handed(RECORD))
    page.moren(true)
    // The rejection does not escape: the save ends normally, without a reply to act on, and the
    // form stays as edited.
    await page.tijiao()
    expect(deps.navigateTo).not.toHaveBeenCalled()
    expect(page.state.form).toMatchObject({ id: 1, type: true, default_status: 'Y' })
    await page.tijiao()
    expect(calls).toHaveLength(2)
    // a region with a column left empty
    page.change(['澳门特别行政区'])
    // Columns left out become empty text, so the city and area of the former address do not linger
    // under the new province.
    expect(page.state.form).toMatchObject({ province: '澳门特别行政区', city: '', area: '' })
  })
})
