/**
 * The address form's logic: a new address or the one handed over as JSON, the region and the
 * default switch, and the save.
 */
import { reactive } from 'vue'
import { addressForm } from '@/api/address'
import { addressIdOf, isDefaultAddress } from '@/common/address'
import { isRecord, shownText } from '@/common/reply'
import { singleFlight } from '@/common/singleFlight'
import type { ShippingAddress, ShippingAddressForm } from '@/common/types/address'
import { pageUrl, type StackUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const REGION_START = '省/市/区县'
export const ADDRESS_LIST = pageUrl('pages/mine/address')

/** A new address becomes the default unless the switch is turned off. */
export function emptyForm(): ShippingAddressForm {
  return {
    id: '',
    province: '',
    city: '',
    area: '',
    address: '',
    consignee: '',
    phone: '',
    type: true,
    default_status: 'Y',
  }
}

export interface FormStart {
  form: ShippingAddressForm
  region: string
  title: '编辑地址' | '新增地址'
}

function regionText(form: ShippingAddressForm): string {
  return `${form.province}${form.city}${form.area}` || REGION_START
}

/**
 * The form a query's `item` starts: the stack has decoded the query once already, so the text
 * is JSON as it is, parsed and never run. Without a record that has an id, a new address.
 */
export function formStart(item: string | undefined): FormStart {
  const form = emptyForm()
  let parsed: unknown
  try {
    parsed = item === undefined ? undefined : JSON.parse(item)
  } catch {
    parsed = undefined
  }
  const record = isRecord(parsed) ? (parsed as Partial<ShippingAddress>) : undefined
  const id = record ? addressIdOf(record) : undefined
  if (!record || id === undefined) return { form, region: REGION_START, title: '新增地址' }
  form.id = id
  for (const key of ['province', 'city', 'area', 'address', 'consignee', 'phone'] as const) {
    form[key] = shownText(record[key])
  }
  const on = isDefaultAddress(record)
  form.type = on
  form.default_status = on ? 'Y' : 'N'
  return { form, region: regionText(form), title: '编辑地址' }
}

export interface AddressFormDeps {
  request: AgentServiceClient
  toast(message: string): void
  navigateTo(url: StackUrl): Promise<boolean>
}

export function createAddressForm(deps: AddressFormDeps) {
  const state = reactive<FormStart>(formStart(undefined))

  function load(item: string | undefined): void {
    Object.assign(state, formStart(item))
  }

  /** The region picker's three names: province, city, district. */
  function change(names: readonly string[]): void {
    const [province = '', city = '', area = ''] = names
    state.form.province = province
    state.form.city = city
    state.form.area = area
    state.region = `${province}${city}${area}`
  }

  function moren(on: boolean): void {
    state.form.type = on
    state.form.default_status = on ? 'Y' : 'N'
  }

  // one save per tap sequence: each save adds an address and opens a list
  const tijiao = singleFlight(async () => {
    const res = await attempt(addressForm(deps.request, state.form))
    if (!res) return
    const message = shownText(res.msg)
    if (message) deps.toast(message)
    await deps.navigateTo(ADDRESS_LIST)
  })

  return { state, load, change, moren, tijiao }
}
