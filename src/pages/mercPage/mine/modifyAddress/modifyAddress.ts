/**
 * The business-address page's logic: the address on record, the region picker's columns, what
 * a confirm takes from them, and the throttled save. The page only wires it up.
 */
import { reactive, ref } from 'vue'
import { getMerchantAddressInfo, merchantModify } from '@/api/merchantData'
import { agentRegionSource } from '@/common/merchantRegions'
import { useRegionCascade } from '@/common/regionCascade'
import { isRecord, recordOf, shownText } from '@/common/reply'
import { throttledSubmit } from '@/common/throttle'
import type { MerchantAddress, MerchantAddressForm } from '@/common/types/merchantData'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const SUBMIT_WINDOW_MS = 2000

export const AddressMessage = {
  noArea: '请选择经营区域！',
  noStreet: '请输入详细地址！',
  saved: '修改成功！',
} as const

/** The area as shown: the names there are, run together; a missing one adds nothing. */
export function areaText(...names: unknown[]): string {
  return names.map(shownText).join('')
}

/** A district code as the record has it; none (null) when the city has no district. */
function districtCode(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? shownText(value) : null
}

export interface ModifyAddressDeps {
  request: AgentServiceClient
  /** the merchant side's empty check, which also shows the plain messages */
  nullText(value: unknown, message: string): boolean
  now?: () => number
}

export function createModifyAddress(deps: ModifyAddressDeps) {
  const form = reactive<MerchantAddressForm>({ province: '', city: '', area: '', address: '' })
  const state = reactive({ jingyingArea: '', pickerShown: false })
  const valueArr = ref<number[]>([0, 0, 0])
  const cascade = useRegionCascade(agentRegionSource(deps.request))

  async function info(): Promise<void> {
    const res = await attempt(getMerchantAddressInfo(deps.request, {}))
    // a merchant without an address on record keeps the empty form
    if (!res || !isRecord(res.data)) return
    const address = recordOf<MerchantAddress>(res.data)
    form.province = shownText(address.province)
    form.city = shownText(address.city)
    form.area = districtCode(address.area)
    form.address = shownText(address.address)
    state.jingyingArea = areaText(address.province_name, address.city_name, address.area_name)
  }

  /** The columns from the first province on; the picker opens at the first entries again. */
  function getProData(): Promise<void> {
    valueArr.value = [0, 0, 0]
    return cascade.start()
  }

  /** Address and columns side by side; their replies may come in either order. */
  function load(): Promise<unknown> {
    return Promise.all([info(), getProData()])
  }

  function openPicker(): void {
    state.pickerShown = true
  }

  /** A turned column brings new lists below it: their columns start at the first entry. */
  function change(column: number, index: number): void {
    valueArr.value = [0, 1, 2].map((i) =>
      i < column ? (valueArr.value[i] ?? 0) : i === column ? index : 0,
    )
    void cascade.turn(column, index)
  }

  /**
   * Takes the names and codes at the chosen places. While a column is being reloaded the
   * columns and the lists may not match yet: such a confirm is refused (false), nothing taken.
   */
  function confirm(indexes: readonly number[]): boolean {
    const picked = cascade.pick(indexes)
    if (!picked) return false
    const { province, city, district } = picked
    form.province = province.code
    form.city = city.code
    form.area = district ? district.code : null
    state.jingyingArea = areaText(province.name, city.name, district?.name)
    void getProData()
    return true
  }

  function cancel(): void {
    void getProData()
  }

  async function save(): Promise<void> {
    if (!deps.nullText(form.province, AddressMessage.noArea)) return
    if (!deps.nullText(form.address, AddressMessage.noStreet)) return
    const body: MerchantAddressForm = {
      province: form.province,
      city: form.city,
      area: form.area,
      address: form.address,
    }
    const res = await attempt(merchantModify(deps.request, body))
    // the page stays with the form as it is; a failure has been told by the client
    if (res) deps.nullText('', AddressMessage.saved)
  }

  const quickcommitClick = throttledSubmit(save, SUBMIT_WINDOW_MS, deps.now)

  return {
    form,
    state,
    valueArr,
    cascade,
    load,
    info,
    getProData,
    openPicker,
    change,
    confirm,
    cancel,
    quickcommitClick,
  }
}
