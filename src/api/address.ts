/** The agent's shipping addresses. */
import type { AddressIdRequest, ShippingAddress, ShippingAddressForm } from '@/common/types/address'
import { agentCall } from './call'

/** Posted with an empty record. */
export const addressList = agentCall<Record<string, never>, ShippingAddress[]>(
  '/api/user/addressList',
)

export const addressDefaultChange = agentCall<AddressIdRequest, unknown>(
  '/api/user/addressDefaultChange',
)

/** Its reply's `msg` is shown. */
export const addressDelete = agentCall<AddressIdRequest, unknown>('/api/user/addressDelete')

/** Adds (empty `id`) or changes an address; its reply's `msg` is shown. */
export const addressForm = agentCall<ShippingAddressForm, unknown>('/api/user/addressForm')

export const addressDetail = agentCall<AddressIdRequest, ShippingAddress>('/api/user/addressDetail')

/** The default address; a `data` without `id` means there is none. */
export const addressDefault = agentCall<void, ShippingAddress>('/api/user/addressDefault')
