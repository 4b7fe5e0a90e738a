/*
 * Exercises the address list against a client that records every request and answers by path, so
 * most checks compare the exact sequence of calls. `setup` takes the rows to serve and the paths
 * that should fail, and returns the page with its mocks. Tests usually call `load`, let it settle,
 * act on a row and then look at the requests after the first one, which is the initial load.
 * Picking, deleting and changing the default are covered along with the cases that must do
 * nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { addressDefaultChange, addressDelete, addressList } from '@/api/address'
import { parseUrl } from '@/platform/url'
import { AgentServiceError, type AgentReply, type AgentServiceClient } from '@/utils/request'
import { okReply } from '@/utils/fakeRequest'
import { createAddressList, defaultIdOf, editUrl } from './addressList'

/**
 * The marker is a record whose `value` holds the code; a bare "Y" does not count, as the last row
 * of the default table shows.
 */
const Y = { value: 'Y', text: '' }
const N = { value: 'N', text: '' }

const LIST = [
  { id: 1, consignee: '林一', default_status: N },
  { id: 2, consignee: '王二', default_status: Y },
]

/**
 * `rows` is served for the list path only, and other paths reply with null data. A path named in
 * `failing` is recorded first and rejected afterwards, so failed requests still show up in
 * `calls`.
 */
function setup(rows: unknown = LIST, failing: string[] = []) {
  const calls: { path: string; body: unknown }[] = []
  const client: AgentServiceClient = {
    post<T>(path: string, body?: Record<string, unknown>) {
      calls.push({ path, body })
      if (failing.includes(path)) return Promise.reject(new AgentServiceError('busy', null))
      const data = path === addressList.path ? rows : null
      const msg = path === addressDelete.path ? '删除成功' : 'success'
      return Promise.resolve(okReply(data, msg) as AgentReply<T>)
    },
  }
  const deps = {
    request: client,
    toast: vi.fn(),
    writeAddressId: vi.fn(),
    navigateTo: vi.fn(async (_url: string) => true),
    navigateBack: vi.fn(async () => undefined),
  }
  const page = createAddressList(deps)
  // A function rather than a list, so each call reflects the requests made up to that moment.
  const paths = () => calls.map((c) => c.path)
  return { page, deps, calls, paths }
}

const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the default address', () => {
  it.each([
    ['the one marked "Y"', LIST, 2],
    [
      'the last of two marked "Y"',
      [
        { id: 1, default_status: Y },
        { id: 5, default_status: Y },
      ],
      5,
    ],
    ['none marked', [{ id: 1, default_status: N }], undefined],
    [
      'a "Y" without an id leaves the one before',
      [{ id: 1, default_status: Y }, { default_status: Y }],
      1,
    ],
    ['a code that is no record', [{ id: 1, default_status: 'Y' }], undefined],
  ])('%s', (_, list, id) => {
    // A later marked address replaces an earlier one, so ids 1 and 5 give 5, but a marked row
    // without an id is passed over and 1 stands.
    expect(defaultIdOf(list as never)).toBe(id)
  })
})

describe('the address list', () => {
  it('loads once and reloads after a default change, only for another address', async () => {
    const { page, paths, calls } = setup()
    page.load(undefined)
    await settle()
    expect(page.state).toMatchObject({ pick: false, defaultId: 2 })
    expect(calls[0]).toEqual({ path: addressList.path, body: {} })

    // Address 2 is the default already, so choosing it sends nothing and the list is still the
    // only request.
    await page.radioChange(LIST[1])
    expect(paths()).toEqual([addressList.path])
    await page.radioChange(LIST[0])
    // The change goes out before the reload, so the fresh list can reflect it.
    expect(calls.slice(1)).toEqual([
      { path: addressDefaultChange.path, body: { id: 1 } },
      { path: addressList.path, body: {} },
    ])
  })

  it('a failed default change keeps the list as it was, without a reload', async () => {
    const { page, paths } = setup(LIST, [addressDefaultChange.path])
    page.load(undefined)
    await settle()
    await page.radioChange(LIST[0])
    expect(paths()).toEqual([addressList.path, addressDefaultChange.path])
    // The default is not moved ahead of the reply, so after a failure there is nothing to undo.
    expect(page.state.defaultId).toBe(2)
  })

  it('picks only in pick mode, once, and goes back', async () => {
    const normal = setup()
    // A mode other than "pick" leaves the list in its normal use, where tapping a row neither
    // stores an id nor leaves the page.
    normal.page.load('other')
    await normal.page.pickAddress(LIST[0])
    expect(normal.deps.writeAddressId).not.toHaveBeenCalled()
    expect(normal.deps.navigateBack).not.toHaveBeenCalled()

    const pick = setup()
    pick.page.load('pick')
    let back!: () => void
    // Going back is held open, so the second pick arrives while the first is still under way.
    pick.deps.navigateBack.mockImplementation(() => new Promise((r) => (back = () => r(undefined))))
    const first = pick.page.pickAddress(LIST[0])
    void pick.page.pickAddress(LIST[1])
    // No await comes before this call, so `pickAddress` has to reach `navigateBack` synchronously;
    // otherwise `back` would still be unset and calling it would throw.
    back()
    await first
    // Only id 1 was written: the second pick is dropped entirely and does not overwrite the first
    // choice.
    expect(pick.deps.writeAddressId.mock.calls).toEqual([[1]])
    expect(pick.deps.navigateBack).toHaveBeenCalledOnce()

    // a row without an id has nothing to hand back
    const bare = setup()
    bare.page.load('pick')
    await bare.page.pickAddress({ consignee: 'x' })
    expect(bare.deps.navigateBack).not.toHaveBeenCalled()
  })

  it('deletes the asked-for address after the confirmation, shows the message and reloads', async () => {
    const { page, deps, calls } = setup()
    page.load(undefined)
    await settle()
    page.deleBnt(LIST[0])
    // Asking only remembers the id and opens the dialog; the request waits for `confirm`.
    expect(page.state).toMatchObject({ dialogShown: true, deleteId: 1 })
    page.cancel()
    expect(page.state.dialogShown).toBe(false)
    // The one request is the initial load, so cancelling has deleted nothing.
    expect(calls).toHaveLength(1)

    page.deleBnt(LIST[1])
    // Uses the id of the latest question, so address 2 is deleted and the cancelled 1 is left
    // alone.
    await page.confirm()
    expect(page.state.dialogShown).toBe(false)
    expect(calls.slice(1)).toEqual([
      { path: addressDelete.path, body: { id: 2 } },
      { path: addressList.path, body: {} },
    ])
    expect(deps.toast).toHaveBeenCalledWith('删除成功')
  })

  it('opens the form empty, or with the record as JSON the stack hands back decoded once', () => {
    const { page, deps } = setup()
    page.addressBnt()
    const odd = { id: 3, consignee: '林"一" 100%', address: 'A&B=C %41' }
    page.bianjiBnt(odd)
    expect(deps.navigateTo.mock.calls.map(([url]) => url)).toEqual([
      '/pages/mine/newaddress',
      editUrl(odd),
    ])
    // Reading the URL back and parsing it once restores the quotes, "100%" and "%41" exactly, so
    // the form must not decode the text again.
    expect(JSON.parse(parseUrl(editUrl(odd)).query.item)).toEqual(odd)
  })
})
