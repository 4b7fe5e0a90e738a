import type { CodedValue } from '@/common/reply'

type Id = number | string

/** One shipping address of the agent. */
export interface ShippingAddress {
  id: Id
  /** the receiver */
  consignee: string
  phone: string
  /** the three names the region picker handed back */
  province: string
  city: string
  area: string
  /** street, building, house number */
  address: string
  /** "Y" the default address, "N" otherwise */
  default_status: CodedValue<string>
}

/** Body of /api/user/addressForm, nine fields in the order the service has always received them. */
export interface ShippingAddressForm {
  /** empty for a new address */
  id: Id
  province: string
  city: string
  area: string
  address: string
  consignee: string
  phone: string
  /** the default switch */
  type: boolean
  default_status: 'Y' | 'N'
}

export interface AddressIdRequest {
  id: Id
}
