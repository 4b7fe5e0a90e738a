/**
 * The address list's logic: the addresses and the default among them, the default change, the
 * deletion behind its question, the way to the form, and in pick mode the hand-back to the
 * checkout through storage.
 */
import { reactive } from 'vue'
import { addressDefaultChange, addressDelete, addressList } from '@/api/address'
import { addressIdOf, isDefaultAddress, sameId, type AddressId } from '@/common/address'
import { createReplyOrder } from '@/common/latestReply'
import { recordsOf, shownText } from '@/common/reply'
import { singleFlight } from '@/common/singleFlight'
import type { ShippingAddress } from '@/common/types/address'
import { pageUrl, type StackUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const NEW_ADDRESS = pageUrl('pages/mine/newaddress')
export const DELETE_QUESTION = '确定要删除该条地址吗？'

/**
 * The whole record goes along in the `item` query, as a shallow copy of the row, so the form is
 * handed the fields themselves and not just an id.
 */
export function editUrl(address: Partial<ShippingAddress>): StackUrl {
  return pageUrl('pages/mine/newaddress', { item: { ...address } })
}

/** The id of the last address marked "Y"; nothing when none is. */
export function defaultIdOf(list: Partial<ShippingAddress>[]): AddressId | undefined {
  let found: AddressId | undefined
  // A marked address without an id leaves the earlier find in place: marked ids 3 and 5 followed
  // by a marked record with no id give 5.
  for (const address of list) if (isDefaultAddress(address)) found = addressIdOf(address) ?? found
  return found
}

export interface AddressListDeps {
  request: AgentServiceClient
  toast(message: string): void
  writeAddressId(id: AddressId): void
  navigateTo(url: StackUrl): Promise<boolean>
  navigateBack(): Promise<unknown>
}

export interface AddressListState {
  list: Partial<ShippingAddress>[]
  /**
   * Worked out from the list on each applied load and set nowhere else, so the two always come
   * from the same reply.
   */
  defaultId: AddressId | undefined
  pick: boolean
  /**
   * The row the open question is about. It outlives a cancel, and the next `deleBnt` overwrites
   * it.
   */
  deleteId: AddressId | undefined
  dialogShown: boolean
}

export function createAddressList(deps: AddressListDeps) {
  const state = reactive<AddressListState>({
    list: [],
    defaultId: undefined,
    pick: false,
    deleteId: undefined,
    dialogShown: false,
  })
  const ticket = createReplyOrder()

  async function getList(): Promise<void> {
    // Taken before the request goes out, so that overlapping loads are ranked by when they
    // started. Asked after the reply, it keeps a slow earlier load from overwriting a later one.
    const mayApply = ticket()
    const res = await attempt(addressList(deps.request, {}))
    if (!res || !mayApply()) return
    state.list = recordsOf<ShippingAddress>(res.data)
    state.defaultId = defaultIdOf(state.list)
  }

  function load(type: string | undefined): void {
    state.pick = type === 'pick'
    void getList()
  }

  // a second tap while going back would take the checkout off the stack too
  const pickAddress = singleFlight(async (address: Partial<ShippingAddress>) => {
    const id = addressIdOf(address)
    if (!state.pick || id === undefined) return
    // The id must be stored before going back, because the checkout picks it up from storage.
    deps.writeAddressId(id)
    await deps.navigateBack()
  })

  async function radioChange(address: Partial<ShippingAddress>): Promise<void> {
    const id = addressIdOf(address)
    // Choosing the address that is already the default sends nothing.
    if (id === undefined || sameId(id, state.defaultId)) return
    const res = await attempt(addressDefaultChange(deps.request, { id }))
    // The default is not moved locally: only the reload changes `defaultId`, so a refused change
    // leaves the old one standing.
    if (res) await getList()
  }

  function deleBnt(address: Partial<ShippingAddress>): void {
    state.deleteId = addressIdOf(address)
    state.dialogShown = true
  }

  function cancel(): void {
    state.dialogShown = false
  }

  async function confirm(): Promise<void> {
    // The question closes before the request, whatever comes of it. After a failed deletion the
    // list stays as it was and no reload follows.
    state.dialogShown = false
    const id = state.deleteId
    if (id === undefined) return
    const res = await attempt(addressDelete(deps.request, { id }))
    if (!res) return
    const message = shownText(res.msg)
    if (message) deps.toast(message)
    await getList()
  }

  function bianjiBnt(address: Partial<ShippingAddress>): void {
    void deps.navigateTo(editUrl(address))
  }

  function addressBnt(): void {
    void deps.navigateTo(NEW_ADDRESS)
  }

  return {
    state,
    load,
    getList,
    pickAddress,
    radioChange,
    deleBnt,
    cancel,
    confirm,
    bianjiBnt,
    addressBnt,
  }
}
