/** The merchant's own records on the agent service: look-ups and changes under /api/Merchantdata/. */
import type { RegionItem } from '@/common/types/merchantData'
import { agentCall } from './call'

/** `code` "" for the provinces, a province's code for its cities, a city's for its districts. */
export const getAreaList = agentCall<{ code: string }, RegionItem[]>(
  '/api/Merchantdata/getAreaList',
)
