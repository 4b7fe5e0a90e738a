/** Products, terminals and their transfers. Mind the letter case: /app/Machine/ and /app/machine/. */
import type {
  AllyList,
  AllyQuery,
  AllyTransferRequest,
  ProductType,
  TerminalAllotment,
  TerminalCounts,
  TerminalCountsQuery,
  TerminalLookup,
  TerminalLookupQuery,
  TerminalQuery,
  TerminalRangeQuery,
  TerminalRecord,
  TransferPreview,
  TransferRecord,
  TransferRecordQuery,
} from '@/common/types/terminal'
import { agentCall, agentList } from './call'

/** The products, shown as tabs after "全部". */
export const posTypeList = agentCall<void, ProductType[]>('/api/goods/posTypeList')

export const machineStatistics = agentCall<TerminalCountsQuery, TerminalCounts>(
  '/app/Machine/machineStatistics',
)

export const myMachine = agentList<TerminalQuery, TerminalRecord>('/app/Machine/myMachine')

export const machineQuery = agentCall<TerminalLookupQuery, TerminalLookup>(
  '/app/machine/machineQuery',
)

/** The allies a transfer can go to. */
export const getowerList = agentCall<AllyQuery, AllyList>('/api/agent/getowerList')

/** How many terminals lie in an SN range; `data` is the number. */
export const getMachineNum = agentCall<TerminalRangeQuery, number | string>(
  '/api/machine/getMachineNum',
)

/** Moves a range of terminals; only `msg` is read. */
export const forceAllot = agentCall<TerminalAllotment, unknown>('/api/machine/forceAllot')

/** Whom one terminal would reach, before it moves. */
export const confirmTransferPosInfo = agentCall<AllyTransferRequest, TransferPreview>(
  '/api/machine/confirmTransferPosInfo',
)

/** Moves one terminal; only `msg` is read. */
export const transferAgentForceAllot = agentCall<AllyTransferRequest, unknown>(
  '/api/machine/transferAgentForceAllot',
)

export const allotList = agentList<TransferRecordQuery, TransferRecord>('/app/machine/allotList')
