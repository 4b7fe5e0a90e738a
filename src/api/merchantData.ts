/** The merchant's own records on the agent service: look-ups and changes under /api/Merchantdata/. */
import type { MerchantAddress, MerchantAddressForm, RegionItem } from '@/common/types/merchantData'
import { agentCall } from './call'

/** `code` "" for the provinces, a province's code for its cities, a city's for its districts. */
export const getAreaList = agentCall<{ code: string }, RegionItem[]>(
  '/api/Merchantdata/getAreaList',
)

// The business address

/** Posted with an empty record; `data` is null for a merchant without an address. */
export const getMerchantAddressInfo = agentCall<Record<string, never>, MerchantAddress>(
  '/api/Merchantdata/getMerchantAddressInfo',
)

/** The four fields flat, not under `form`; success is status 200, `data` unused. */
export const merchantModify = agentCall<MerchantAddressForm, unknown>(
  '/api/Merchantdata/merchantModify',
)
